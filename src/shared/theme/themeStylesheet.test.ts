/*
 * Holds theme.css to the values the TypeScript themes and contrast rules compute, since the
 * stylesheet states them a second time. A small parser collects the declarations of each theme
 * class and resolves their variables, and the same tests then run for the three themes. Changing a
 * theme colour therefore means updating the stylesheet too, including the colours derived from it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fadedOn, raisedContrast, readableOn } from './contrast';
import { readableOn as labelInkOn } from '../ui/DraggableScrollbar';
import { amoledTheme, brand, darkTheme, defaultCardColor, lightTheme, themeVars, type AppTheme } from './themes';

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 * Comments go first, as a brace, colon or semicolon inside one would upset the splitting below.
 */
const stylesheet = readFileSync('src/shared/theme/theme.css', 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

/** The declarations a theme class gets from the stylesheet, var() references resolved. */
function declarationsOf(name: AppTheme['name']): Record<string, string> {
  const declared: Record<string, string> = {};
  // Expects flat rules: a selector list, then a body with no braces inside.
  for (const [, selectors, body] of stylesheet.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const names = selectors.split(',').map((s) => s.trim());
    // The selector must be the class alone, so ".theme-dark .x" is skipped, while a list naming
    // several themes counts for each of them.
    if (!names.includes(`.theme-${name}`)) continue;
    for (const declaration of body.split(';')) {
      const colon = declaration.indexOf(':');
      // Splits at the first colon and skips the blank piece after the last semicolon. A later
      // declaration replaces an earlier one of the same name.
      if (colon > 0) declared[declaration.slice(0, colon).trim()] = declaration.slice(colon + 1).trim();
    }
  }
  // Runs once everything is collected, so a variable may refer to one declared further down. An
  // unknown name resolves to nothing, a var() with a fallback is left unresolved, and a cycle
  // would never end.
  const resolve = (value: string): string => value.replace(/var\((--[\w-]+)\)/g, (_, key: string) => resolve(declared[key] ?? ''));
  return Object.fromEntries(Object.entries(declared).map(([key, value]) => [key, resolve(value)]));
}

/**
 * Custom properties keep their name; React style keys take the CSS spelling, as colorScheme
 * becomes color-scheme.
 */
const kebab = (key: string) => (key.startsWith('--') ? key : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));
/**
 * The channels as an rgb() list: #4B7E7A gives "75, 126, 122".
 */
const rgb = (hex: string) => [1, 3, 5].map((k) => parseInt(hex.slice(k, k + 2), 16)).join(', ');

describe.each([lightTheme(), darkTheme(), amoledTheme()])('the $name theme class', (theme) => {
  const declared = declarationsOf(theme.name);

  it('sets every role of the theme to its value', () => {
    const expected = Object.fromEntries(Object.entries(themeVars(theme)).map(([key, value]) => [kebab(key), String(value)]));
    // Comparing pairs puts the property's name in the failure message. Extra declarations in the
    // stylesheet are not looked at.
    for (const [key, value] of Object.entries(expected)) expect([key, declared[key]]).toEqual([key, value]);
  });

  it('sets the colours picked for contrast as the contrast rules pick them', () => {
    const text = theme.textTheme.bodyText2.color;
    // One object for all of them, so a failure shows every colour that drifted. For example,
    // --primary-on-teal stays white in the light theme and black in the amoled one, but the dark
    // theme's #212121 has only about 3.49:1 on the teal and gives way to white.
    expect({
      '--primary-rgb': declared['--primary-rgb'],
      '--teal-on-primary': declared['--teal-on-primary'],
      '--teal-on-primary-rgb': declared['--teal-on-primary-rgb'],
      '--red-on-text': declared['--red-on-text'],
      '--blue-on-text': declared['--blue-on-text'],
      '--primary-on-teal': declared['--primary-on-teal'],
      '--white-on-primary-dark': declared['--white-on-primary-dark'],
      '--ink-on-primary-dark': declared['--ink-on-primary-dark'],
      '--teal-on-primary-dark': declared['--teal-on-primary-dark'],
      '--grey-on-primary-dark': declared['--grey-on-primary-dark'],
      '--error-on-primary-dark': declared['--error-on-primary-dark'],
      '--faded-text-on-teal': declared['--faded-text-on-teal'],
    }).toEqual({
      '--primary-rgb': rgb(theme.primaryColor),
      '--teal-on-primary': readableOn(theme.primaryColor, [brand.teal]),
      '--teal-on-primary-rgb': rgb(readableOn(theme.primaryColor, [brand.teal])),
      '--red-on-text': readableOn(text, ['#F44336', '#C62828']),
      '--blue-on-text': readableOn(text, ['#2196F3', '#1565C0']),
      '--primary-on-teal': readableOn(brand.teal, [theme.primaryColor]),
      '--white-on-primary-dark': readableOn(theme.primaryColorDark, ['#FFFFFF'], 3),
      '--ink-on-primary-dark': labelInkOn(theme.primaryColorDark),
      '--teal-on-primary-dark': raisedContrast(brand.teal, theme.primaryColorDark),
      '--grey-on-primary-dark': raisedContrast(brand.grey, theme.primaryColorDark),
      '--error-on-primary-dark': raisedContrast(brand.error, theme.primaryColorDark),
      '--faded-text-on-teal': fadedOn(text, brand.teal),
    });
  });

  it('gives a card that sets no colour the default card colour', () => expect(declared['--card']).toBe(defaultCardColor(theme)));

  it('gives the reminders page a light grey page in the light theme and grey cards in the dark ones', () => {
    const light = theme.name === 'light';
    expect([declared['--reminder-page'], declared['--reminder-surface']]).toEqual(
      light ? ['#F5F5F5', theme.primaryColor] : [theme.primaryColor, brand.darkGrey],
    );
  });
});
