import { IonPage } from '@ionic/react';
import { createContext, useContext, useState, type ComponentProps } from 'react';
import type { AppTheme } from './themes';

export type ThemeName = AppTheme['name'];

/** The class that sets a theme's CSS custom properties (theme.css) on an element and below it. */
export function themeClass(name: ThemeName): string {
  return `theme-${name}`;
}

/** The name of the theme in force: the app root's, or the one a screen kept below it. */
export const ThemeInForce = createContext<ThemeName>('light');

export function useThemeInForce(): ThemeName {
  return useContext(ThemeInForce);
}

/**
 * A screen's page in the theme in force when its visit started: it keeps that theme while the
 * one in force changes, and so do the dialogs and sheets it opens.
 */
export function KeptThemePage({ className, ...page }: ComponentProps<typeof IonPage>) {
  const inForce = useContext(ThemeInForce);
  const [kept] = useState(inForce);
  return (
    <ThemeInForce.Provider value={kept}>
      <IonPage className={className ? `${themeClass(kept)} ${className}` : themeClass(kept)} {...page} />
    </ThemeInForce.Provider>
  );
}
