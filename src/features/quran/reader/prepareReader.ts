import {
  quranArabicSizeOption,
  quranTextSizeOption,
  quranTranscriptionOption,
  quranTranslationOption,
} from '../../../shared/settings/options';
import { readSetting, type Setting } from '../../../shared/settings/settings';

/** The options every line is drawn with. */
export const readerOptions: readonly Setting<unknown>[] = [quranTranscriptionOption, quranTranslationOption, quranArabicSizeOption, quranTextSizeOption];

/**
 * Readies the reader before a surah is tapped: its options read from the store (else the reader
 * waits for them), and the text face the translation needs beyond Latin-1 (its "œ"), which the
 * browser would fetch only once a line shows it and then lay every line out again.
 */
export function prepareReader(): void {
  readerOptions.forEach((option) => void readSetting(option));
  if (typeof document !== 'undefined' && document.fonts) document.fonts.load('400 16px Sans', 'œ').catch(() => {});
}
