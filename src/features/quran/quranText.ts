import { SurahsList } from './surah';
import { assetBundle } from '../../platform/assetBundle';
import { debugLog } from '../../platform/log';
import { contentTexts } from '../../shared/data/contentTexts';
import { dataCache, defineQuery } from '../../shared/data/dataCache';

export const QURAN_TRANSLITERATION = 'assets/coran/quran_transliteration.json';
export const QURAN_AR = 'assets/coran/quran_ar.json';
/** The one error of a failed load, worded as the app has always worded it. */
export const QURAN_LOAD_ERROR = 'Failed  to Load Post';

async function readAndMerge(): Promise<SurahsList> {
  try {
    // The three reads are independent, so they overlap.
    const [transliteration, arabic, french] = await Promise.all([
      assetBundle().loadString(QURAN_TRANSLITERATION),
      assetBundle().loadString(QURAN_AR),
      dataCache().fetch(contentTexts.quran),
    ]);
    return SurahsList.fromJSON(JSON.parse(transliteration), JSON.parse(arabic), JSON.parse(french));
  } catch {
    debugLog('Failed to load');
    throw new Error(QURAN_LOAD_ERROR);
  }
}

/**
 * The three Quran texts read and merged once per run (the records are never changed once built);
 * a failed load is tried again at the next call. The index and the reader share it.
 */
export const surahList = defineQuery('quran/surahs', readAndMerge);

/** The merged Quran; `signal` ends this caller's wait, not the shared load. */
export function loadSurahList(signal?: AbortSignal): Promise<SurahsList> {
  return dataCache().fetch(surahList, signal);
}
