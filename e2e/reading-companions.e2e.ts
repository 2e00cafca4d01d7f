/*
 * Checks in the browser that a reader can come back to a passage, find a surah or qasida by
 * typing, bookmark or copy a verse and resize the Arabic. Tests that need generated qasidas serve
 * them before the app opens, and the others go straight to an address with openApp. From there the
 * page objects do the clicking, with ReadingCompanions shared by every group for the search field,
 * the resume card, the verse lines and the size sheet. Several tests cross a page.goto or
 * page.reload, which discards the page's memory, so what they expect afterwards has to come from
 * stored state.
 */
import { expect, test } from '@playwright/test';
import { frenchText } from '../src/shared/strings/typography';
import { openApp, screenshot, themes } from './pages/app';
import { HomePage } from './pages/home';
import { openCatalogue, qasidaOf, serveQasidas } from './pages/qasida';
import { QuranPages } from './pages/quran';
import { ReadingCompanions } from './pages/readingCompanions';
import { SettingsScreen } from './pages/settings';

const AREA = 'reading-companions';
/**
 * Eighty verses put verse 40 far from both ends, so the list has to scroll to reach it and still
 * has room to bring it to the top.
 */
const long = qasidaOf(80, 'Longue qasida', 'longue');

test.describe('resume', () => {
  test('a qasida scrolled to a verse, left and reloaded, reopens there, and home resumes it', async ({ page }) => {
    await serveQasidas(page, [long, qasidaOf(3, 'Courte', 'courte')]);
    const q = await openCatalogue(page);
    const c = new ReadingCompanions(page);
    await q.row(q.catalogue(), 'Longue qasida').click();
    await q.expectVerseCount(80);
    const card = await q.scrollToVerse(40);
    // scrollToVerse does not promise where in the window the verse ends up. The row holding the
    // card, marked by aria-posinset, is therefore aligned with the top edge, so that the number
    // read next is close to 40.
    await card.evaluate((el) => el.closest('[aria-posinset]')!.scrollIntoView({ block: 'start' }));
    const list = page.locator('.qasida-reader .virtual-list');
    const top = await c.topRow(list);
    // Anything from 38 up is accepted here, which proves the list really moved. The number
    // actually read, say 39, then becomes the exact value expected after the reload and again
    // after the resume card.
    expect(top).toBeGreaterThanOrEqual(38);
    await q.back();
    await expect(q.catalogue()).toBeVisible();
    await page.reload();
    await q.row(q.catalogue(), 'Longue qasida').click();
    // Polled because the list may be drawn before its position is restored; a single read could
    // catch it at the first row.
    await expect.poll(() => c.topRow(list)).toBe(top);

    await page.goto('/');
    const home = new HomePage(page);
    await home.expectShown();
    // The card must show the same row number that was measured in the list, so a top of 39 has to
    // read "verset 39".
    await expect(c.resumeCard()).toContainText(`Longue qasida · verset ${top}`);
    await c.resumeCard().click();
    await q.expectReading('قصيدة');
    await expect.poll(() => c.topRow(list)).toBe(top);
  });

  test('the surah read last is offered on home and reopens at its verse', async ({ page }) => {
    await openApp(page, {}, '/coran/sourate?sourate=2&verset=100');
    const c = new ReadingCompanions(page);
    // Waiting for verse 100 to come into view makes sure the reader has reached it before the test
    // leaves. Going home earlier could record another position or none.
    await expect(c.ayat(100)).toBeInViewport();
    await page.goto('/');
    await expect(c.resumeCard()).toContainText('2. Al-Baqarah · verset 100');
  });
});

test.describe('qasida bookmarks', () => {
  test('a bookmark card names its qasida and verse, and opens the reading screen at that verse', async ({ page }) => {
    await serveQasidas(page, [long, qasidaOf(3, 'Courte', 'courte')]);
    const q = await openCatalogue(page);
    await q.row(q.catalogue(), 'Longue qasida').click();
    await q.expectVerseCount(80);
    const card = await q.scrollToVerse(40);
    await card.getByRole('button', { name: 'Marquer' }).click();
    // The pressed state confirms that the bookmark was taken before the reader is closed and the
    // bookmarks tab is opened.
    await expect(card.getByRole('button', { name: 'Marquer' })).toHaveAttribute('aria-pressed', 'true');
    await q.back();
    await q.tab('Marque-pages').click();
    const source = q.bookmarks().getByRole('button', { name: 'Longue qasida · verset 40' });
    await source.click();
    await q.expectReading('قصيدة');
    await expect(q.verse(40)).toBeInViewport();
  });
});

test.describe('search', () => {
  // Three ways to name a surah: Latin letters without the capital or hyphen of "Ya-Sin", Arabic
  // ending in a plain ه where the usual spelling has ة, and the surah's number.
  for (const [query, left] of [
    ['yasin', 'Ya-Sin'],
    ['البقره', 'Al-Baqarah'],
    ['36', 'Ya-Sin'],
  ] as const) {
    test(`"${query}" in the index leaves ${left}`, async ({ page }) => {
      await openApp(page, {}, '/coran');
      const quran = new QuranPages(page);
      await quran.expectIndexLoaded();
      await new ReadingCompanions(page).search('Rechercher une sourate', query);
      // Exactly one row may remain, so a looser match that also let in other surahs would fail
      // even with the right one on top.
      await expect(quran.rows).toHaveCount(1);
      await expect(quran.rows.first()).toContainText(left);
    });
  }

  test('"2:255" opens Al-Baqarah at verse 255', async ({ page }) => {
    await openApp(page, {}, '/coran');
    const quran = new QuranPages(page);
    await quran.expectIndexLoaded();
    const c = new ReadingCompanions(page);
    // The reference reads as surah, colon, verse: 2 has to select the Al-Baqarah tab and 255 has
    // to bring that verse into view. Enter is what opens it; typing alone stays in the index.
    const field = await c.search('Rechercher une sourate', '2:255');
    await field.press('Enter');
    await expect(quran.selectedTab()).toHaveText('2. Al-Baqarah');
    await expect(c.ayat(255)).toBeInViewport();
  });

  test('the catalogue filters as one types, keeping the rows their numbers', async ({ page }) => {
    await serveQasidas(page, [qasidaOf(3, 'Alif', 'alif'), qasidaOf(3, 'Bâ-Ya', 'baya'), qasidaOf(3, 'Tâ', 'ta')]);
    const q = await openCatalogue(page);
    await new ReadingCompanions(page).search('Rechercher une qasida', 'baya');
    // The row keeps the number 2 it has in the full list of three. Renumbering the filtered rows
    // would give "1 Bâ-Ya" and fail.
    await expect.poll(() => q.rowTexts(q.catalogue())).toEqual(['2 Bâ-Ya']);
  });
});

test.describe('Quran verses', () => {
  test('a copied verse carries its Arabic, translation and reference', async ({ page, context }) => {
    // Reading the clipboard from page code needs this permission in Chromium; without it the
    // readText call below would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Transcription is switched off with a stored 0, and the text expected below has no
    // transcription line.
    await openApp(page, { TranscriptionCoranActiver: 0 }, '/coran/sourate?sourate=2&verset=255');
    const c = new ReadingCompanions(page);
    await expect(c.ayat(255)).toBeInViewport();
    await c.ayatActions(255).getByRole('button', { name: 'Copier' }).click();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const arabic = await c.ayat(255).locator('[lang="ar"]').innerText();
    const translation = await c.ayat(255).locator('.ayat-line__translation').innerText();
    // The copy carries the translation as written; the screen draws it in French typography.
    const [copiedArabic, copiedTranslation, ...rest] = text.split('\n');
    // Splitting on line breaks must give exactly four parts: Arabic, translation, reference, and
    // an empty string because the copied text ends with a line break. An extra line anywhere lands
    // in rest and breaks the comparison.
    expect([copiedArabic, frenchText(copiedTranslation), ...rest]).toEqual([arabic, translation, '(Al-Baqarah 2:255)', '']);
  });

  test('a bookmark survives a reload and reopens its verse', async ({ page }) => {
    await openApp(page, {}, '/coran/sourate?sourate=36&verset=12');
    const c = new ReadingCompanions(page);
    await expect(c.ayat(12)).toBeInViewport();
    const mark = c.ayatActions(12).getByRole('button', { name: 'Marquer' });
    await mark.click();
    await expect(mark).toHaveAttribute('aria-pressed', 'true');
    // Leaving the reader by a full load and then reloading means the bookmark listed below can't
    // be a leftover in memory.
    await page.goto('/coran');
    await page.reload();
    await page.getByRole('button', { name: 'Marque-pages' }).click();
    await page.getByRole('list', { name: 'Marque-pages du Coran' }).getByRole('button', { name: /Ya-Sin 36:12/ }).click();
    await expect(c.ayat(12)).toBeInViewport();
    await expect(c.ayatActions(12).getByRole('button', { name: 'Marquer' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('"Aa" changes the Arabic size in place', async ({ page }) => {
    await openApp(page, {}, '/coran/sourate?sourate=2&verset=40');
    const c = new ReadingCompanions(page);
    const arabic = c.ayat(40).locator('[lang="ar"]');
    await expect(arabic).toBeInViewport();
    // The starting size is measured rather than written down, so the test holds whatever the
    // default is and asks only for growth.
    const before = await arabic.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    await c.openSizeSheet();
    // The 1 is a fraction of the track, its far right end, where the label must read "Très Grand".
    await new SettingsScreen(page).dragSlider('Taille caractères Coran', 1, 'Très Grand');
    await expect.poll(() => arabic.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThan(before);
    // Larger text makes the rows taller, which could push the verse off the screen; the reader has
    // to keep its place.
    await expect(c.ayat(40)).toBeInViewport();
  });
});

test.describe('screenshots', () => {
  for (const theme of themes) {
    test(`search, resume card and size sheet in the ${theme.name} theme`, async ({ page }) => {
      await serveQasidas(page, [long]);
      // The theme is stored once here and has to last through the page.goto calls below, which
      // load the app afresh.
      await openApp(page, { theme_option: theme.code }, '/coran');
      const quran = new QuranPages(page);
      await quran.expectIndexLoaded();
      const c = new ReadingCompanions(page);
      await c.search('Rechercher une sourate', 'ya');
      await quran.expectEntered(quran.rows.first());
      await screenshot(page, AREA, `index-search-${theme.name}`);
      await page.goto('/qasidas');
      await c.search('Rechercher une qasida', 'longue');
      await expect(page.getByRole('button', { name: /Longue qasida/ })).toBeVisible();
      await screenshot(page, AREA, `catalogue-search-${theme.name}`);
      await page.goto('/coran/sourate?sourate=2&verset=255');
      await expect(c.ayat(255)).toBeInViewport();
      await quran.expectEntered(c.ayat(255));
      await c.openSizeSheet();
      await screenshot(page, AREA, `quran-size-sheet-${theme.name}`);
      // Home comes last because its card needs something to resume: the surah opened just before
      // at verse 255.
      await page.goto('/');
      await new HomePage(page).expectShown();
      await expect(c.resumeCard()).toBeVisible();
      await screenshot(page, AREA, `resume-card-${theme.name}`);
    });
  }
});
