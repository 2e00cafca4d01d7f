import { renderToStaticMarkup } from 'react-dom/server';
import { routes } from '../../shared/navigation/routes';
import { themeOption } from '../../shared/settings/options';
import { sayingIndex, sayings } from '../../shared/sayings';
import { takeSymbols } from '../../shared/ui/iconSprite';
import { ayahText, MainScreen, MenuButton, NextPrayerPlaceholder } from './MainScreen';
import { homeButtons } from './homeButtons';

/** What index.html carries of the home screen, made at build time from the components React draws. */
export interface HomeShell {
  /** The grid, the next prayer's card and the menu button; the saying is left empty (it is the day's). */
  markup: string;
  /** The symbols of the icons the markup draws. */
  symbols: string;
  /** The saying's text for each day of the month, 1 to 31 (index 0 is the 1st). */
  sayingByDay: string[];
  /** The screens the grid opens, by path. */
  paths: string[];
  /** The addresses that open home. */
  homePaths: string[];
  routes: Record<string, string>;
  /** Where the theme is stored, and the theme's name by its stored code. */
  themeKey: string;
  themeByCode: Record<number, string>;
}

export function renderHomeShell(): HomeShell {
  takeSymbols();
  const markup = renderToStaticMarkup(
    <>
      <MainScreen saying="" entrance={false} />
      <NextPrayerPlaceholder />
      <MenuButton />
    </>,
  );
  return {
    markup,
    symbols: takeSymbols(),
    sayingByDay: Array.from({ length: 31 }, (_, i) => ayahText(sayings[sayingIndex(i + 1)])),
    paths: homeButtons.map((button) => button.path),
    homePaths: [routes.root, routes.home],
    routes,
    themeKey: themeOption.key,
    themeByCode: Object.fromEntries(themeOption.choices.map((theme) => [themeOption.encode(theme), theme.name])),
  };
}
