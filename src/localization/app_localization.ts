/*
 * Reads the French string table and the content texts from the asset bundle and keeps them in
 * memory on one AppLocalization. The delegate's load creates a new instance and awaits its five
 * reads one after another, so a caller receives it only once they have all succeeded, and one
 * failed read rejects the whole load. Lookups afterwards are synchronous; before loading,
 * translate gives null and the content texts are empty.
 */
import { assetBundle } from '../platform/assetBundle';

export const STRING_TABLE = 'lib/lang/fr.json';
export const QURAN_FR = 'assets/coran/quran_fr.json';
export const SUPPLICATIONS_FR = 'assets/supplication/supplication_fr.json';
export const HADITH_FR = 'assets/hadith/hadith_fr.json';
export const KNOWLEDGE_FR = 'assets/knowledge/tutorial_fr.json';

/** The French string table and the four French content texts, read once before the first screen. */
export class AppLocalization {
  private localizedStrings = new Map<string, string>();
  supplications = '';
  knowledge = '';
  hadith = '';
  quran = '';

  translate(key: string): string | null {
    // Null means the key is absent; an entry whose text is empty comes back as that empty string.
    return this.localizedStrings.get(key) ?? null;
  }

  async load(): Promise<void> {
    const decoded: unknown = JSON.parse(await assetBundle().loadString(STRING_TABLE));
    // Null and arrays also have typeof 'object', so both are ruled out separately. The throw comes
    // before the map is replaced, which leaves an earlier table intact.
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error(`${STRING_TABLE} is not a JSON object`);
    }
    this.localizedStrings = new Map(Object.entries(decoded).map(([key, value]) => [key, textOf(value)]));
  }

  async loadQuran(): Promise<void> {
    this.quran = await assetBundle().loadString(QURAN_FR);
  }

  async loadSupplications(): Promise<void> {
    this.supplications = await assetBundle().loadString(SUPPLICATIONS_FR);
  }

  async loadHadith(): Promise<void> {
    this.hadith = await assetBundle().loadString(HADITH_FR);
  }

  async loadConnaissance(): Promise<void> {
    this.knowledge = await assetBundle().loadString(KNOWLEDGE_FR);
  }
}

export const getTranslated = (context: AppLocalization, key: string): string | null => context.translate(key);
export const getCoran = (context: AppLocalization): string => context.quran;
export const getSupplications = (context: AppLocalization): string => context.supplications;
export const getHadith = (context: AppLocalization): string => context.hadith;
export const getKnowledge = (context: AppLocalization): string => context.knowledge;

/** Text form of a table value: a number becomes its decimal text. */
function textOf(value: unknown): string {
  // Null skips the object branch and ends as the text "null"; {"a":1} keeps its JSON form, and 12
  // becomes "12".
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

  async load(_locale?: { languageCode: string }): Promise<AppLocalization> {
    const localization = new AppLocalization();
    await localization.load();
    await localization.loadQuran();
    await localization.loadSupplications();
    await localization.loadHadith();
    await localization.loadConnaissance();
    return localization;
  }
}
