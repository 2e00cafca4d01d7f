import { assetBundle } from '../../platform/assetBundle';
import { logError } from '../../platform/log';
import { dataCache, defineQuery, type Query } from './dataCache';

export const QURAN_FR = 'assets/coran/quran_fr.json';
export const SUPPLICATIONS_FR = 'assets/supplication/supplication_fr.json';
export const HADITH_FR = 'assets/hadith/hadith_fr.json';
export const KNOWLEDGE_FR = 'assets/knowledge/tutorial_fr.json';

const rawText = (path: string): Query<string> => defineQuery(`bundle:${path}`, () => assetBundle().loadString(path));

/**
 * The four French content texts, each read once per run as raw JSON text and decoded by the
 * screens that show it; a read that failed is tried again by the next screen that asks.
 */
export const contentTexts = {
  quran: rawText(QURAN_FR),
  supplications: rawText(SUPPLICATIONS_FR),
  hadith: rawText(HADITH_FR),
  knowledge: rawText(KNOWLEDGE_FR),
} as const;

/** Starts the four reads without waiting for them; a failure is logged and waits for its screen. */
export function loadContentInBackground(): void {
  for (const text of Object.values(contentTexts)) dataCache().fetch(text).catch(logError);
}
