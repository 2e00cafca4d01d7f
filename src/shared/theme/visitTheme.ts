import { createContext, useContext, useState } from 'react';
import type { AppTheme } from './themes';

export type ThemeName = AppTheme['name'];

/** The class that sets a theme's CSS custom properties (theme.css) on an element and below it. */
export function themeClass(name: ThemeName): string {
  return `theme-${name}`;
}

/** The name of the theme in force, given by the app root. */
export const ThemeInForce = createContext<ThemeName>('light');

export function useThemeInForce(): ThemeName {
  return useContext(ThemeInForce);
}

/**
 * The class of the theme in force when the screen's visit started, for its page element: the
 * screen keeps that theme while the one in force changes.
 */
export function useVisitThemeClass(): string {
  const inForce = useContext(ThemeInForce);
  const [kept] = useState(inForce);
  return themeClass(kept);
}

/** A colour of the theme in force as the stylesheet sets it, for what is drawn outside CSS. */
export function themeColorInForce(property: `--${string}`): string {
  const root = document.querySelector('ion-app') ?? document.documentElement;
  return getComputedStyle(root).getPropertyValue(property).trim();
}
