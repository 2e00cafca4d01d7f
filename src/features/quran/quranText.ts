import { getCoran, type AppLocalization } from '../../shared/localization/localization';
import { SurahsList } from './surah';
import { assetBundle } from '../../platform/assetBundle';
import { debugLog } from '../../platform/log';
import { awaitShared, keptLoad, type KeptLoad } from '../../shared/data/keptLoad';

export const QURAN_TRANSLITERATION = 'assets/coran/quran_transliteration.json';
export const QURAN_AR = 'assets/coran/quran_ar.json';
/** The one error of a failed load, worded as the app has always worded it. */
export const QURAN_LOAD_ERROR = 'Failed  to Load Post';

async function readAndMerge(context: AppLocalization): Promise<SurahsList> {
  try {
    // The three reads are independent, so they overlap.
    const [transliteration, arabic, french] = await Promise.all([
      assetBundle().loadString(QURAN_TRANSLITERATION),
      assetBundle().loadString(QURAN_AR),
      getCoran(context),
    ]);
    return SurahsList.fromJSON(JSON.parse(transliteration), JSON.parse(arabic), JSON.parse(french));
  } catch {
    debugLog('Failed to load');
    throw new Error(QURAN_LOAD_ERROR);
  }
}

// One merged Quran per string table, that is per run; the records are never changed once built.
const merged = new WeakMap<AppLocalization, KeptLoad<SurahsList>>();

function keptFor(context: AppLocalization): KeptLoad<SurahsList> {
  let kept = merged.get(context);
  if (!kept) {
    kept = keptLoad(() => readAndMerge(context));
    merged.set(context, kept);
  }
  return kept;
}

/** Reads and merges the three Quran texts once per run; a failed load is tried again at the next call. */
export class QuranAPI {
  /**
   * `context` gives the French text. `signal` ends this caller's wait, not the shared load:
   * the index and the reader share one list.
   */
  getNewSurahList(context: AppLocalization, signal?: AbortSignal): Promise<SurahsList> {
    return awaitShared(keptFor(context)(), signal);
  }

  /** The merged list if it is already kept: a screen draws it in its first frame. */
  heldSurahList(context: AppLocalization): SurahsList | undefined {
    return merged.get(context)?.held();
  }
}
