// What the other features may use of this one.
export { TextSizeButton } from './TextSizeButton';
export type { SheetSwitch, SizeSlider } from './TextSizeButton';
export { arabicScale, quranArabicScale, quranTextScale, transcriptionScale } from './settingsChoices';
