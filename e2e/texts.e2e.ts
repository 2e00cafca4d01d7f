/*
 * Checks the lists of supplications, knowledge texts and hadiths, and the detail pages opened from
 * their cards. Expected titles and page counts are mostly read from the shipped JSON with
 * shipped(), so they follow the content. Where a test needs a special case, such as an empty,
 * broken or hostile collection, serve() answers the request for that file with a made-up body. It
 * has to be called before openApp, because the app reads the collections as it starts. TextPages
 * then supplies the cards, counter and pager that the tests act on.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshot, settled, themes } from './pages/app';
import { TextPages } from './pages/texts';

/**
 * The shape the tests read from a collection file. It is not checked when the JSON is parsed, and
 * some tests send bodies that break it on purpose.
 */
interface Collection {
  Tutorials: Array<{ Code: string; Title: string; Description: string; Image: string; TutorialItems: Array<Record<string, string>> }>;
}
/**
 * One path serves two uses: below public/ it finds the file on disk, and after a wildcard it
 * matches the app's request for the same file.
 */
const files = {
  hadith: 'assets/hadith/hadith_fr.json',
  supplications: 'assets/supplication/supplication_fr.json',
  knowledge: 'assets/knowledge/tutorial_fr.json',
} as const;
/**
 * Reads the file from disk on every call, with a path relative to the folder the tests are started
 * in.
 */
const shipped = (kind: keyof typeof files): Collection => JSON.parse(readFileSync(`public/${files[kind]}`, 'utf8'));

/** Serves `body` in place of a collection file; the collections are read at start-up. */
async function serve(page: Page, kind: keyof typeof files, body: string): Promise<void> {
  // The leading wildcard matches the file whatever the host and port of the test server.
  await page.route(`**/${files[kind]}`, (route) => route.fulfill({ contentType: 'application/json', body }));
}

/**
 * Builds one page of an entry with every field present, the unused ones empty. Without a second
 * argument the content simply repeats the title in a paragraph.
 */
const item = (Title: string, Content = `<p>${Title}</p>`) => ({ Title, SubTitle: '', Content, DirectionImage: '', Image: '', Song: '' });

const lists = [
  { label: 'Supplications', kind: 'supplications', columns: 3 },
  { label: 'Connaissance', kind: 'knowledge', columns: 1 },
  { label: 'Hadith', kind: 'hadith', columns: 3 },
] as const;

test.describe('text lists', () => {
  for (const { label, kind, columns } of lists) {
    test(`the drawer opens "${label}" with its entries in file order`, async ({ page }) => {
      await openApp(page);
      const texts = new TextPages(page);
      await texts.openFromDrawer(label);
      // The knowledge list leaves out the entry coded t0, so it is removed from the expected
      // entries for that kind alone.
      const entries = shipped(kind).Tutorials.filter((t) => kind !== 'knowledge' || t.Code !== 't0');
      // Given an array, toHaveText compares count and order as well as the texts, which is how
      // file order is checked.
      await expect(texts.list(label).locator('.text-card__title')).toHaveText(entries.map((t) => t.Title));
      await expect(texts.list(label).locator('.text-card__description')).toHaveText(entries.map((t) => t.Description));
      // The computed value lists one width per column, such as "110px 110px 110px", so splitting
      // on spaces and counting gives 3.
      const tracks = await texts.list(label).evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
      expect(tracks).toBe(columns);
      await page.getByRole('button', { name: 'Retour' }).click();
      await expect(page).toHaveURL(/\/homeScreen$/);
    });
  }

  test('"t0" is hidden from the knowledge list only', async ({ page }) => {
    const withT0: Collection = {
      Tutorials: [{ Code: 't0', Title: 'Entrée t0', Description: 'shown here', Image: 'ic_livre', TutorialItems: [item('Une page')] }],
    };
    // The code t0 is placed in the hadith collection to show that the rule depends on the
    // collection, not on the code alone.
    await serve(page, 'hadith', JSON.stringify(withT0));
    await openApp(page, {}, '/connaissance');
    const texts = new TextPages(page);
    // A card must be there first; otherwise the absence checked next would also pass on a list
    // that is still loading.
    await expect(texts.cards('Connaissance').first()).toBeVisible();
    await expect(page.getByText('Sommaire')).toHaveCount(0);
    await page.goto('/hadith');
    // The card's title and description are joined with no space between them in its text content.
    await expect(texts.cards('Hadith')).toHaveText(['Entrée t0shown here']);
  });

  test('zero entries give an empty list, and a missing icon its broken-image placeholder', async ({ page }) => {
    await serve(page, 'supplications', '{"Tutorials": []}');
    // Description is left out here as well, and the card must still appear with an empty
    // description line. A missing TutorialItems, by contrast, makes the whole collection fail in
    // the tests below.
    await serve(page, 'hadith', JSON.stringify({ Tutorials: [{ Code: 'x', Title: 'Sans icône', Image: 'absente', TutorialItems: [item('P')] }] }));
    await openApp(page, {}, '/supplications');
    const texts = new TextPages(page);
    await expect(texts.list('Supplications')).toBeVisible();
    await expect(texts.cards('Supplications')).toHaveCount(0);
    // An empty collection is a valid answer, so it must not bring up the connection error.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.goto('/hadith');
    await expect(texts.card('Hadith', 'Sans icône').getByRole('img', { name: 'Image introuvable' })).toBeVisible();
    await expect(texts.card('Hadith', 'Sans icône').locator('.text-card__description')).toHaveText('');
  });

  // The first body fails to parse; the other two parse but have a wrong type or a missing field.
  // All three must end in the same message.
  for (const [name, body] of [
    ['is not JSON', '{"Tutorials": ['],
    ['has a number where a text belongs', JSON.stringify({ Tutorials: [{ Code: 1, Title: 'x', TutorialItems: [] }] })],
    ['has an entry without pages', JSON.stringify({ Tutorials: [{ Code: 'x', Title: 'x' }] })],
  ]) {
    test(`a collection that ${name} shows the connection error, and the log says so`, async ({ page }) => {
      const logs: string[] = [];
      // Listening starts before the app opens because the collections are read, and can fail, at
      // start-up.
      page.on('console', (m) => logs.push(m.text()));
      await serve(page, 'knowledge', body);
      await openApp(page, {}, '/connaissance');
      await expect(page.getByRole('alert')).toHaveText('Connectivity Error! Please Check your Connection');
      // On failure the list is not drawn at all, unlike the empty collection, which still shows
      // its list.
      await expect(page.getByRole('list', { name: 'Connaissance' })).toHaveCount(0);
      expect(logs).toContain('Failed to load');
    });
  }
});

test.describe('text detail pages', () => {
  test('a supplication of three pages: next twice shows 3/3 without next, a swipe back shows 2/3', async ({ page }) => {
    // The entry is chosen by its number of pages rather than by title, so edited content does not
    // break the test. If none has three pages, the next line stops with a clear reason.
    const entry = shipped('supplications').Tutorials.find((t) => t.TutorialItems.length === 3);
    if (!entry) throw new Error('no three-page supplication');
    await openApp(page, {}, '/supplications');
    const texts = new TextPages(page);
    await texts.card('Supplications', entry.Title).click();
    await settled(page);
    await expect(page.getByRole('heading', { name: entry.Title, level: 1 })).toBeVisible();
    await expect(texts.counter()).toHaveText('1/3');
    await expect(texts.previous()).toHaveCount(0);
    await expect(texts.shownCard().getByRole('heading')).toHaveText(entry.TutorialItems[0].Title);
    await texts.next().click();
    await expect(texts.counter()).toHaveText('2/3');
    await texts.next().click();
    await expect(texts.counter()).toHaveText('3/3');
    await expect(texts.next()).toHaveCount(0);
    await expect(texts.shownCard().getByRole('heading')).toHaveText(entry.TutorialItems[2].Title);
    // The drag goes from 60 to 360, left to right, which turns back one page: from 3/3 to 2/3.
    await texts.swipe(60, 360);
    await expect(texts.counter()).toHaveText('2/3');
    await expect(texts.shownCard().getByRole('heading')).toHaveText(entry.TutorialItems[1].Title);
    // The middle page is the one place in a three-page entry where both controls are present.
    await expect(texts.previous()).toBeVisible();
    await expect(texts.next()).toBeVisible();
    await texts.previous().click();
    await expect(texts.counter()).toHaveText('1/3');
  });

  test('a one-page entry reads 1/1 with no controls; its Arabic reads right to left', async ({ page }) => {
    const entry = shipped('supplications').Tutorials.find((t) => t.TutorialItems.length === 1);
    if (!entry) throw new Error('no one-page supplication');
    await openApp(page, {}, '/supplications');
    const texts = new TextPages(page);
    await texts.card('Supplications', entry.Title).click();
    await expect(texts.counter()).toHaveText('1/1');
    await expect(texts.next()).toHaveCount(0);
    await expect(texts.previous()).toHaveCount(0);
    await expect(texts.shownCard().locator('[lang="ar"]').first()).toHaveAttribute('dir', 'rtl');
  });

  test('the hadith page shows its first page only, with no pager', async ({ page }) => {
    // A second page is supplied on purpose, so its absence below shows that the screen leaves it
    // out.
    const twoPages: Collection = {
      Tutorials: [{ Code: 'h', Title: 'Deux pages', Description: 'd', Image: 'ic_livre', TutorialItems: [item('Première page'), item('Seconde page')] }],
    };
    await serve(page, 'hadith', JSON.stringify(twoPages));
    await openApp(page, {}, '/hadith');
    const texts = new TextPages(page);
    await texts.card('Hadith', 'Deux pages').click();
    await expect(texts.shownCard().getByRole('heading')).toHaveText('Première page');
    await expect(page.getByText('Seconde page')).toHaveCount(0);
    await expect(texts.counter()).toHaveCount(0);
  });

  test('markup that would run a script is shown as text, never run', async ({ page }) => {
    // Each way of running code writes a different word to window.__ran, so a failure shows which
    // one got through. The frame writes to its parent because it has a window of its own.
    const hostile = `<p>Texte <b>gras</b></p><script>window.__ran = 'script'</script><img src="x" onerror="window.__ran = 'img'"><p onclick="window.__ran = 'click'">Cliquer</p><a href="javascript:window.__ran='link'">lien</a><iframe srcdoc="<script>parent.__ran='frame'</script>"></iframe>`;
    await serve(page, 'knowledge', JSON.stringify({ Tutorials: [{ Code: 'x', Title: 'Piège', Description: 'd', Image: '', TutorialItems: [item('Page piégée', hostile)] }] }));
    await openApp(page, {}, '/connaissance');
    const texts = new TextPages(page);
    await texts.card('Connaissance', 'Piège').click();
    const card = texts.shownCard();
    // Plain formatting has to survive: the bold text is still a b element.
    await expect(card.locator('b')).toHaveText('gras');
    // The click would fire the onclick handler if it were still attached, so the check on __ran
    // below covers it too.
    await card.getByText('Cliquer').click();
    await expect(card.locator('script, img, iframe, a, [onclick], [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
  });

  test('a reload on a detail page reads the entry again from its collection', async ({ page }) => {
    // At least three pages, so that next can be pressed and the page reached is still not the
    // last.
    const entry = shipped('knowledge').Tutorials.find((t) => t.TutorialItems.length >= 3);
    if (!entry) throw new Error('no long knowledge text');
    await openApp(page, {}, '/connaissance');
    const texts = new TextPages(page);
    await texts.card('Connaissance', entry.Title).click();
    await texts.next().click();
    await expect(texts.counter()).toHaveText(`2/${entry.TutorialItems.length}`);
    await page.reload();
    // The reload keeps the entry but not the page within it: the counter goes from 2 back to 1.
    await expect(texts.counter()).toHaveText(`1/${entry.TutorialItems.length}`);
    await expect(page.getByRole('heading', { name: entry.Title, level: 1 })).toBeVisible();
  });
});

test.describe('text screenshots', () => {
  for (const theme of themes) {
    test(`the three lists and a detail page in the ${theme.name} theme`, async ({ page }) => {
      await openApp(page, { theme_option: theme.code });
      const texts = new TextPages(page);
      for (const { label } of lists) {
        await texts.openFromDrawer(label);
        await expect(texts.cards(label).first()).toBeVisible();
        await expect(texts.cards(label).last().locator('xpath=..')).toBeVisible();
        await settled(page);
        // Playwright counts an element with opacity 0 as visible, so the checks above can pass
        // while cards are still fading in. The picture waits until every animated element is fully
        // opaque.
        await page.waitForFunction(() => [...document.querySelectorAll('.animator')].every((a) => getComputedStyle(a).opacity === '1'));
        await screenshot(page, 'texts', `${label.toLowerCase()}-${theme.name}`);
        // The drawer is opened from home, so each round has to go back there before the next list.
        await page.getByRole('button', { name: 'Retour' }).click();
        await settled(page);
      }
      await texts.openFromDrawer('Connaissance');
      const long = shipped('knowledge').Tutorials.find((t) => t.Code === 't5');
      await texts.card('Connaissance', long?.Title ?? '').click();
      await texts.next().click();
      await expect(texts.counter()).toHaveText(`2/${long?.TutorialItems.length}`);
      await settled(page);
      await texts.expectCardAtRest();
      await screenshot(page, 'texts', `connaissance-detail-${theme.name}`);
      // Two steps back, from the detail page to its list and from the list to home, where the
      // drawer can be opened again.
      for (let back = 0; back < 2; back++) {
        await page.getByRole('button', { name: 'Retour' }).click();
        await settled(page);
      }
      await texts.openFromDrawer('Supplications');
      // The second supplication in the file is used, and the counter check below requires it to
      // have a single page.
      await texts.card('Supplications', shipped('supplications').Tutorials[1].Title).click();
      await expect(texts.counter()).toHaveText('1/1');
      await settled(page);
      await texts.expectCardAtRest();
      await screenshot(page, 'texts', `supplication-detail-${theme.name}`);
    });
  }
});
