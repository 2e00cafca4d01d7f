import { createContext, useContext } from 'react';
import type { AppLocalization } from './localization';

export const LocalizationContext = createContext<AppLocalization | null>(null);

/** The loaded string table for the screen's place in the tree. */
export function useLocalization(): AppLocalization {
  const localization = useContext(LocalizationContext);
  if (!localization) throw new Error('No string table above this screen');
  return localization;
}

// The lookups live beside the loader so that pure logic can use them without React.
export { getTranslated } from './localization';

/** Shorthand for screens: `const t = useTranslate(); t('coran')`. */
export function useTranslate(): (key: string) => string {
  const localization = useLocalization();
  return (key) => localization.translate(key) ?? '';
}
