import { useEffect } from 'react';
import { setBrowserThemeColor } from '../../platform/systemUi';
import { amoledTheme, brand, darkTheme } from './themes';
import type { ThemeName } from './visitTheme';

/** A colour of the theme in force as the stylesheet sets it, for what is drawn outside CSS. */
export function themeColorInForce(property: `--${string}`): string {
  const root = document.querySelector('ion-app') ?? document.documentElement;
  return getComputedStyle(root).getPropertyValue(property).trim();
}

/** The browser's bar colour in each theme: the brand beige in the light one, the primary colour in the others. */
export const browserBarColors = (): Record<ThemeName, string> => ({
  light: brand.beige,
  dark: darkTheme().primaryColor,
  amoled: amoledTheme().primaryColor,
});

/** Keeps the browser's theme colour (meta theme-color) on the theme in force. */
export function useBrowserThemeColor(theme: ThemeName): void {
  useEffect(() => setBrowserThemeColor(browserBarColors()[theme]), [theme]);
}
