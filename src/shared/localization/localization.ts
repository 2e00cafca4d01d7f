import { assetBundle } from '../../platform/assetBundle';
import { logError } from '../../platform/log';
import { keptLoad } from '../data/keptLoad';

export const STRING_TABLE = 'lib/lang/fr.json';
export const QURAN_FR = 'assets/coran/quran_fr.json';
export const SUPPLICATIONS_FR = 'assets/supplication/supplication_fr.json';
export const HADITH_FR = 'assets/hadith/hadith_fr.json';
export const KNOWLEDGE_FR = 'assets/knowledge/tutorial_fr.json';

/**
 * The French string table, which the first screen waits for, and the four French content texts,
 * read side by side in the background and awaited by the screens that show them. Each text is
 * read once per run; a read that failed is tried again by the next screen that asks.
 */
export class AppLocalization {
  private localizedStrings = new Map<string, string>();
  readonly loadQuran = keptLoad(() => assetBundle().loadString(QURAN_FR));
  readonly loadSupplications = keptLoad(() => assetBundle().loadString(SUPPLICATIONS_FR));
  readonly loadHadith = keptLoad(() => assetBundle().loadString(HADITH_FR));
  readonly loadConnaissance = keptLoad(() => assetBundle().loadString(KNOWLEDGE_FR));

  translate(key: string): string | null {
    return this.localizedStrings.get(key) ?? null;
  }

  async load(signal?: AbortSignal): Promise<void> {
    const decoded: unknown = JSON.parse(await assetBundle().loadString(STRING_TABLE, signal));
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error(`${STRING_TABLE} is not a JSON object`);
    }
    this.localizedStrings = new Map(Object.entries(decoded).map(([key, value]) => [key, textOf(value)]));
  }

  /** Starts the four content reads without waiting for them; a failure waits for its screen. */
  loadContentInBackground(): void {
    for (const read of [this.loadQuran, this.loadSupplications, this.loadHadith, this.loadConnaissance]) {
      read().catch(logError);
    }
  }
}

export const getTranslated = (context: AppLocalization, key: string): string | null => context.translate(key);
export const getCoran = (context: AppLocalization): Promise<string> => context.loadQuran();
export const getSupplications = (context: AppLocalization): Promise<string> => context.loadSupplications();
export const getHadith = (context: AppLocalization): Promise<string> => context.loadHadith();
export const getKnowledge = (context: AppLocalization): Promise<string> => context.loadConnaissance();

/** Text form of a table value: a number becomes its decimal text. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** Loads the app's own strings; whatever the locale, the French files are read. */
export class _AppLocalizationsDelegate {
  isSupported(locale: { languageCode: string }): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'fr';
  }

  shouldReload(): boolean {
    return false;
  }

  /** Answers once the string table is read; the content texts are read when first asked for. */
  async load(_locale?: { languageCode: string }, signal?: AbortSignal): Promise<AppLocalization> {
    const localization = new AppLocalization();
    await localization.load(signal);
    return localization;
  }
}
