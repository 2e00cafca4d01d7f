/*
 * Passes the loaded localization down the React tree through a context whose default is null.
 * useLocalization throws on that null, so a provider holding a loaded instance must sit above its
 * callers, and useTranslate, built on it, has the same need.
 */
import { createContext, useContext } from 'react';
import type { AppLocalization } from './app_localization';

export const LocalizationContext = createContext<AppLocalization | null>(null);

/** The loaded string table for the screen's place in the tree. */
export function useLocalization(): AppLocalization {
  const localization = useContext(LocalizationContext);
  if (!localization) throw new Error('No string table above this screen');
  return localization;
}

export const getTranslated = (context: AppLocalization, key: string): string | null => context.translate(key);
export const getCoran = (context: AppLocalization): string => context.quran;
export const getSupplications = (context: AppLocalization): string => context.supplications;
export const getHadith = (context: AppLocalization): string => context.hadith;
export const getKnowledge = (context: AppLocalization): string => context.knowledge;

/** Shorthand for screens: `const t = useTranslate(); t('coran')`. */
export function useTranslate(): (key: string) => string {
  const localization = useLocalization();
  // A missing key gives an empty string, not null. The function returned is a new one at each
  // render.
  return (key) => localization.translate(key) ?? '';
}
