/*
 * Opens the app in a browser under stored themes and reads back the colours it really paints. The
 * dark themes are checked by brightness: a computed colour goes through a luminance formula and
 * must fall under a low bound or over a high one, so slightly different shades pass. The light
 * theme and the browser's theme colour are compared as exact strings.
 */
import { expect, test, type Locator } from '@playwright/test';
import { routes } from '../src/shared/navigation/routes';
import { openApp, screenshot, settled, themes } from './pages/app';
import { HomePage } from './pages/home';
import { SettingsScreen } from './pages/settings';

/** Relative luminance (0 black to 1 white) of a CSS rgb() colour. */
function luminance(rgb: string): number {
  // Keeps the first three numbers, so the alpha of an rgba() string is left out. For rgb(33, 33,
  // 33) each channel is 33/255 = 0.129, which becomes about 0.015. A string without numbers gives
  // NaN, which fails either comparison.
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    // Channels of 0 to 10 take the straight part of the sRGB curve (10/255 = 0.0392); from 11 up
    // the power applies.
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The colour an ion-content paints behind its children (drawn in its shadow root). */
async function contentBackground(content: Locator): Promise<string> {
  // The function runs in the page, so it can use nothing declared in this file. Without the shadow
  // part it reads the element itself.
  return content.evaluate((el) => {
    const painted = el.shadowRoot?.querySelector('#background-content') ?? el;
    return getComputedStyle(painted).backgroundColor;
  });
}

const textColour = (target: Locator) => target.evaluate((el) => getComputedStyle(el).color);

/**
 * Code 0 is the light theme, tested on its own below.
 */
const dark = themes.filter((theme) => theme.code !== 0);

test.describe('the dark themes reach every surface', () => {
  for (const theme of dark) {
    test(`the drawer is painted dark in the ${theme.name} theme, its words light`, async ({ page }) => {
      await openApp(page, { theme_option: theme.code });
      const drawer = await new HomePage(page).openDrawer();
      const content = drawer.locator('ion-content');
      // Among greys, a luminance above 0.9 takes channels of 244 or more, so the words must be
      // nearly white.
      expect(luminance(await contentBackground(content))).toBeLessThan(0.05);
      expect(luminance(await textColour(drawer.getByRole('button', { name: 'Hadith' })))).toBeGreaterThan(0.9);
      expect(luminance(await textColour(drawer.locator('.home-drawer__version')))).toBeGreaterThan(0.9);
      await screenshot(page, 'themes', `drawer-${theme.name}`);
    });

    test(`the word of the day's page is painted dark in the ${theme.name} theme, its card as it is saved`, async ({ page }) => {
      await openApp(page, { theme_option: theme.code }, routes.saying);
      await settled(page);
      // Ionic can keep other pages in the DOM, marked hidden; without this filter the locators
      // could match their elements too.
      const shown = page.locator('.ion-page:not(.ion-page-hidden)');
      expect(luminance(await contentBackground(shown.locator('ion-content')))).toBeLessThan(0.05);
      const save = shown.getByRole('button', { name: /Enregistrer Image/ });
      expect(luminance(await save.evaluate((el) => getComputedStyle(el).backgroundColor))).toBeLessThan(0.05);
      expect(luminance(await textColour(save))).toBeGreaterThan(0.9);
      expect(luminance(await textColour(shown.getByRole('heading', { name: 'Parole du jour' })))).toBeGreaterThan(0.9);
      // The picture that is saved keeps its light template and dark words.
      expect(luminance(await textColour(page.getByTestId('photo-du-jour-card').locator('.photo-du-jour__attribution')))).toBeLessThan(0.05);
      await screenshot(page, 'themes', `photo-du-jour-${theme.name}`);
    });
  }

  test('the drawer stays white with black words in the light theme', async ({ page }) => {
    await openApp(page, { theme_option: 0 });
    const drawer = await new HomePage(page).openDrawer();
    expect(await contentBackground(drawer.locator('ion-content'))).toBe('rgb(255, 255, 255)');
    expect(await textColour(drawer.getByRole('button', { name: 'Hadith' }))).toBe('rgb(0, 0, 0)');
  });
});

test.describe("the browser's theme colour", () => {
  // The attribute is compared with its case, so these values must be written as the app writes
  // them.
  const expected = [
    { code: 0, colour: '#F9E9B8' },
    { code: 1, colour: '#212121' },
    { code: 2, colour: '#000000' },
  ];
  for (const { code, colour } of expected) {
    test(`is ${colour} in the theme of code ${code}`, async ({ page }) => {
      await openApp(page, { theme_option: code });
      await new HomePage(page).expectShown();
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', colour);
    });
  }

  // Starting from light, the check after "Foncé" proves a change, and the one after "Clair" proves
  // the way back.
  test('follows a theme chosen in the settings', async ({ page }) => {
    await openApp(page, { theme_option: 0 }, routes.settings);
    await settled(page);
    const settings = new SettingsScreen(page);
    await settings.scrollToEnd();
    await settings.swatch('Foncé').click();
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');
    await settings.swatch('Clair').click();
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F9E9B8');
  });

  test('is the light theme’s in the web manifest', async ({ request }) => {
    const manifest = (await (await request.get('/manifest.webmanifest')).json()) as { theme_color: string; background_color: string };
    expect(manifest.theme_color.toUpperCase()).toBe('#F9E9B8');
  });
});
