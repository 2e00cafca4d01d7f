/*
 * Checks the surah index and the reader against the JSON files in public/assets/coran, which the
 * app itself fetches, so names, verses and tab labels are not copied here. Tests that begin on the
 * index go through openIndex, then tap a row and usually wait on expectOpenOn, which takes the tab
 * label and verse count, before looking further. Failing, slow or altered files are set up with
 * page.route, which must come before the app asks for the file. Chapters run from right to left,
 * so chapter 1 is the last tab and the next chapter lies to the left.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { frenchText } from '../src/shared/strings/typography';
import { openApp, screenshot, themes } from './pages/app';
import { HomePage } from './pages/home';
import { QuranPages } from './pages/quran';
import { ReadingCompanions } from './pages/readingCompanions';

interface QuranFile {
  /**
   * IDs are strings, but the arrays are read by position: entry k is chapter k + 1, and the three
   * files must agree on that order.
   */
  Quran: Array<{ ChapterID: string; ChapterName: string; Verse: Array<{ VerseID: string; Value: string }> }>;
}
/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root. The parsed JSON is taken as a QuranFile without any check of its shape.
 */
const shipped = (name: string): QuranFile => JSON.parse(readFileSync(`public/assets/coran/quran_${name}.json`, 'utf8'));
/**
 * The names on the left must keep the order of the file list on the right. The files are read when
 * the module loads, so an unreadable one fails the whole file and not a single test.
 */
const [transliteration, arabic, french] = ['transliteration', 'ar', 'fr'].map(shipped);

/**
 * Both lines are on when a test passes no preferences, so turning them off takes an explicit 0.
 */
const OPTIONS_OFF = { TranscriptionCoranActiver: 0, TraductionCoranActiver: 0 };

/**
 * Returns after the list has loaded, so callers can tap a row at once. Any route or console
 * listener that must see the loading has to be set before this call.
 */
async function openIndex(page: Page, prefs = {}): Promise<QuranPages> {
  await openApp(page, prefs, '/coran');
  const quran = new QuranPages(page);
  await quran.expectIndexLoaded();
  return quran;
}

/** Serves a transliteration file whose first verse carries `markup`. */
async function withFirstTransliteration(page: Page, markup: string): Promise<void> {
  // The parsed file is shared by the tests of this module; changing it in place would also change
  // what later tests expect.
  const file = structuredClone(transliteration);
  file.Quran[0].Verse[0].Value = markup;
  await page.route('**/assets/coran/quran_transliteration.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(file) }),
  );
}

test.describe('surah index', () => {
  test('the home grid opens the index, which lists the 114 surahs in order with their three names', async ({ page }) => {
    await openApp(page);
    await new HomePage(page).gridButton('Coran').click();
    const quran = new QuranPages(page);
    await quran.expectIndexLoaded();
    await expect(page.getByRole('heading', { name: 'Al Quran' })).toBeVisible();
    // An array makes the assertion check the number of rows and their order as well as their text.
    // Each row's text is number, transliterated name, French name and Arabic name run together
    // with no separator. The French goes through frenchText, as the app's display does.
    await expect(quran.rows).toHaveText(
      transliteration.Quran.map((c, k) => `${c.ChapterID}${c.ChapterName}${frenchText(french.Quran[k].ChapterName)}${arabic.Quran[k].ChapterName}`),
    );
    await expect(quran.row(1).locator('[lang="ar"]')).toHaveAttribute('dir', 'rtl');
    await page.getByRole('button', { name: 'Retour' }).click();
    await new HomePage(page).expectShown();
  });

  test('a corrupt Arabic file still lists the surahs; the reader opened then shows the two-line error text', async ({ page }) => {
    // The reply succeeds but its JSON is cut short, so the failure comes from parsing and not from
    // the network.
    await page.route('**/assets/coran/quran_ar.json', (route) => route.fulfill({ contentType: 'application/json', body: '{"Quran": [' }));
    const logs: string[] = [];
    // Attached before the app opens, because the message is logged while the files load.
    page.on('console', (m) => logs.push(m.text()));
    const quran = await openIndex(page);
    await quran.row(2).click();
    const failed = page.getByRole('alert');
    await expect(failed).toBeVisible();
    // innerText keeps the line break between the two sentences, which toHaveText would fold into a
    // space.
    expect(await failed.innerText()).toBe('Something went wrong on our side!\nWe are trying to reconnect :)');
    await expect(quran.tabStrip).toHaveCount(0);
    expect(logs).toContain('Failed to load');
  });

  test('the index lists the surahs while the texts load; a reader opened on reload shows "Chargement Surahs..!" until they are in', async ({ page }) => {
    // A placeholder that satisfies the compiler; the Promise constructor runs its callback at
    // once, so release is the real resolver from the next statement on.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/coran/quran_ar.json', async (route) => {
      await held;
      await route.continue();
    });
    const quran = await openIndex(page);
    // The Arabic file is still held back here, so the list must be up without waiting for it.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // A full page load restarts the app on the reader, which now has to wait for the held file.
    // The route stays in force across navigations.
    await page.goto('/coran/2');
    await expect(page.getByRole('progressbar', { name: 'Chargement Surahs' })).toBeVisible();
    await expect(page.getByText('Chargement Surahs..!', { exact: true })).toBeVisible();
    release();
    await quran.expectOpenOn('2. Al-Baqarah', 286);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('a missing Arabic file fails the same way in the reader', async ({ page }) => {
    // Here the request itself fails, and the reader is opened directly, without passing through
    // the index.
    await page.route('**/assets/coran/quran_ar.json', (route) => route.fulfill({ status: 404, body: '' }));
    await openApp(page, {}, '/coran/1');
    await expect(page.getByRole('alert')).toHaveText(/Something went wrong on our side!\s+We are trying to reconnect :\)/);
  });

  test('the index opens with every surah reachable by scrolling, the last one included', async ({ page }) => {
    const quran = await openIndex(page);
    const last = quran.row(114);
    // Goes to the very end of the scroller, so the last row must come into view by scrolling
    // alone.
    await page.locator('.surah-index__scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(last).toBeInViewport();
    await expect(last).toContainText('An-Nas');
  });

  test('while a page transition marks the index, a cover takes its taps and its rows keep their style; after it they take taps again', async ({ page }) => {
    const quran = await openIndex(page);
    // What Ionic's transition does to the pages it moves, for its length.
    const tapAndStyle = (mark: boolean) =>
      quran.row(2).evaluate((row, mark) => {
        // The mark goes on the page element and not on the row. pointer-events is inherited, so a
        // row without a value of its own would change to none along with its page.
        const screen = row.closest<HTMLElement>('.ion-page');
        if (mark) screen?.style.setProperty('pointer-events', 'none');
        else screen?.style.removeProperty('pointer-events');
        const box = row.getBoundingClientRect();
        // Gives the topmost element that accepts pointer events at the row's centre. A cover above
        // the row makes contains return false; the row or anything inside it makes it true.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return { reached: row.contains(hit), pointerEvents: getComputedStyle(row).pointerEvents };
      }, mark);
    // A row that stays at auto would still take taps inside a page set to none, which is why
    // something has to lie over it during the move.
    expect(await tapAndStyle(true)).toEqual({ reached: false, pointerEvents: 'auto' });
    expect(await tapAndStyle(false)).toEqual({ reached: true, pointerEvents: 'auto' });
  });
});

test.describe('surah reader', () => {
  test('chapter 1 opens on the rightmost tab with its seven verses; back returns to the index', async ({ page }) => {
    const quran = await openIndex(page);
    await quran.row(1).click();
    await quran.expectOpenOn('1. Al-Fatihah', 7);
    await expect(quran.tabs).toHaveCount(114);
    await expect(quran.tabs.last()).toHaveAttribute('aria-selected', 'true');
    // The slack is what remains to scroll on that side; up to 1 is allowed for rounding of
    // fractional pixels.
    await expect.poll(async () => (await quran.stripSlack()).right).toBeLessThanOrEqual(1);
    await expect(quran.lines().first().locator('[lang="ar"]')).toHaveText(arabic.Quran[0].Verse[0].Value);
    await expect(quran.lines().locator('.ayat-badge')).toHaveText(['1', '2', '3', '4', '5', '6', '7']);
    await expect(page.getByRole('tabpanel').getByRole('listitem')).toHaveCount(7);
    await page.getByRole('button', { name: 'Retour' }).click();
    await quran.expectIndexLoaded();
    await expect(page.getByRole('heading', { name: 'Al Quran' })).toBeVisible();
  });

  test('chapter 114 opens on the leftmost tab', async ({ page }) => {
    const quran = await openIndex(page);
    await quran.row(114).scrollIntoViewIfNeeded();
    await quran.row(114).click();
    await quran.expectOpenOn('114. An-Nas', 6);
    await expect(quran.tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await quran.stripSlack()).left).toBeLessThanOrEqual(1);
  });

  test('tabs run in reverse chapter order, the next chapter always to the left', async ({ page }) => {
    const quran = await openIndex(page);
    await quran.row(2).click();
    await expect(quran.tabs).toHaveCount(114);
    const labels = await quran.tabs.allTextContents();
    // The expected list runs from "114. An-Nas" to "1. Al-Fatihah". map has made a new array, so
    // reverse leaves the shared chapters in their order.
    expect(labels).toEqual(transliteration.Quran.map((c) => `${c.ChapterID}. ${c.ChapterName}`).reverse());
  });

  test('swiping to the page on the left opens the next chapter, and back again; the tab follows', async ({ page }) => {
    const quran = await openIndex(page);
    await quran.row(1).click();
    await quran.expectOpenOn('1. Al-Fatihah', 7);
    // Moving from 60 to 360 pulls in the page on the left, which is the next chapter; 360 to 60
    // goes back.
    await quran.swipe(60, 360);
    await quran.expectOpenOn('2. Al-Baqarah', 286);
    await quran.swipe(60, 360);
    await quran.expectOpenOn('3. Ali \'Imran', 200);
    await quran.swipe(360, 60);
    await quran.expectOpenOn('2. Al-Baqarah', 286);
    // The rightmost page has nothing further right.
    await quran.swipe(360, 60);
    await quran.expectOpenOn('1. Al-Fatihah', 7);
    // Chapter 1 is the end of the row, so a further swipe must neither leave it nor wrap round to
    // chapter 114.
    await quran.swipe(360, 60);
    await quran.expectOpenOn('1. Al-Fatihah', 7);
    // The same two moves again through the other helper, so both ways of turning a page are
    // covered.
    await quran.drag(60, 360);
    await quran.expectOpenOn('2. Al-Baqarah', 286);
    await quran.drag(360, 60);
    await quran.expectOpenOn('1. Al-Fatihah', 7);
  });

  test('a short or vertical drag stays on the page; a vertical one scrolls it', async ({ page }) => {
    const quran = await openIndex(page);
    await quran.row(2).click();
    await quran.expectOpenOn('2. Al-Baqarah', 286);
    // This covers 30 where the swipes that turn a page cover 300, so it must count as too short.
    await quran.swipe(200, 230);
    await quran.expectOpenOn('2. Al-Baqarah', 286);
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the page
    // first.
    await quran.currentPage().hover();
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => quran.scroller().evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(quran.selectedTab()).toHaveText('2. Al-Baqarah');
  });

  test('a chapter tapped in the index reopens where it was left; another one opens at its first verse', async ({ page }) => {
    const quran = await openIndex(page);
    const topVerse = () => new ReadingCompanions(page).topRow(quran.scroller());
    await quran.row(2).click();
    await quran.expectOpenOn('2. Al-Baqarah', 286);
    await quran.currentPage().hover();
    await page.mouse.wheel(0, 5000);
    await expect.poll(() => topVerse()).toBeGreaterThan(5);
    const left = await topVerse();
    // Leaving before the place has been stored would make the reopening meaningless. Until the key
    // exists the fallback gives undefined, so the poll tries again instead of failing on a missing
    // value.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.lecture#sourate') ?? '{}').verse))
      .toBe(left);
    await page.getByRole('button', { name: 'Retour' }).click();
    await quran.row(2).click();
    await quran.expectOpenOn('2. Al-Baqarah', 286);
    await expect.poll(() => topVerse()).toBe(left);
    await page.getByRole('button', { name: 'Retour' }).click();
    await quran.row(3).click();
    await quran.expectOpenOn("3. Ali 'Imran", 200);
    // The verse stored for chapter 2 must not carry over to a chapter opened from its own row.
    expect(await topVerse()).toBe(1);
  });

  test('tapping a tab shows its page; only the page on screen and its neighbours are built', async ({ page }) => {
    const quran = await openIndex(page);
    await quran.row(1).click();
    await quran.expectOpenOn('1. Al-Fatihah', 7);
    // The pattern is anchored because a plain string would match any tab that contains it.
    await quran.tabs.filter({ hasText: /^36\. Ya-Sin$/ }).click();
    await quran.expectOpenOn('36. Ya-Sin', 83);
    // A CSS locator is used because role queries skip hidden elements, and the neighbours are
    // hidden. The labels come in document order, which is the reverse chapter order of the tabs.
    const built = await page.locator('[role="tabpanel"]').evaluateAll((panels) => panels.map((p) => p.getAttribute('aria-label')));
    expect(built).toEqual(['37. As-Saffat', '36. Ya-Sin', '35. Fatir']);
    // The neighbours are built for the next swipe, but not shown until it comes.
    for (const label of ['37. As-Saffat', '35. Fatir']) {
      await expect(page.locator(`[role="tabpanel"][aria-label="${label}"]`)).toBeHidden();
    }
    // Positions count from zero, so 35 is chapter 36, the one on screen, and 36 is its hidden
    // neighbour, chapter 37.
    await expect(page.getByText(arabic.Quran[35].Verse[0].Value, { exact: true })).toBeVisible();
    await expect(page.getByText(arabic.Quran[36].Verse[0].Value, { exact: true })).toBeHidden();
    await quran.swipe(60, 360);
    await quran.expectOpenOn('37. As-Saffat', 182);
    // The page just left stays built as a neighbour of chapter 37, but must be hidden again.
    await expect(page.locator('[role="tabpanel"][aria-label="36. Ya-Sin"]')).toBeHidden();
  });

  test('with both Quran options on, a verse shows the transliteration in teal and the translation in grey darkened to read on white, 14 by default', async ({ page }) => {
    const quran = await openIndex(page);
    await quran.row(1).click();
    const verse = quran.lines().first();
    await expect(verse.locator('.ayat-line__transcription div')).toHaveText(transliteration.Quran[0].Verse[0].Value);
    await expect(verse.locator('.ayat-line__transcription div')).toHaveCSS('color', 'rgb(75, 126, 122)');
    const translation = verse.getByText(frenchText(french.Quran[0].Verse[0].Value), { exact: true });
    // This grey has a contrast of about 4.54 to 1 on white, just above the 4.5 to 1 that WCAG AA
    // asks for normal text; a slightly lighter one would fall below it.
    await expect(translation).toHaveCSS('color', 'rgb(118, 118, 118)');
    await expect(translation).toHaveCSS('font-size', '14px');
  });

  test('with both Quran options off, a verse shows only its Arabic text and its number badge', async ({ page }) => {
    const quran = await openIndex(page, OPTIONS_OFF);
    await quran.row(1).click();
    await quran.expectOpenOn('1. Al-Fatihah', 7);
    const verse = quran.lines().nth(1);
    // The closing 2 is the number badge, so nothing may stand between the Arabic text and the
    // badge.
    await expect(verse).toHaveText(`${arabic.Quran[0].Verse[1].Value}2`);
    await expect(quran.currentPage().locator('.ayat-line__transcription, .ayat-line__translation')).toHaveCount(0);
  });

  test('each option alone shows its own line', async ({ page }) => {
    // The translation is not mentioned and so keeps its default, on; the expected text is Arabic,
    // French, then the badge.
    const quran = await openIndex(page, { TranscriptionCoranActiver: 0 });
    await quran.row(1).click();
    const verse = quran.lines().first();
    await expect(verse).toHaveText(`${arabic.Quran[0].Verse[0].Value}${frenchText(french.Quran[0].Verse[0].Value)}1`);
  });

  test('markup in a transliteration is rendered, and a script or handler in it never runs', async ({ page }) => {
    // The script and the image's error handler would each set window.__ran if they ran. "Allahi"
    // is split between two tags to show that the formatting is kept and no space slips in between
    // the parts.
    await withFirstTransliteration(
      page,
      'Bismi <b>All</b><u>ahi</u> alrrahmani<script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'img\'">',
    );
    const quran = await openIndex(page);
    await quran.row(1).click();
    const div = quran.lines().first().locator('.ayat-line__transcription div');
    await expect(div).toHaveText('Bismi Allahi alrrahmani');
    await expect(div.locator('b')).toHaveText('All');
    await expect(div.locator('u')).toHaveText('ahi');
    // Checks the computed weight because a style reset could leave the tag in place yet draw it
    // like the text around it.
    await expect(div.locator('b')).toHaveCSS('font-weight', '700');
    await expect(div.locator('script, img')).toHaveCount(0);
    // Either route would leave a string here, so undefined shows that neither the script nor the
    // handler ran.
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
  });

  test('a reload on the reader loads the Quran itself and keeps its tab', async ({ page }) => {
    const quran = await openIndex(page);
    await quran.row(112).scrollIntoViewIfNeeded();
    await quran.row(112).click();
    await quran.expectOpenOn('112. Al-Ikhlas', 4);
    // After the reload the app starts on the reader's own address, so nothing loaded by the index
    // is there to help it.
    await page.reload();
    await quran.expectOpenOn('112. Al-Ikhlas', 4);
  });
});

test.describe('quran screenshots', () => {
  for (const { code, name } of themes) {
    test(`index and Al-Baqarah, theme ${name}`, async ({ page }) => {
      const quran = await openIndex(page, { theme_option: code });
      // Waits for the row to finish appearing, so the picture does not catch the list halfway in.
      // row takes the surah number, while nth(3) below counts from zero and means the fourth
      // verse.
      await quran.expectEntered(quran.row(8));
      await screenshot(page, 'quran', `index-${name}`);
      await quran.row(2).click();
      await quran.expectOpenOn('2. Al-Baqarah', 286);
      await quran.expectEntered(quran.lines().nth(3));
      await screenshot(page, 'quran', `baqarah-${name}`);
    });
  }
});
