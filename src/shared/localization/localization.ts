import { assetBundle } from '../../platform/assetBundle';
import { logError } from '../../platform/log';
import { keptLoad } from '../data/keptLoad';

export const QURAN_FR = 'assets/coran/quran_fr.json';
export const SUPPLICATIONS_FR = 'assets/supplication/supplication_fr.json';
export const HADITH_FR = 'assets/hadith/hadith_fr.json';
export const KNOWLEDGE_FR = 'assets/knowledge/tutorial_fr.json';

/**
 * The four French content texts, read side by side in the background and awaited by the screens
 * that show them. Each text is read once per run; a read that failed is tried again by the next
 * screen that asks.
 */
export class AppLocalization {
  readonly loadQuran = keptLoad(() => assetBundle().loadString(QURAN_FR));
  readonly loadSupplications = keptLoad(() => assetBundle().loadString(SUPPLICATIONS_FR));
  readonly loadHadith = keptLoad(() => assetBundle().loadString(HADITH_FR));
  readonly loadConnaissance = keptLoad(() => assetBundle().loadString(KNOWLEDGE_FR));

  /** Starts the four content reads without waiting for them; a failure waits for its screen. */
  loadContentInBackground(): void {
    for (const read of [this.loadQuran, this.loadSupplications, this.loadHadith, this.loadConnaissance]) {
      read().catch(logError);
    }
  }
}

export const getCoran = (context: AppLocalization): Promise<string> => context.loadQuran();
export const getSupplications = (context: AppLocalization): Promise<string> => context.loadSupplications();
export const getHadith = (context: AppLocalization): Promise<string> => context.loadHadith();
export const getKnowledge = (context: AppLocalization): Promise<string> => context.loadConnaissance();
