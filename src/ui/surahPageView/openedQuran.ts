import type { SurahsList } from '../../models/surahModel';

// The list the index loaded, handed to the reader it opens (a route carries no objects).
let handed: SurahsList | null = null;

export function handOverSurahs(list: SurahsList): void {
  handed = list;
}

/** The list handed over by the index; null when the reader was opened some other way (a reload). */
export function handedSurahs(): SurahsList | null {
  return handed;
}
