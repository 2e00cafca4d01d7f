/*
 * Browser tests of the screen of names in its list and grid views: what a row shows, the stored
 * view choice, the scroll position the two views share, a broken or incomplete asset, and
 * screenshots per theme. Expected texts are read from the asset on disk, while the count of 99 is
 * written into the tests. NomDieuPage drives the screen; stored choices go in through open and
 * come back through readPref. A test that replaces the asset registers its route before opening
 * the screen.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { readPref, screenshot, themes } from './pages/app';
import { NomDieuPage } from './pages/nomDieu';

/**
 * The path is resolved from the working directory, so the run has to start at the project root.
 * Row n of the screen is entry n - 1 here.
 */
const shipped = JSON.parse(readFileSync('public/assets/AsmaData.json', 'utf8')) as Array<{
  ArabName: string;
  Trans: string;
  Meaning: string;
}>;

test.describe('names of God', () => {
  test('the list shows the 99 names numbered from 1, with no divider after the last', async ({ page }) => {
    const screen = new NomDieuPage(page);
    await screen.open();
    await screen.expectListOf(99);
    const first = screen.row(1);
    await expect(first).toContainText('1');
    await expect(first).toContainText(shipped[0].ArabName);
    await expect(first).toContainText(shipped[0].Trans);
    // The meaning belongs to the grid; a list row carries the number, the Arabic name and the
    // transliteration.
    await expect(first).not.toContainText(shipped[0].Meaning);
    await expect(first.getByRole('separator')).toHaveCount(1);
    await expect(first.locator('[lang="ar"][dir="rtl"]')).toHaveText(shipped[0].ArabName);
    await screen.scrollBy();
    // The number and both texts are matched as one run with nothing between them, so their order
    // in the row counts too.
    await expect(screen.row(99)).toContainText(`99${shipped[98].ArabName}${shipped[98].Trans}`);
    await expect(screen.row(98).getByRole('separator')).toHaveCount(1);
    await expect(screen.row(99).getByRole('separator')).toHaveCount(0);
  });

  test('the toggle switches to the grid, stores the choice, and a reload keeps it', async ({ page }) => {
    const screen = new NomDieuPage(page);
    await screen.open();
    await screen.toGrid().click();
    // The button that leads back to the list stands for the grid being shown, here and after the
    // reload.
    await expect(screen.toList()).toBeVisible();
    const cells = screen.rows();
    await expect(cells.first()).toHaveText(`${shipped[0].ArabName}${shipped[0].Meaning}`);
    await expect(page.getByRole('separator')).toHaveCount(0);
    // Preferences are stored as text: '0' is the grid and '1' the list.
    expect(await readPref(page, 'activerViewStyle')).toBe('0');
    await page.reload();
    await expect(screen.toList()).toBeVisible();
    await expect(screen.rows().first()).toBeVisible();
    await screen.scrollBy();
    // An odd count: the last row of the grid holds the 99th card alone.
    await expect(screen.rows().last()).toHaveText(`${shipped[98].ArabName}${shipped[98].Meaning}`);
    await screen.toList().click();
    // Back in the list at the grid's offset: the first row drawn shows its transliteration.
    const drawn = Number(await screen.rows().first().getAttribute('aria-posinset'));
    // aria-posinset counts from 1, so a first drawn row at position 37 must show shipped[36]. A
    // missing attribute would give 0 and fail the test on shipped[-1].
    await expect(screen.rows().first()).toContainText(shipped[drawn - 1].Trans);
    expect(await readPref(page, 'activerViewStyle')).toBe('1');
  });

  test('a stored grid choice opens the screen on the grid', async ({ page }) => {
    const screen = new NomDieuPage(page);
    await screen.open({ activerViewStyle: 0 });
    await expect(screen.rows().first()).toHaveText(`${shipped[0].ArabName}${shipped[0].Meaning}`);
  });

  test('the floating button brings the names back to the top in both views', async ({ page }) => {
    const screen = new NomDieuPage(page);
    await screen.open();
    await screen.scrollBy();
    await expect.poll(() => screen.scrollTop()).toBeGreaterThan(1000);
    await screen.backToTop().click();
    await expect.poll(() => screen.scrollTop()).toBe(0);
    await screen.toGrid().click();
    await screen.scrollBy(6000);
    const offset = await screen.scrollTop();
    // Makes sure the grid really was far down before the switch; otherwise the check after it
    // would say nothing about a kept position.
    expect(offset).toBeGreaterThan(1000);
    // The position is shared: back in the list, the view has not jumped to the top.
    await screen.toList().click();
    await screen.expectListOf(99);
    // Asks only that the list is not at its top, not that it stands at the same pixel offset as
    // the grid did.
    await expect.poll(() => screen.scrollTop()).toBeGreaterThan(0);
    await screen.backToTop().click();
    await expect.poll(() => screen.scrollTop()).toBe(0);
  });

  test('an unreadable asset ends in the retry view', async ({ page }) => {
    // The status is 200 and the body is JSON cut off after a key, so the failure comes from
    // parsing and not from the HTTP answer.
    await page.route('**/assets/AsmaData.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"ArabName": ' }));
    const screen = new NomDieuPage(page);
    await screen.open();
    await expect(page.getByRole('button', { name: 'Ressayer' })).toBeVisible();
    await expect(screen.names).toHaveCount(0);
  });

  test('a name without a meaning shows an empty meaning in the grid and a full row in the list', async ({ page }) => {
    // The first entry has no Meaning key at all, which is different from an empty text.
    const fixture = [
      { ArabName: 'الرَّحْمَٰنُ', Trans: 'Ar-Rahmân' },
      { ArabName: 'الرَّحِيمُ', Trans: 'Ar-Rahîm', Meaning: 'Le Très Miséricordieux' },
    ];
    await page.route('**/assets/AsmaData.json', (route) => route.fulfill({ json: fixture }));
    const screen = new NomDieuPage(page);
    await screen.open();
    await expect(screen.rows()).toHaveCount(2);
    await expect(screen.rows().first()).toContainText('1الرَّحْمَٰنُAr-Rahmân');
    await screen.toGrid().click();
    // toHaveText compares the whole text, so a stray "undefined" after the Arabic name would fail
    // here.
    await expect(screen.rows().first()).toHaveText('الرَّحْمَٰنُ');
    await expect(screen.rows().last()).toHaveText('الرَّحِيمُLe Très Miséricordieux');
  });

  for (const theme of themes) {
    test(`screenshots in the ${theme.name} theme`, async ({ page }) => {
      const screen = new NomDieuPage(page);
      await screen.open({ theme_option: theme.code, activerViewStyle: 1 });
      await screen.expectListOf(99);
      // Text drawn before its web font arrives would be captured in a fallback font.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(400);
      await screenshot(page, 'nomDieu', `liste-${theme.name}`);
      await screen.scrollBy();
      await page.waitForTimeout(300);
      await screenshot(page, 'nomDieu', `liste-fin-${theme.name}`);
      // The views share their scroll position, so without this the first grid picture would start
      // part of the way down.
      await screen.backToTop().click();
      await expect.poll(() => screen.scrollTop()).toBe(0);
      await screen.toGrid().click();
      await expect(screen.toList()).toBeVisible();
      // Waited for again, because the grid shows texts the list did not and may ask for further
      // fonts.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(400);
      await screenshot(page, 'nomDieu', `grille-${theme.name}`);
      await screen.scrollBy();
      await page.waitForTimeout(300);
      await screenshot(page, 'nomDieu', `grille-fin-${theme.name}`);
    });
  }
});
