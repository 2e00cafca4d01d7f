import type { CSSProperties } from 'react';

export interface TextStyle {
  fontSize: number;
  fontWeight: number;
  /** null: the platform's default font. */
  fontFamily: string | null;
  color: string;
}

export interface AppTheme {
  name: 'light' | 'dark' | 'amoled';
  brightness: 'light' | 'dark';
  primaryColor: string;
  primaryColorDark: string;
  accentColor: string;
  canvasColor: string;
  primaryIconColor: string;
  textTheme: { headline1: TextStyle; bodyText1: TextStyle; bodyText2: TextStyle; caption: TextStyle };
}

// Colours used whatever the theme.
export const brand = {
  teal: '#4B7E7A',
  beige: '#F9E9B8',
  darkGrey: '#424242',
  grey: '#9E9E9E',
  error: '#B00020',
} as const;

/**
 * Fonts the app ships: Latin text in "Sans", Arabic script in Amiri. Amiri follows Sans so
 * that Arabic inside French text (ﷺ) is drawn by it, not by whatever the phone has.
 */
export const SANS = "'Sans', 'Amiri', system-ui, sans-serif";

function buildTheme(
  name: AppTheme['name'],
  brightness: AppTheme['brightness'],
  colors: { primary: string; primaryDark: string; accent: string; text: string },
): AppTheme {
  const style = (fontSize: number, fontFamily: string | null): TextStyle => ({
    fontSize,
    fontWeight: 400,
    fontFamily,
    color: colors.text,
  });
  return {
    name,
    brightness,
    primaryColor: colors.primary,
    primaryColorDark: colors.primaryDark,
    accentColor: colors.accent,
    canvasColor: 'transparent',
    primaryIconColor: '#000000',
    textTheme: {
      headline1: style(20, 'Sans'),
      bodyText1: style(18, 'Sans'),
      bodyText2: style(14, null),
      caption: style(14, 'Sans'),
    },
  };
}

const buildLightTheme = () =>
  buildTheme('light', 'light', { primary: '#FFFFFF', primaryDark: '#FFFFFF', accent: '#1B72E8', text: '#000000' });
const buildDarkTheme = () =>
  buildTheme('dark', 'dark', { primary: '#212121', primaryDark: '#2C2E2F', accent: '#68F0AE', text: '#FFFFFF' });
const buildAmoledTheme = () =>
  buildTheme('amoled', 'dark', { primary: '#000000', primaryDark: '#212121', accent: '#68F0AE', text: '#FFFFFF' });

function once<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= build());
}

export const lightTheme = once(buildLightTheme);
export const darkTheme = once(buildDarkTheme);
export const amoledTheme = once(buildAmoledTheme);

/** Theme by its stored code: 0 light, 1 dark, 2 amoled. */
export function themeOfCode(code: number): AppTheme | undefined {
  return code === 0 ? lightTheme() : code === 1 ? darkTheme() : code === 2 ? amoledTheme() : undefined;
}

export function themeCode(theme: AppTheme): 0 | 1 | 2 {
  return theme.name === 'light' ? 0 : theme.name === 'dark' ? 1 : 2;
}

/**
 * The theme as CSS custom properties: our own roles, and the Ionic variables its components
 * read. theme.css sets these on the theme's class (its test holds it to them).
 */
export function themeVars(theme: AppTheme): CSSProperties {
  const t = theme.textTheme;
  const dark = theme.brightness === 'dark';
  return {
    '--primary': theme.primaryColor,
    '--primary-dark': theme.primaryColorDark,
    '--accent': theme.accentColor,
    '--canvas': theme.canvasColor,
    '--icon': theme.primaryIconColor,
    '--text': t.bodyText1.color,
    // A quieter text colour that still reads (over 4.5:1) on the theme's backgrounds.
    '--text-muted': dark ? '#BDBDBD' : '#616161',
    '--headline1-size': `${t.headline1.fontSize}px`,
    '--body1-size': `${t.bodyText1.fontSize}px`,
    '--body2-size': `${t.bodyText2.fontSize}px`,
    '--caption-size': `${t.caption.fontSize}px`,
    '--ion-background-color': theme.primaryColorDark,
    '--ion-text-color': t.bodyText1.color,
    '--ion-item-background': theme.primaryColorDark,
    '--ion-toolbar-background': theme.primaryColorDark,
    '--ion-toolbar-color': t.bodyText1.color,
    '--ion-card-background': theme.primaryColorDark,
    '--ion-border-color': dark ? '#555555' : '#DDDDDD',
    '--ion-color-step-50': dark ? '#2a2a2a' : '#f2f2f2',
    '--ion-font-family': SANS,
    colorScheme: dark ? 'dark' : 'light',
    color: t.bodyText1.color,
  } as CSSProperties;
}

/** The colour of a card that sets none: white in the light theme, grey 800 in the dark ones. */
export function defaultCardColor(theme: AppTheme): string {
  return theme.brightness === 'dark' ? '#424242' : '#FFFFFF';
}
