import {
  quranArabicSizeOption,
  quranTextSizeOption,
  quranTranscriptionOption,
  quranTranslationOption,
} from '../../../shared/settings/options';
import { readSetting, type Setting } from '../../../shared/settings/settings';
import { defineQuery } from '../../../shared/data/dataCache';
import { loadSurahList } from '../quranText';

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

/**
 * The Quran as the reader draws it: merged, and the reader's options read from the store (a line
 * built before would show the options' defaults). Kept for the run once both are in, so a reader
 * opened from the index draws in its first render.
 */
export const readerQuran = defineQuery('quran/reader', async (signal) => {
  prepareReader();
  const [list] = await Promise.all([loadSurahList(signal), ...readerOptions.map(readSetting)]);
  if (!list.surahs.length) throw new Error('No surah to read');
  return list;
});
