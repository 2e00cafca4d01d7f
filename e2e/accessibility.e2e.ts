/*
 * Walks the shared journeys through the app from the home page and checks each state they stop at.
 * A journey drives the page and calls back with the state's name; the callback waits for the
 * screen to settle, then inspects it. The first group does this in each theme with axe, and adds
 * the start-up error view and the onboarding, which it reaches without a journey. The second group
 * walks the same journeys once to check the font of the Arabic text.
 */
import { expect, test } from '@playwright/test';
import { faultyFile, openApp, screenshot, seedPrefs, settled, themes } from './pages/app';
import { animationsDone, expectAccessible, smallTouchTargets } from './pages/axe';
import { arabicFontFaults } from './pages/fonts';
import { HomePage } from './pages/home';
import { journeys } from './pages/journeys';

/** States whose look these checks changed, kept as screenshots for review. */
const changedLooks = new Set(['exit dialog', 'index', 'settings', 'feasts', 'time picker', 'alarm sheet', 'reading', 'reader', 'qasida text-size sheet', 'qibla']);

for (const theme of themes) {
  test.describe(`in the ${theme.name} theme`, () => {
    for (const [name, journey] of Object.entries(journeys)) {
      test(`axe finds nothing on ${name}`, async ({ page }) => {
        await openApp(page, { theme_option: theme.code });
        await new HomePage(page).expectShown();
        // The state's name labels the failure message, so a fault in the middle of a journey can
        // be located.
        await journey(page, async (state) => {
          await settled(page);
          await expectAccessible(page, `${state} (${theme.name})`);
          // Spaces become dashes in the file name: "exit dialog" gives "exit-dialog-" followed by
          // the theme's name.
          if (changedLooks.has(state)) await screenshot(page, 'accessibility', `${state.replace(/ /g, '-')}-${theme.name}`);
          // Touch targets are measured only in the theme whose code is 0; the other themes skip
          // this check.
          if (theme.code === 0) expect(await smallTouchTargets(page), `controls under 48 x 48 on ${state}`).toEqual([]);
        });
      });
    }

    test('axe finds nothing on the start-up error view', async ({ page }) => {
      // Set before the app opens, so that the settings chunk is already faulty when /parametres
      // asks for it.
      await faultyFile(page, '**/assets/SettingsScreen-*.js', 'missing');
      await openApp(page, { theme_option: theme.code }, '/parametres');
      await expect(page.getByRole('heading', { name: 'Démarrage impossible' })).toBeVisible();
      await expectAccessible(page, `start-up error view (${theme.name})`);
    });

    test('axe finds nothing on the onboarding pages', async ({ page }) => {
      // Only the preferences are seeded here, then the root is opened directly: the test relies on
      // the app redirecting to the introduction.
      await seedPrefs(page, { theme_option: theme.code });
      await page.goto('/');
      await expect(page).toHaveURL(/introduction/);
      await expectAccessible(page, `onboarding (${theme.name})`);
      await screenshot(page, 'accessibility', `onboarding-${theme.name}`);
      await page.getByRole('button', { name: 'Page 3 sur 4' }).click();
      // The page marker can change before the slide has finished moving, so the animations are
      // awaited too before axe reads the page.
      await expect(page.getByRole('button', { name: 'Page 3 sur 4' })).toHaveAttribute('aria-current', 'step');
      await animationsDone(page);
      await expectAccessible(page, `onboarding page 3 (${theme.name})`);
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
        // Until the fonts have loaded, the browser may draw a fallback, which would be reported as
        // a fault.
        await page.evaluate(() => document.fonts.ready);
        expect(await arabicFontFaults(page), `Arabic text outside the bundled font on ${state}`).toEqual([]);
      });
    });
  }
});
