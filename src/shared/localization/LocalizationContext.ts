import { createContext, useContext } from 'react';
import type { AppLocalization } from './localization';

export const LocalizationContext = createContext<AppLocalization | null>(null);

/** The content texts for the screen's place in the tree. */
export function useLocalization(): AppLocalization {
  const localization = useContext(LocalizationContext);
  if (!localization) throw new Error('No content texts above this screen');
  return localization;
}

// The loads live beside their holder so that pure logic can use them without React.
export { getCoran, getHadith, getKnowledge, getSupplications } from './localization';
