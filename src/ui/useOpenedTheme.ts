import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { changeThemeBloc } from '../bloc/options';
import { themeOfCode, type AppTheme } from '../bloc/themes';
import { useScreenOpening } from './useScreenVisit';

/**
 * The theme a screen was opened with (the `theme` query of its path), fixed until the
 * screen is opened again; the theme in force at opening when no theme was passed.
 */
export function useOpenedTheme(): AppTheme {
  const { search } = useLocation();
  const opening = useScreenOpening();
  return useMemo(() => {
    const code = new URLSearchParams(search).get('theme');
    return (code !== null && /^\d$/.test(code) ? themeOfCode(Number(code)) : undefined) ?? changeThemeBloc().themeData;
    // `opening` stands for the moment of opening: the theme in force is read again then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search, opening]);
}
