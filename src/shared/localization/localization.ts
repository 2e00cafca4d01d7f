import { assetBundle } from '../../platform/assetBundle';

export const STRING_TABLE = 'lib/lang/fr.json';

/** The French string table, which the first screen waits for (the content texts are in the data cache). */
export class AppLocalization {
  private localizedStrings = new Map<string, string>();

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
}

export const getTranslated = (context: AppLocalization, key: string): string | null => context.translate(key);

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

  /** Answers once the string table is read; the content texts are read through the data cache. */
  async load(_locale?: { languageCode: string }, signal?: AbortSignal): Promise<AppLocalization> {
    const localization = new AppLocalization();
    await localization.load(signal);
    return localization;
  }
}
