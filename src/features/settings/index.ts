// What the other features may use of this one.
export { TextSizeButton } from './TextSizeButton';
export type { SizeSlider } from './TextSizeButton';
export { arabicScale, coranArabicScale, coranTextScale, transcriptionScale } from './settingsChoices';
