import built from './surahIndex.json';

/** A surah as the index lists it: made at build time from the three Quran files (`content/build.mjs`). */
export interface SurahEntry {
  readonly number: number;
  /** Transliterated, Arabic and French names, as the three files name the chapter. */
  readonly name: string;
  readonly arabName: string;
  readonly translation: string;
  readonly verses: number;
  readonly place: 'meccan' | 'medinan';
}

/** The 114 surahs in order, bundled with the index's code: the index draws without reading the texts. */
export const surahEntries = built as readonly SurahEntry[];
