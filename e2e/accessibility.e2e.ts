import { expect, test } from '@playwright/test';
import { faultyFile, openApp, screenshot, seedPrefs, settled, themes } from './pages/app';
import { animationsDone, expectAccessible, smallTouchTargets, type AllowedViolation } from './pages/axe';
import { arabicFontFaults } from './pages/fonts';
import { HomePage } from './pages/home';
import { journeys } from './pages/journeys';

/**
 * Colour pairs the design names exactly, kept as they are although under 4.5:1.
 * Everything else axe finds fails the test.
 */
const designedColours: AllowedViolation[] = [
  {
    rule: 'color-contrast',
    selector: '.location-error__text',
    why: 'qibla error text: the error red #B00020 on the screen background teal #4B7E7A (1.59:1), both fixed by the design',
  },
  {
    rule: 'color-contrast',
    selector: '.ayat-line__translation',
    why: 'Quran translation: grey #9E9E9E at size 10, fixed by the design, on the dark primary colour (2.68:1 on white)',
  },
  {
    rule: 'color-contrast',
    selector: '.ayat-line__transcription, .ayat-line__transcription *',
    why: 'Quran transcription: the brand teal #4B7E7A, fixed by the design, on the dark primary colour',
  },
  {
    rule: 'color-contrast',
    selector: '.surah-tab[aria-selected="false"]',
    why: 'surah tabs not selected: the first body text colour at 30 % opacity as designed; the selection is also said by aria-selected and the indicator',
  },
];

/** Places where the design fixes a control smaller than 48 x 48. */
const designedSizes: string[] = [
  // the surah tab strip is 30 high
  '.surah-tabs',
];

/** States whose look these checks changed, kept as screenshots for review. */
const changedLooks = new Set(['exit dialog', 'index', 'settings', 'feasts', 'time picker', 'alarm sheet', 'reading']);

for (const theme of themes) {
  test.describe(`in the ${theme.name} theme`, () => {
    for (const [name, journey] of Object.entries(journeys)) {
      test(`axe finds nothing on ${name}`, async ({ page }) => {
        await openApp(page, { theme_option: theme.code });
        await new HomePage(page).expectShown();
        await journey(page, async (state) => {
          await settled(page);
          await expectAccessible(page, `${state} (${theme.name})`, designedColours);
          if (changedLooks.has(state)) await screenshot(page, 'accessibility', `${state.replace(/ /g, '-')}-${theme.name}`);
          if (theme.code === 0) expect(await smallTouchTargets(page, designedSizes), `controls under 48 x 48 on ${state}`).toEqual([]);
        });
      });
    }

    test('axe finds nothing on the start-up error view', async ({ page }) => {
      await faultyFile(page, '**/assets/SettingsScreen-*.js', 'missing');
      await openApp(page, { theme_option: theme.code }, '/parametres');
      await expect(page.getByRole('heading', { name: 'Démarrage impossible' })).toBeVisible();
      await expectAccessible(page, `start-up error view (${theme.name})`, designedColours);
    });

    test('axe finds nothing on the onboarding pages', async ({ page }) => {
      await seedPrefs(page, { theme_option: theme.code });
      await page.goto('/');
      await expect(page).toHaveURL(/introduction/);
      await expectAccessible(page, `onboarding (${theme.name})`, designedColours);
      await screenshot(page, 'accessibility', `onboarding-${theme.name}`);
      await page.getByRole('button', { name: 'Page 3 sur 4' }).click();
      await expect(page.getByRole('button', { name: 'Page 3 sur 4' })).toHaveAttribute('aria-current', 'step');
      await animationsDone(page);
      await expectAccessible(page, `onboarding page 3 (${theme.name})`, designedColours);
    });
  });
}

// Fonts do not depend on the theme: the journeys are walked once, looking at the fonts drawn.
test.describe('Arabic text', () => {
  for (const [name, journey] of Object.entries(journeys)) {
    test(`is drawn in the bundled Arabic font on ${name}`, async ({ page }) => {
      await openApp(page);
      await new HomePage(page).expectShown();
      await journey(page, async (state) => {
        await settled(page);
        await animationsDone(page);
        await page.evaluate(() => document.fonts.ready);
        expect(await arabicFontFaults(page), `Arabic text outside the bundled font on ${state}`).toEqual([]);
      });
    });
  }
});
