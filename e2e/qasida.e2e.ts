/*
 * Walks through the qasida screens: the sorted catalogue, the reader, bookmarks, favourites, the
 * actions on a verse, damaged input, a very long list and the screenshots. Most tests serve a
 * small made-up catalogue with serveQasidas before opening the app, then act through the object
 * openCatalogue returns and check both the screen and what was stored. Bookmarks are kept under
 * the folder and a verse index counted from 0, favourites under the folder alone, so several tests
 * follow one key through a reload or a change of catalogue. The remaining tests read the catalogue
 * shipped with the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { captureShares, expectToast, openApp, readPref, screenshot, settled, sharedItems, themes } from './pages/app';
import { HomePage } from './pages/home';
import { lines, openCatalogue, pngSize, qasidaOf, serveQasidas, type QasidaFixture } from './pages/qasida';

/**
 * Colours of a verse's mark button when pressed and when not, in the rgb form computed styles use.
 */
const TEAL = 'rgb(75, 126, 122)';
const GREY = 'rgb(158, 158, 158)';

// Names that only plain code-unit order puts in this order.
const sortFixture: QasidaFixture[] = [
  qasidaOf(3, 'alpha', 'alpha'),
  qasidaOf(3, 'Éclat', 'eclat'),
  qasidaOf(12, 'Zeta', 'zeta'),
  qasidaOf(3, 'Beta (b)', 'beta'),
];

test.describe('qasida catalogue', () => {
  // Code units put B (66) before Z (90), then a (97), then É (201). A French dictionary order
  // would start with "alpha" instead. The number on a row is its place after sorting, which is why
  // "Zeta" is 2 here although the fixture lists it third.
  test('home opens the catalogue sorted by code unit, numbered from 1, no divider under the last row', async ({
    page,
  }) => {
    await serveQasidas(page, sortFixture);
    const q = await openCatalogue(page);
    await expect(page.getByRole('heading', { name: 'Qasidas' })).toBeVisible();
    // As written in the string table, not upper-cased.
    await expect(page.getByRole('tab')).toHaveText(['Liste', 'Favoris', 'Marque-pages', 'Bibliothèque'], {
      useInnerText: true,
    });
    await expect(q.tab('Liste')).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() => q.rowTexts(q.catalogue()))
      .toEqual(['1 Beta (b)', '2 Zeta', '3 alpha', '4 Éclat']);
    // Four rows give three dividers; the next check pins down that the last row is the one
    // without.
    await expect(q.catalogue().locator('hr')).toHaveCount(3);
    await expect(q.catalogue().getByRole('listitem').last().locator('hr')).toHaveCount(0);
  });

  test('a row opens its reading screen: 12 Arabic lines give 12 cards and 11 dividers', async ({ page }) => {
    await serveQasidas(page, sortFixture);
    const q = await openCatalogue(page);
    await q.row(q.catalogue(), 'Zeta').click();
    await q.expectReading('قصيدة');
    await q.expectVerseCount(12);
    // In the reader the divider sits in the row of the verse below it: verse 1 has none and verses
    // 2 to 12 have one each, which makes 11 for 12 cards.
    await expect(q.verseRow(1).locator('hr')).toHaveCount(0);
    await expect(q.verseRow(2).locator('hr')).toHaveCount(1);
    await expect(q.verse(1)).toContainText('بَيْتٌ رَقْم 1');
    await expect(q.verse(1)).toContainText('baytun 1');
    await expect(q.verse(1).locator('[lang="ar"]')).toHaveCSS('font-family', /Amiri/);
    // scrollToVerse brings the verse into reach and gives back its locator, so the far end of the
    // list is checked as well as its start.
    await expect(await q.scrollToVerse(12)).toContainText('vers 12');
    await expect(q.verseRow(12).locator('hr')).toHaveCount(1);
  });

  test('the shipped catalogue opens and reads', async ({ page }) => {
    const q = await openCatalogue(page);
    // Nothing is served here, so these are the names in the shipped catalogue. The last one begins
    // with a small letter and therefore sorts after the three that begin with capitals.
    await expect
      .poll(() => q.rowTexts(q.catalogue()))
      .toEqual([
        '1 Al-Burda (extrait)',
        '2 Salât al-Fâtih',
        '3 Zikr (formules du matin)',
        '4 tala‘a al-badru',
      ]);
    await q.row(q.catalogue(), 'Al-Burda').click();
    await q.expectReading('البردة');
    await q.expectVerseCount(5);
  });
});

/** Opens the reading screen of the 12-verse fixture "Zeta". */
async function openZeta(page: Page, prefs = {}) {
  await serveQasidas(page, sortFixture);
  const q = await openCatalogue(page, prefs);
  await q.row(q.catalogue(), 'Zeta').click();
  await q.expectVerseCount(12);
  return q;
}

test.describe('bookmarks', () => {
  test('a bookmark is shown as it was made, survives a reload and ignores later options', async ({
    page,
  }) => {
    // Transcription off and Arabic step 4, both different from what the bookmark must later be
    // shown against: the card has to repeat these options and not the ones in force when it is
    // read.
    const q = await openZeta(page, { transActiver: 0, arFont: 4 });
    const mark = q.verse(3).getByRole('button', { name: 'Marquer' });
    await expect(mark).toHaveCSS('color', GREY);
    await mark.click();
    await expectToast(page, 'marqué');
    await expect(mark).toHaveAttribute('aria-pressed', 'true');
    await expect(mark).toHaveCSS('color', TEAL);
    // Compared as one exact text, so the order of the fields counts too. Verse 3 is stored as
    // index 2, and each value is a text, including the yes-or-no options and the sizes: step 4 is
    // written as "45.0".
    await expect
      .poll(() => readPref(page, 'bookmarks#zeta-2'))
      .toBe(
        '{"idLineBeuyit":"2","arabText":"بَيْتٌ رَقْم 3","wolofalText":"baytun 3","tradText":"vers 3",' +
          '"isTradActiver":"true","isTransActiver":"false","isButtonsActiver":"true","arFontSize":"45.0","frFontSize":"16.0","xassidaName":"zeta"}',
      );
    await q.back();
    await q.tab('Marque-pages').click();
    const card = q.bookmarks().getByRole('article');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('بَيْتٌ رَقْم 3');
    await expect(card).toContainText('vers 3');
    await expect(card).not.toContainText('baytun 3');
    await expect(card.locator('[lang="ar"]')).toHaveCSS('font-size', '45px');
    // A bookmark card has two buttons, both without visible text. Its mark button is missing, as
    // the next check says.
    await expect(card.getByRole('button')).toHaveText(['', '']);
    await expect(card.getByRole('button', { name: 'Marquer' })).toHaveCount(0);

    // The transcription is turned on since: the bookmark still shows it hidden.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.transActiver', '1'));
    await page.reload();
    await q.tab('Marque-pages').click();
    await expect(q.bookmarks().getByRole('article')).toContainText('vers 3');
    await expect(q.bookmarks().getByRole('article')).not.toContainText('baytun 3');
  });

  test('the verse card shows its stored bookmark and unmarking removes it', async ({ page }) => {
    const q = await openZeta(page);
    await q.verse(1).getByRole('button', { name: 'Marquer' }).click();
    // The write must have landed before the reload, or the bookmark could be lost and the button
    // would come back unpressed.
    await expect.poll(() => readPref(page, 'bookmarks#zeta-0')).not.toBeNull();
    await page.reload();
    const mark = q.verse(1).getByRole('button', { name: 'Marquer' });
    await expect(mark).toHaveAttribute('aria-pressed', 'true');
    await mark.click();
    await expectToast(page, 'démarqué');
    await expect(mark).toHaveCSS('color', GREY);
    // Unmarking removes the key itself; it does not leave an empty value behind.
    await expect.poll(() => readPref(page, 'bookmarks#zeta-0')).toBeNull();
  });

  test("copy and share on a bookmark card use the bookmark's own options", async ({ page, context }) => {
    // Reading the clipboard back from the page needs this permission, besides the app's own right
    // to write to it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Set up before the app is opened, so that shares made later on the page can be read back
    // through sharedItems.
    await captureShares(page);
    const q = await openZeta(page, { tradActiver: 0 });
    await q.verse(2).getByRole('button', { name: 'Marquer' }).click();
    await q.back();
    await q.tab('Marque-pages').click();
    const card = q.bookmarks().getByRole('article');
    await card.getByRole('button', { name: 'Copier' }).click();
    await expectToast(page, 'copié');
    // The verse was marked with the translation off, so "vers 2" is missing from the copied text
    // and only the Arabic and the transcription remain.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('بَيْتٌ رَقْم 2\nbaytun 2\n');
    await card.getByRole('button', { name: 'Partager' }).click();
    await page.getByRole('dialog', { name: 'Partager' }).getByRole('button', { name: 'Image' }).click();
    await expect.poll(() => sharedItems(page)).toHaveLength(1);
    const [shared] = await sharedItems(page);
    // The image is named after the folder "zeta", not after the shown name "Zeta".
    expect(shared.files.map((f) => [f.name, f.type])).toEqual([['zeta.png', 'image/png']]);
  });

  test('an empty store shows the two empty texts', async ({ page }) => {
    await serveQasidas(page, sortFixture);
    const q = await openCatalogue(page);
    await q.tab('Favoris').click();
    await expect(page.getByText('Aucun favori pour le moment')).toBeVisible();
    await q.tab('Marque-pages').click();
    await expect(page.getByText('Aucun marque-page pour le moment')).toBeVisible();
  });
});

test.describe('favourites', () => {
  test('the star saves a favourite that the favourites tab lists with its number and reopens starred', async ({
    page,
  }) => {
    await serveQasidas(page, sortFixture);
    const q = await openCatalogue(page);
    await q.row(q.catalogue(), 'Zeta').click();
    await expect(q.star()).toHaveAttribute('aria-pressed', 'false');
    await q.star().click();
    await expectToast(page, 'ajouté aux favoris');
    await expect(q.star()).toHaveAttribute('aria-pressed', 'true');
    // The stored record keeps the number the qasida had when starred, as a text: "Zeta" is second
    // in the sorted catalogue. The key uses the folder, so it does not depend on that number.
    expect(JSON.parse((await readPref(page, 'favori#zeta'))!)).toEqual({
      id: '2',
      name: 'Zeta',
      arabic: 'قصيدة',
      folder: 'zeta',
    });
    await q.back();
    await q.tab('Favoris').click();
    await expect.poll(() => q.rowTexts(q.favourites())).toEqual(['2 Zeta']);
    await q.row(q.favourites(), 'Zeta').click();
    await q.expectReading('قصيدة');
    await expect(q.star()).toHaveAttribute('aria-pressed', 'true');
    await q.star().click();
    await expectToast(page, 'supprimé des favoris');
    await expect(q.star()).toHaveAttribute('aria-pressed', 'false');
    // Taking the star away deletes the entry and does not store an unstarred state.
    await expect.poll(() => readPref(page, 'favori#zeta')).toBeNull();
  });

  test('a favourite stored as number 7 shows 7, under its folder once started, and a removed one goes when the page is built again', async ({
    page,
  }) => {
    await serveQasidas(page, sortFixture);
    // An entry under the older kind of key, made of the number. In this catalogue "Beta (b)" is
    // number 1, so a shown 7 must come from the stored record and not from the present order.
    const q = await openCatalogue(page, {
      'favori#7': JSON.stringify({ id: '7', name: 'Beta (b)', arabic: 'قصيدة', folder: 'beta' }),
    });
    await q.tab('Favoris').click();
    await expect.poll(() => q.rowTexts(q.favourites())).toEqual(['7 Beta (b)']);
    // At this point the entry has been moved to the key of its folder, "beta", which is the one
    // removed next.
    expect(await readPref(page, 'favori#7')).toBeNull();
    // Removed behind the app's back. The open list still shows the row, since it does not watch
    // the storage; leaving the tab and coming back builds the page again, and that is when the row
    // goes.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.favori#beta'));
    await expect.poll(() => q.rowTexts(q.favourites())).toEqual(['7 Beta (b)']);
    await q.tab('Liste').click();
    await q.tab('Favoris').click();
    await expect(page.getByText('Aucun favori pour le moment')).toBeVisible();
  });
});

test.describe('favourites kept by folder', () => {
  test('a favourite starred before a qasida sorting first was added still opens the qasida starred', async ({ page }) => {
    // Starred as number 2 ("Zeta"); the catalogue has since gained "Alif", now number 1.
    const starred = JSON.stringify({ id: '2', name: 'Zeta', arabic: 'قصيدة', folder: 'zeta' });
    await serveQasidas(page, [qasidaOf(3, 'Alif', 'alif'), ...sortFixture]);
    // With "Alif" added the order is Alif, Beta (b), Zeta, alpha, Éclat, so number 2 is now "Beta
    // (b)". Looking the favourite up by number would open the wrong qasida. The bookmark holds a
    // text that is not even JSON, to show that moving the favourites leaves other keys alone.
    const q = await openCatalogue(page, { 'favori#2': starred, 'bookmarks#zeta-0': 'kept as it is' });
    await expect.poll(() => q.rowTexts(q.catalogue())).toContain('3 Zeta');
    await q.tab('Favoris').click();
    await expect.poll(() => q.rowTexts(q.favourites())).toEqual(['2 Zeta']);
    await q.row(q.favourites(), 'Zeta').click();
    await q.expectReading('قصيدة');
    await expect(q.star()).toHaveAttribute('aria-pressed', 'true');
    // The record is moved without being rewritten: its id stays "2" although the catalogue now
    // gives 3. The old key is gone, and the stored version shows that the move has been done.
    expect(await readPref(page, 'favori#zeta')).toBe(starred);
    expect(await readPref(page, 'favori#2')).toBeNull();
    expect(await readPref(page, 'bookmarks#zeta-0')).toBe('kept as it is');
    expect(await readPref(page, 'storage_version')).toBe('1');
  });
});

test.describe('verse actions', () => {
  // The copied text is the Arabic, then the translation, then the transcription, each ended by a
  // line break. An option that is off drops its line altogether and does not leave an empty one.
  for (const [prefs, expected] of [
    [{ tradActiver: 1, transActiver: 0 }, 'بَيْتٌ رَقْم 4\nvers 4\n'],
    [{ tradActiver: 1, transActiver: 1 }, 'بَيْتٌ رَقْم 4\nvers 4\nbaytun 4\n'],
    [{ tradActiver: 0, transActiver: 0 }, 'بَيْتٌ رَقْم 4\n'],
  ] as const) {
    test(`copy with ${JSON.stringify(prefs)} puts the verse text on the clipboard`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const q = await openZeta(page, prefs);
      await q.verse(4).getByRole('button', { name: 'Copier' }).click();
      await expectToast(page, 'copié');
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(expected);
    });
  }

  // The first verse has a single space as its translation. On screen that counts as nothing to
  // show, but the copy keeps it, so the clipboard ends with a line holding just the space.
  test('a translation of one space is not shown but is copied', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await serveQasidas(page, [
      { name: 'Espace', arabic: 'ع', folder: 'espace', ar: ['أ', 'ب'], tr: ['a', 'b'], fr: [' ', 'deux'] },
    ]);
    const q = await openCatalogue(page, { transActiver: 0 });
    await q.row(q.catalogue(), 'Espace').click();
    await q.expectVerseCount(2);
    await expect(q.verse(1).locator('.verse-lines__trad')).toHaveCount(0);
    await expect(q.verse(2).locator('.verse-lines__trad')).toHaveText('deux');
    await q.verse(1).getByRole('button', { name: 'Copier' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('أ\n \n');
  });

  test('share as text and as image hand the sheet the verse and an 800-pixel-wide PNG named after the folder', async ({
    page,
  }) => {
    await captureShares(page);
    const q = await openZeta(page);
    await q.verse(1).getByRole('button', { name: 'Partager' }).click();
    const sheet = page.getByRole('dialog', { name: 'Partager' });
    await sheet.getByRole('button', { name: 'Text' }).click();
    await sheet.getByRole('button', { name: 'Image' }).click();
    // Choosing a way to share does not close the sheet, which is why "Image" can be pressed right
    // after "Text". Only the Escape key further down closes it.
    await expect(sheet).toBeVisible();
    await expect.poll(() => sharedItems(page).then((s) => s.length)).toBe(2);
    const [text, image] = await sharedItems(page);
    // Sharing as text sends no file, and the verse follows the same order and line breaks as a
    // copy. The image goes out with a text about the app in place of the verse.
    expect(text).toMatchObject({ title: 'Nuvaro Pro', text: 'بَيْتٌ رَقْم 1\nvers 1\nbaytun 1\n', files: [] });
    expect(image.title).toBe('Nuvaro Pro');
    expect(image.text).toMatch(
      /^Télécharger Nuvaro Pro sur playStore\.\nhttps:\/\/play\.google\.com\/store\/apps\/details\?id=/,
    );
    expect(image.files.map((f) => [f.name, f.type])).toEqual([['zeta.png', 'image/png']]);
    // The width is read from the PNG itself, so it does not depend on the size of the screen the
    // test runs on.
    expect(pngSize(image.files[0].bytes).width).toBe(800);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  });

  test('save offers the marked image as "<folder> <index>.png" and says so', async ({ page }) => {
    const q = await openZeta(page);
    // The wait is started before the click and awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await (await q.scrollToVerse(8)).getByRole('button', { name: "Enregistrer l'image" }).click();
    // The number in the name is the verse's index from 0, so verse 8 gives 7.
    expect((await download).suggestedFilename()).toBe('zeta 7.png');
    await expectToast(page, 'Image enregistrée');
  });

  test('a folder with spaces, accents and parentheses reads, and names its images after itself', async ({
    page,
  }) => {
    await captureShares(page);
    // These characters have to survive twice: in the address the verse files are fetched from, and
    // in the names given to the images. The shared image takes the folder as it is, and the saved
    // one adds the index, 1 for verse 2.
    const folder = 'Mawâhibu (1) nafî';
    await serveQasidas(page, [qasidaOf(2, 'Mawâhibu', folder)]);
    const q = await openCatalogue(page);
    await q.row(q.catalogue(), 'Mawâhibu').click();
    await q.expectVerseCount(2);
    await expect(q.verse(2)).toContainText('vers 2');
    await q.verse(1).getByRole('button', { name: 'Partager' }).click();
    await page.getByRole('dialog', { name: 'Partager' }).getByRole('button', { name: 'Image' }).click();
    await expect.poll(() => sharedItems(page).then((s) => s.length)).toBe(1);
    expect((await sharedItems(page))[0].files.map((f) => f.name)).toEqual([`${folder}.png`]);
    await page.keyboard.press('Escape');
    const download = page.waitForEvent('download');
    await q.verse(2).getByRole('button', { name: "Enregistrer l'image" }).click();
    expect((await download).suggestedFilename()).toBe(`${folder} 1.png`);
  });

  test('with the buttons option off a card has no actions', async ({ page }) => {
    const q = await openZeta(page, { buttonsActiver: 0 });
    await expect(q.verse(1).getByRole('button')).toHaveCount(0);
  });
});

test.describe('bad input', () => {
  test('a qasida whose French file is missing shows its Arabic lines, without translation, and no error', async ({ page }) => {
    // A null in place of the French lines leaves that file out, so its request is answered with
    // 404, as checked below.
    const fixture = { ...qasidaOf(4, 'Sans traduction', 'sanstrad'), fr: null };
    await serveQasidas(page, [fixture]);
    const q = await openCatalogue(page);
    // Waiting begins before the row is clicked, because the request for the French file is sent as
    // the reader opens.
    const french = page.waitForResponse((r) => r.url().includes('/French/'));
    await q.row(q.catalogue(), 'Sans traduction').click();
    expect((await french).status()).toBe(404);
    await q.expectReading('قصيدة');
    await expect(q.verses()).toHaveCount(4);
    await expect(q.verse(1)).toContainText(fixture.ar![0]);
    await expect(q.verse(1)).toContainText(fixture.tr![0]);
    await expect(q.verse(1).getByText('vers 1')).toHaveCount(0);
    // A missing translation is not treated as a failure to load: the Arabic and the transcription
    // are shown, and the reader must hold no error text.
    await expect(page.locator('.qasida-reader').getByText(/erreur|error/i)).toHaveCount(0);
  });

  test('a qasida opened after another shows none of the first one\'s verses', async ({ page }) => {
    // Four verses against five in the first qasida, with other Arabic words. A leftover verse
    // would show up in the count or in the text, and the missing French file keeps the failed
    // request in play.
    const second = { ...qasidaOf(4, 'Sans traduction', 'sanstrad'), fr: null, ar: lines(4, 'ثاني') };
    await serveQasidas(page, [qasidaOf(5, 'Zeta', 'zeta'), second]);
    const q = await openCatalogue(page);
    await q.row(q.catalogue(), 'Zeta').click();
    await q.expectReading('قصيدة');
    await q.expectVerseCount(5);
    await settled(page);
    await q.back();
    await settled(page);
    await q.row(q.catalogue(), 'Sans traduction').click();
    // The address changes to the second folder before the verses are counted, so the first reader
    // cannot be the one measured.
    await expect(page).toHaveURL(/sanstrad/);
    await settled(page);
    await expect(q.verses()).toHaveCount(4);
    // One pattern per card, in order. A pattern matches a part of the text, which is needed
    // because a card also holds the transcription.
    await expect(q.verses()).toHaveText(second.ar.map((line) => new RegExp(line)));
  });

  test('a catalogue that is not JSON ends in the retry view', async ({ page }) => {
    // The third argument replaces the catalogue's body with JSON that is cut off in the middle.
    await serveQasidas(page, [], '[{"name": "cassé"');
    await openApp(page);
    await new HomePage(page).gridButton('Qasidas').click();
    await expect(page.getByRole('button', { name: 'Ressayer' })).toBeVisible();
    await expect(page.getByRole('list', { name: 'Liste des qasidas' })).toHaveCount(0);
  });

  test('a stored bookmark that is not JSON is skipped', async ({ page }) => {
    await serveQasidas(page, sortFixture);
    // The broken entry is the only bookmark, so skipping it must give the empty text. The
    // catalogue still opens afterwards, so one bad entry does not stop the other tabs.
    const q = await openCatalogue(page, { 'bookmarks#zeta-1': '{pas du json' });
    await q.tab('Marque-pages').click();
    await expect(page.getByText('Aucun marque-page pour le moment')).toBeVisible();
    await q.tab('Liste').click();
    await expect(q.catalogue()).toBeVisible();
  });
});

test.describe('a catalogue of 2,000 rows', () => {
  // The numbers are padded to four digits so that the order of the names matches the order of the
  // numbers; without padding "Qasida 10" would sort before "Qasida 2". Row n is therefore "Qasida"
  // followed by n.
  const big = Array.from({ length: 2000 }, (_, i) =>
    qasidaOf(1, `Qasida ${String(i + 1).padStart(4, '0')}`, `q${i + 1}`),
  );

  test('draws only the rows in view, and the drag label reads the row level with the thumb', async ({
    page,
  }) => {
    await serveQasidas(page, big);
    const q = await openCatalogue(page);
    // Of 2,000 rows fewer than 40 may exist in the document at once, so a row far down has to be
    // reached by scrolling before it can be found.
    await expect.poll(() => q.catalogue().getByRole('listitem').count()).toBeLessThan(40);
    const thumb = page.getByTestId('scroll-thumb');
    await expect(thumb).toBeHidden();

    const box = (await q.catalogue().boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
    // list. The scroll is also what makes the thumb appear.
    await page.mouse.move(box.x + 100, box.y + 300);
    await page.mouse.wheel(0, 400);
    await expect(thumb).toBeVisible();

    const t = (await thumb.locator('.scroll-thumb').boundingBox())!;
    await page.mouse.move(t.x + t.width / 2, t.y + t.height / 2);
    await page.mouse.down();
    // The move is split into six steps, so the drag is made of several pointer events, as a hand
    // would make it. The button stays down until the end of the test's second drag, because the
    // label is read while dragging.
    await page.mouse.move(t.x + t.width / 2, t.y + t.height / 2 + 300, { steps: 6 });
    const label = page.getByTestId('scroll-thumb').getByRole('status');
    await expect(label).toBeVisible();
    // Measured again, since the thumb has moved with the pointer and the first box is out of date.
    const after = (await thumb.locator('.scroll-thumb').boundingBox())!;
    // Asks the browser which row is drawn at the height of the thumb's middle, a little inside the
    // left edge of the list. The label must show the same number as that row, not just something
    // near it.
    const rowUnder = await page.evaluate(
      ([x, y]) =>
        document
          .elementFromPoint(x, y)
          ?.closest('.qasida-item')
          ?.querySelector('.qasida-item__number')?.textContent,
      [box.x + 60, after.y + after.height / 2],
    );
    // Makes sure that the drag went far into the list; a label that had stayed near the top could
    // otherwise agree with its row by chance.
    expect(Number(await label.textContent())).toBeGreaterThan(100);
    expect(await label.textContent()).toBe(rowUnder);
    await screenshot(page, 'qasida', 'thumb-label-2000');

    // Dragging far below the track ends on the last row.
    await page.mouse.move(t.x + t.width / 2, box.y + box.height + 400, { steps: 4 });
    // Letting go ends the drag. The list must stay on its last row, and the thumb hides again by
    // itself.
    await page.mouse.up();
    await expect(q.row(q.catalogue(), 'Qasida 2000')).toBeInViewport();
    await expect(thumb).toBeHidden();

    await page.getByRole('button', { name: 'Haut de la liste' }).click();
    await expect(q.row(q.catalogue(), 'Qasida 0001')).toBeInViewport();
  });
});

for (const theme of themes) {
  test(`screenshots of the qasida screens in the ${theme.name} theme`, async ({ page }) => {
    // The short pause gives transitions time to end before the image is taken. The theme goes into
    // the file name so that the themes do not overwrite each other.
    const shot = async (name: string) => {
      await page.waitForTimeout(400);
      await screenshot(page, 'qasida', `${name}-${theme.name}`);
    };
    // No catalogue is served, so the images show the shipped one. The order below matters: the two
    // empty tabs are taken first, because the star and the bookmark set later fill them.
    const q = await openCatalogue(page, { theme_option: theme.code });
    await q.tab('Favoris').click();
    await expect(page.getByText('Aucun favori pour le moment')).toBeVisible();
    await shot('favoris-vide');
    await q.tab('Marque-pages').click();
    await expect(page.getByText('Aucun marque-page pour le moment')).toBeVisible();
    await shot('marque-pages-vide');
    await q.tab('Liste').click();
    await shot('catalogue');
    await q.row(q.catalogue(), 'Al-Burda').click();
    await q.expectVerseCount(5);
    await q.star().click();
    await q.verse(2).getByRole('button', { name: 'Marquer' }).click();
    await shot('reading');
    await q.verse(1).getByRole('button', { name: 'Partager' }).click();
    await shot('share-sheet');
    await page.keyboard.press('Escape');
    await q.back();
    await q.tab('Favoris').click();
    // Waits for the starred row to be listed, so the image cannot show the tab while it is still
    // empty.
    await expect.poll(() => q.rowTexts(q.favourites())).toEqual(['1 Al-Burda (extrait)']);
    await shot('favoris');
    await q.tab('Marque-pages').click();
    await expect(q.bookmarks().getByRole('article')).toHaveCount(1);
    await shot('marque-pages');
  });
}

test('screenshot of the loading placeholder', async ({ page }) => {
  // A catalogue still on its way.
  await page.route('**/assets/qasidas.json', () => {});
  // Goes straight to the catalogue's path, since the usual way in through openCatalogue is meant
  // for a list that does load.
  await openApp(page, {}, '/qasidas');
  await expect(page.getByRole('progressbar', { name: 'Chargement Qasida' })).toBeVisible();
  await page.waitForTimeout(600);
  await screenshot(page, 'qasida', 'catalogue-chargement');
});
