/*
 * Walks through the app's screens on narrow viewports in each theme and fails where layoutFaults
 * reports something. A journey drives the page and calls check with a name at each state worth
 * measuring; here check is bound to expectLaidOut, which waits for the page to be still, measures
 * it and pictures some states. The journeys shared with other tests are joined by the ones defined
 * here. The onboarding has its own test, because the journeys start from home.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshot, seedPrefs, settled, themes } from './pages/app';
import { animationsDone } from './pages/axe';
import { HomePage } from './pages/home';
import { journeys, type Check } from './pages/journeys';
import { layoutFaults, narrowScreens } from './pages/layout';
import { openCatalogue } from './pages/qasida';
import { ReadingCompanions } from './pages/readingCompanions';
import { TextPages } from './pages/texts';

/** Screens the shared journeys leave out: the paged collections and the qasida's text sizes. */
const pagedCollection = (label: 'Supplications' | 'Connaissance', entry: string) => async (page: Page, check: Check) => {
  const texts = new TextPages(page);
  await texts.openFromDrawer(label);
  await check(`${label} list`);
  await texts.card(label, entry).click();
  await expect(texts.shownCard()).toBeVisible();
  await check(`${label} detail`);
  await texts.next().click();
  // Two cards can be on screen during the change of page, so measuring waits until the new one has
  // stopped.
  await texts.expectCardAtRest();
  await check(`${label} page 2`);
};
/**
 * The keys end up in the test titles. They are spread after the shared journeys, so a key equal to
 * a shared one would replace it.
 */
const moreJourneys: Record<string, (page: Page, check: Check) => Promise<void>> = {
  supplications: pagedCollection('Supplications', 'Le maître des demandes de pardon'),
  knowledge: pagedCollection('Connaissance', "Les piliers de l'islam"),
  async 'qasida text sizes'(page, check) {
    const q = await openCatalogue(page);
    await q.catalogue().getByRole('button').first().click();
    await expect(q.verse(1)).toBeVisible();
    await new ReadingCompanions(page).openSizeSheet();
    await check('qasida text-size sheet');
  },
};

/** States kept as screenshots at both widths, for review. */
const pictured = new Set(['home', 'drawer', 'hijri', 'feasts', 'onboarding', 'onboarding page 4', 'hadith list', 'hadith detail', 'reader', 'reading', 'prayer times', 'photo of the day', 'Supplications page 2']);

async function expectLaidOut(page: Page, state: string, size: { width: number }, theme: string): Promise<void> {
  // The three waits come first because moving elements or fallback fonts would give positions that
  // do not last.
  await settled(page);
  await animationsDone(page);
  await page.evaluate(() => document.fonts.ready);
  const faults = await layoutFaults(page);
  // The picture is taken before the assertion, so a state with faults still leaves one. Spaces
  // become hyphens: onboarding page 4 gives a name starting with onboarding-page-4.
  if (pictured.has(state)) await screenshot(page, 'layout', `${state.replace(/ /g, '-')}-${theme}-${size.width}`);
  expect(faults, `layout faults on ${state} at ${size.width} px (${theme})`).toEqual([]);
}

for (const size of narrowScreens) {
  for (const theme of themes) {
    test.describe(`at ${size.width} x ${size.height} in the ${theme.name} theme`, () => {
      test.use({ viewport: size });

      for (const [name, journey] of Object.entries({ ...journeys, ...moreJourneys })) {
        test(`nothing is wider than the screen or drawn over text on ${name}`, async ({ page }) => {
          await openApp(page, { theme_option: theme.code });
          await new HomePage(page).expectShown();
          // The journey supplies only the state's name; size and theme are filled in here.
          await journey(page, (state) => expectLaidOut(page, state, size, theme.name));
        });
      }

      test('nothing is wider than the screen or drawn over text on the onboarding pages', async ({ page }) => {
        await seedPrefs(page, { theme_option: theme.code });
        await page.goto('/');
        await expect(page).toHaveURL(/introduction/);
        await expectLaidOut(page, 'onboarding', size, theme.name);
        // Page 1 was measured just above. Waiting for aria-current keeps the check from measuring
        // the previous page under the new name.
        for (const step of [2, 3, 4]) {
          await page.getByRole('button', { name: `Page ${step} sur 4` }).click();
          await expect(page.getByRole('button', { name: `Page ${step} sur 4` })).toHaveAttribute('aria-current', 'step');
          await expectLaidOut(page, `onboarding page ${step}`, size, theme.name);
        }
      });
    });
  }
}
