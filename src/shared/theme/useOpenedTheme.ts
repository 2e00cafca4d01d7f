import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { themeOption } from '../settings/options';
import { getSetting } from '../settings/settings';
import { themeOfCode, type AppTheme } from './themes';

/**
 * The theme a screen was opened with (the `theme` query of its path), fixed for the visit; the
 * theme in force at opening when no theme was passed.
 */
export function useOpenedTheme(): AppTheme {
  const { search } = useLocation();
  const [theme] = useState(() => {
    const code = new URLSearchParams(search).get('theme');
    return (code !== null && /^\d$/.test(code) ? themeOfCode(Number(code)) : undefined) ?? getSetting(themeOption);
  });
  return theme;
}
