/*
 * Renders the home shell once, turns it into page markup and checks that string against the app's
 * own data: buttons, sayings, themes and routes. The markup and its extracted scripts are built at
 * load and shared by the tests. The document body is shared too, so a test that needs elements
 * writes them first, and the hook after each test empties it.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { renderHomeShell } from '../src/features/home/homeShell';
import { ayahText } from '../src/features/home/MainScreen';
import { homeButtons } from '../src/features/home/homeButtons';
import { routes } from '../src/shared/navigation/routes';
import { resetSayingOfTheDay, sayingOfTheDay } from '../src/shared/sayings';
import { screenModules, shellHtml } from './homeShell';

const shell = renderHomeShell();
const html = shellHtml(shell, { '/coran': ['/assets/SurahIndex-x.js'] });
/**
 * In page order: scripts[0] decides whether the shell stays and in which theme, scripts[1] fills
 * in the saying and handles taps. The lazy match ends at the nearest closing tag; a greedy one
 * would run both scripts and the markup between them together.
 */
const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);

/** Runs the shell's first inline script as the page would, over a shell element of its own. */
function choose(pathname: string, stored: Record<string, string>): HTMLElement | null {
  document.body.innerHTML = '<div id="home-shell" class="theme-light"></div>';
  const element = document.getElementById('home-shell') as HTMLElement;
  // The script asks for 'CapacitorStorage.initScreen'; dropping the prefix lets the cases use bare
  // keys. A missing key gives null, as localStorage does.
  const storage = { getItem: (key: string) => stored[key.replace('CapacitorStorage.', '')] ?? null };
  new Function('document', 'localStorage', 'location', scripts[0])({ currentScript: { parentNode: element } }, storage, { pathname });
  return document.getElementById('home-shell');
}

afterEach(() => {
  document.body.innerHTML = '';
  resetSayingOfTheDay();
});

describe('the static home shell', () => {
  it('is the markup of the grid React draws: twelve buttons in order, each naming the screen it opens', () => {
    // Scripts inserted through innerHTML do not run, so the shell stays here although no setting
    // is stored.
    document.body.innerHTML = html;
    const buttons = [...document.querySelectorAll('#home-shell .home-grid .home-func-btn')];
    expect(buttons.map((b) => b.getAttribute('data-path'))).toEqual(homeButtons.map((b) => b.path));
    expect(buttons.map((b) => b.querySelector('.home-func-btn__label')?.textContent)).toEqual(homeButtons.map((b) => b.label));
    // Its icons are drawn from its own symbols, never from ids the app's sprite hands out.
    const uses = [...document.querySelectorAll('#home-shell use')].map((u) => u.getAttribute('href'));
    // With no icon found, the loop below would pass without checking anything.
    expect(uses.length).toBeGreaterThan(0);
    for (const href of uses) {
      expect(href).toMatch(/^#shell-icon-\d+$/);
      expect(document.querySelector(`#home-shell symbol${href}`)).not.toBeNull();
    }
    expect(document.querySelector('#home-shell .next-prayer-line')).not.toBeNull();
  });

  it('says the saying the app says on every day of the month', () => {
    // January has 31 days, so indexes 0 to 30 are all compared, with the same day-minus-one lookup
    // as the page's script.
    for (let day = 1; day <= 31; day++) {
      resetSayingOfTheDay();
      expect(shell.sayingByDay[day - 1]).toBe(ayahText(sayingOfTheDay(() => new Date(2027, 0, day))));
    }
  });

  // The last column is the class left on the shell, or null when the script removed it. '7' parses
  // but maps to no theme, while '1.5' fails the integer pattern and becomes -1; both end in light.
  it.each([
    ['a returning user on "/"', '/', { initScreen: '1' }, 'theme-light'],
    ['a returning user on home', '/homeScreen', { initScreen: '1', theme_option: '1' }, 'theme-dark'],
    ['the amoled theme', '/', { initScreen: '1', theme_option: '2' }, 'theme-amoled'],
    ['a theme code of no theme', '/', { initScreen: '1', theme_option: '7' }, 'theme-light'],
    ['a stored theme that is no integer', '/', { initScreen: '1', theme_option: '1.5' }, 'theme-light'],
    ['a first start', '/', {}, null],
    ['a stored 0 under the first-run flag', '/', { initScreen: '0', theme_option: '1' }, null],
    ['another screen reloaded', '/qibla', { initScreen: '1' }, null],
  ])('for %s: %s', (_case, pathname, stored, kept) => {
    expect(choose(pathname, stored)?.className ?? null).toBe(kept);
  });

  it('finds the chunk of every screen of the grid in the route table, the Quran index with the reader it opens', () => {
    const modules = screenModules(readFileSync('src/app/screens.tsx', 'utf8'));
    // Joins two tables on the route name: routes gives name to path, modules gives name to files.
    // The modules come from a text pattern, so an entry of screens.tsx laid out differently can
    // drop out and fail here.
    const byPath = Object.fromEntries(Object.entries(routes).map(([name, path]) => [path, modules[name]]));
    for (const button of homeButtons) expect(byPath[button.path]?.length, button.path).toBeGreaterThan(0);
    expect(byPath[routes.quran]).toEqual(['../features/quran/SurahIndex', '../features/quran/reader/SurahReader']);
  });
});
