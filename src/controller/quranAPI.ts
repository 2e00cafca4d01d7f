import { getCoran, type AppLocalization } from '../localization/app_localization';
import { SurahsList } from '../models/surahModel';
import { assetBundle } from '../platform/assetBundle';
import { debugLog } from '../platform/log';

export const QURAN_TRANSLITERATION = 'assets/coran/quran_transliteration.json';
export const QURAN_AR = 'assets/coran/quran_ar.json';
/** The one error of a failed load, worded as the app has always worded it. */
export const QURAN_LOAD_ERROR = 'Failed  to Load Post';

/** Reads and merges the three Quran texts; holds nothing between calls. */
export class QuranAPI {
  /** `context` only gives the French text, loaded at start-up. */
  async getNewSurahList(context: AppLocalization): Promise<SurahsList> {
    try {
      // Both reads are independent, so they overlap.
      const [transliteration, arabic] = await Promise.all([
        assetBundle().loadString(QURAN_TRANSLITERATION),
        assetBundle().loadString(QURAN_AR),
      ]);
      const french = getCoran(context);
      return SurahsList.fromJSON(JSON.parse(transliteration), JSON.parse(arabic), JSON.parse(french));
    } catch {
      debugLog('Failed to load');
      throw new Error(QURAN_LOAD_ERROR);
    }
  }
}
