/*
 * Drives the photo gallery, its full-screen viewer and the word-of-the-day card in a browser, and
 * checks what they show, save and share. A gallery test first starts a content server with the
 * number of photos it needs, or points the app at a closed port, and opens the screen afterwards,
 * so that the app's first request already goes there. The running server is kept in a module
 * variable, which the hook after each test closes and clears. Grid and viewer share one numbering
 * from 0: photos in server order, with ads put in at 18, 64 and 83 once the list reaches that far.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { APP_CONTENT_HOST, contentServerDown, malformedGallery, serveContent, type ContentServer } from './contentServer';
import { captureShares, expectToast, openApp, screenshot, settled, sharedItems, themes } from './pages/app';
import { filesUnder } from './pages/fileStore';
import { GalleryScreen } from './pages/gallery';
import { startContentServer } from '../server/contentServer.mjs';
import { HomePage } from './pages/home';

/**
 * Held outside the tests so that the hook below can close it even when a test fails halfway. A
 * test that starts a server has to assign it here, or its port stays open.
 */
let server: ContentServer | undefined;
// Clearing the variable matters as much as closing: a later test that fails before starting its
// own server would otherwise close this one a second time. The `?.` covers the tests that start
// none.
test.afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** Paths of the pictures the file store holds in the temporary directory. */
const temporaryFiles = async (page: Page) =>
  (await filesUnder(page, '', 'CACHE')).map((f) => `/CACHE/${f.path}`).filter((path) => path.endsWith('.png'));

/**
 * A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
 * the width is the big-endian 32-bit number at byte 16. A width of 800 is stored as 00 00 03 20.
 */
const pngWidth = (bytes: Buffer) => bytes.readUInt32BE(16);

// Tile counts follow from the ad positions: 100 photos reach past 83 and get three ads (103
// tiles), 30 or 40 photos get the one at 18 (31 and 41), and 12 photos get none.
test.describe('gallery', () => {
  test('100 photos give 103 tiles with full-width ads at 18, 64 and 83; tile 20 opens photo 20 of that list', async ({ page }) => {
    server = await serveContent(page, { photos: 100 });
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await expect(gallery.tile(0)).toBeVisible();
    expect(await gallery.tileCount()).toBe(103);
    // Widths are compared after rounding, as a bounding box may have fractions of a pixel: an ad
    // spans the grid, a photo a third of it. For a grid 400 wide that is 400 and 133.
    const gridWidth = (await gallery.grid.boundingBox())!.width;
    for (const [position, id] of [[18, '120000'], [64, '140000'], [83, '160000']] as const) {
      const ad = await gallery.reveal(position);
      await expect(ad).toHaveAttribute('data-ad', id);
      expect(Math.round((await ad.boundingBox())!.width)).toBe(Math.round(gridWidth));
    }
    const picture = await gallery.reveal(19);
    expect(Math.round((await picture.boundingBox())!.width)).toBe(Math.round(gridWidth / 3));
    await (await gallery.reveal(102)).isVisible();

    // Tile 20 is the 20th server photo (the ad stands at 18).
    const tile = await gallery.reveal(20);
    // Positions 0 to 17 hold photos 1 to 18, 18 holds the ad, 19 holds photo 19, and so 20 holds
    // photo-020.jpg. The viewer must open on the same index, 20, and not on a photo index that
    // leaves the ad out.
    await tile.getByRole('button').click();
    await expect(gallery.viewerPage(20)).toHaveAttribute('aria-hidden', 'false');
    await expect(gallery.currentPage().locator('img')).toHaveAttribute('src', `${server.url}/media/photos/photo-020.jpg`);
    await expect(page.getByRole('heading', { name: 'Galérie Nuvaro' })).toBeVisible();
  });

  test('1000 photos: only the tiles near the screen are built, down to the last one', async ({ page }) => {
    server = await serveContent(page, { photos: 1000 });
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await expect(gallery.tile(0)).toBeVisible();
    expect(await gallery.tileCount()).toBe(1003);
    // A function, because `count()` is a snapshot and the number is needed both before and after
    // the scroll. It counts the elements really in the page, which stay under 60 while `tileCount`
    // gives 1003 for the whole list.
    const built = () => gallery.grid.locator('[role="listitem"]').count();
    expect(await built()).toBeLessThan(60);
    await gallery.reveal(1002);
    expect(await built()).toBeLessThan(60);
    // Tiles left behind by the scroll are taken out of the page again, not just hidden; otherwise
    // the long list would grow with each part visited.
    await expect(gallery.tile(0)).toHaveCount(0);
    await expect(gallery.tile(1002).locator('img')).toHaveAttribute('loading', 'lazy');
  });

  test('40 photos give a grid with its first ad only and no failure', async ({ page }) => {
    server = await serveContent(page, { photos: 40 });
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await expect(gallery.tile(0)).toBeVisible();
    expect(await gallery.tileCount()).toBe(41);
    await expect(await gallery.reveal(18)).toHaveAttribute('data-ad', '120000');
    // Position 40 is the last of the 41 tiles and holds photo 40. The places 64 and 83 lie beyond
    // the end, so no ad may be moved there or added at the end.
    await expect(await gallery.reveal(40)).not.toHaveAttribute('data-ad');
    await expect(gallery.grid.locator('[data-ad]')).toHaveCount(1);
  });

  test('with the server down the retry view shows, and "Ressayer" loads once it is back', async ({ page }) => {
    await contentServerDown(page);
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await expect(page.getByText('Oops! Erreur connéxion !')).toBeVisible();
    // Removes the route to the dead port. This has to come before `serveContent`: done after it,
    // the call would remove the new server's route as well.
    await page.context().unrouteAll();
    server = await serveContent(page, { photos: 30 });
    await gallery.retry().click();
    await expect(gallery.tile(0)).toBeVisible();
    expect(await gallery.tileCount()).toBe(31);
  });

  test('a malformed answer shows the retry view', async ({ page }) => {
    // The rewrite leaves the answer's shape alone but puts a number where each photo's link should
    // be a string. The app must then refuse the whole answer, with no grid at all, rather than
    // show tiles without pictures.
    server = await serveContent(page, { photos: 10, rewriteAnswer: malformedGallery });
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await expect(page.getByText('Oops! Erreur connéxion !')).toBeVisible();
    await expect(gallery.grid).toHaveCount(0);
  });

  test('a slow answer shows the placeholder first; a second opening shows the cached grid at once', async ({ page }) => {
    // The 800 ms delay leaves time to see the placeholder. Twelve photos end before the first ad
    // position, so the last tile is 11 and the count is exactly 12.
    server = await serveContent(page, { photos: 12, delayMs: 800 });
    const gallery = new GalleryScreen(page);
    const home = new HomePage(page);
    await openApp(page);
    await home.gridButton('Galerie').click();
    await expect(page.getByRole('progressbar', { name: 'Chargement Photos' })).toBeVisible();
    await expect(gallery.tile(0)).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await settled(page);
    // From now on the server never answers: only the cache can fill the grid.
    await page.context().unrouteAll();
    // The handler neither continues, fulfils nor aborts the route, so requests stay pending.
    // Aborting them would test the error path instead of showing that the grid comes up without
    // waiting for the network.
    await page.context().route(`${APP_CONTENT_HOST}/**`, () => undefined);
    await home.gridButton('Galerie').click();
    await expect(gallery.tile(11)).toBeVisible();
    expect(await gallery.tileCount()).toBe(12);
  });

  test('the information dialog opens on its button and closes with a tap outside; the arrow scrolls back up', async ({ page }) => {
    server = await serveContent(page, { photos: 100 });
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await page.getByRole('button', { name: 'Informations' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Informations' });
    await expect(dialog).toContainText("Touchez une photo pour l'afficher en plein écran");
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    await gallery.reveal(90);
    // Polled because the scroll position may still be changing when it is first read. The check
    // that the page is well down comes before the arrow is used, or reaching 0 afterwards would
    // prove nothing.
    await expect.poll(() => gallery.scrollTop()).toBeGreaterThan(2000);
    await page.getByRole('button', { name: 'Remonter' }).click();
    await expect.poll(() => gallery.scrollTop()).toBe(0);
  });
});

test.describe('gallery viewer', () => {
  test('the first page has no left arrow, the last no right arrow, and the arrows move one page', async ({ page }) => {
    server = await serveContent(page, { photos: 5 });
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await gallery.tile(0).getByRole('button').click();
    await expect(gallery.viewerPage(0)).toHaveAttribute('aria-hidden', 'false');
    await expect(gallery.previous()).toHaveCount(0);
    await gallery.next().click();
    await expect(gallery.viewerPage(1)).toHaveAttribute('aria-hidden', 'false');
    await gallery.previous().click();
    await expect(gallery.viewerPage(0)).toHaveAttribute('aria-hidden', 'false');
    // Five photos make pages 0 to 4, without an ad. Starting from page 0, four clicks end exactly
    // on the last page; a fifth would wait for an arrow that is gone.
    for (let k = 0; k < 4; k += 1) await gallery.next().click();
    await expect(gallery.viewerPage(4)).toHaveAttribute('aria-hidden', 'false');
    await expect(gallery.next()).toHaveCount(0);
    await expect(gallery.previous()).toBeVisible();
  });

  test('a swipe turns the page and a double tap zooms in and back', async ({ page }) => {
    server = await serveContent(page, { photos: 5 });
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await gallery.tile(1).getByRole('button').click();
    await settled(page);
    // Pages are numbered from 0 and picture names from 1, so page 1 shows "Photo 2". The resting
    // scale is 1.10, not 1, and that is also the value a second double tap must return to.
    const zoom = gallery.currentPage().getByRole('img', { name: 'Photo 2' });
    await expect(zoom).toHaveAttribute('data-scale', '1.10');
    const box = (await zoom.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags from 80% to 20% of the picture's width, leftwards, which turns to the following page.
    // On a box 400 wide the pointer goes from 320 to 80 in eight moves of 30 pixels, so the page
    // sees a movement and not one jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect(gallery.viewerPage(2)).toHaveAttribute('aria-hidden', 'false');
    const third = gallery.currentPage().getByRole('img', { name: 'Photo 3' });
    await third.dblclick();
    await expect(third).toHaveAttribute('data-scale', '2.50');
    await third.dblclick();
    await expect(third).toHaveAttribute('data-scale', '1.10');
  });

  test('saving shows its progress, then "Image téléchargée", and gives a file named with the time and ".png"', async ({ page }) => {
    // `trickleMs` slows the media down; a picture served at once could be saved before the
    // progress bar and the percentage are seen.
    server = await serveContent(page, { photos: 3, media: { trickleMs: 120 } });
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await gallery.tile(0).getByRole('button').click();
    const before = Date.now();
    // The wait starts before the click and is awaited later. Started after the click it could miss
    // the event; awaited right here it would block, as nothing has been clicked yet.
    const download = page.waitForEvent('download');
    await gallery.save().click();
    await expect(page.getByRole('progressbar', { name: 'Téléchargement en cours' })).toBeVisible();
    await expect(page.locator('.viewer-actions__progress')).toHaveText(/^\d{1,3}%$/);
    await expectToast(page, 'Image téléchargée');
    const saved = await download;
    const name = saved.suggestedFilename();
    expect(name).toMatch(/^\d{13}\.png$/);
    // The 13 digits are a time in milliseconds since 1970, compared with the moment before the
    // click with five seconds of tolerance.
    expect(Number(name.slice(0, 13))).toBeGreaterThanOrEqual(before - 5_000);
    const bytes = await readFile((await saved.path())!);
    // FF D8 opens a JPEG: the saved bytes are still those of a JPEG, although the file name ends
    // in ".png".
    expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    await expect(gallery.save()).toBeVisible();
    await expect(page.locator('.viewer-actions__progress')).toHaveText(' ');
    // The picture is also kept in the temporary directory, once and under the same name as the
    // download.
    expect(await temporaryFiles(page)).toEqual([`/CACHE/${name}`]);
  });

  test('a download cut mid-way leaves no file and keeps the waiting animation until the page changes', async ({ page }) => {
    server = await serveContent(page, { photos: 3, media: { cutAfter: 0.5 } });
    const gallery = new GalleryScreen(page);
    let downloads = 0;
    // Counts downloads with a listener, since waiting for an event that must not come would end in
    // a timeout. It is attached before the save so that none is missed.
    page.on('download', () => (downloads += 1));
    await gallery.open();
    await gallery.tile(0).getByRole('button').click();
    await gallery.save().click();
    const waiting = page.getByRole('progressbar', { name: 'Téléchargement en cours' });
    await expect(waiting).toBeVisible();
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('photo-001.jpg') && (e as PerformanceResourceTiming).responseEnd > 0))).toBe(true);
    await expect(waiting).toBeVisible();
    await gallery.next().click();
    await expect(waiting).toHaveCount(0);
    // Looked at after the page change, so a partial file left by the cut transfer, or one written
    // late while the viewer moved on, would show up here.
    expect(await temporaryFiles(page)).toEqual([]);
    expect(downloads).toBe(0);
  });

  test('sharing says to wait, then hands over the picture as "nuvaro.png" with the invitation', async ({ page }) => {
    server = await serveContent(page, { photos: 3 });
    await captureShares(page);
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await gallery.tile(2).getByRole('button').click();
    await gallery.share().click();
    await expectToast(page, 'attendez le téléchargement');
    // The toast comes before the picture has arrived, so the share is polled for. Tile 2 is the
    // third photo, hence photo-003.jpg in the comparison below.
    await expect.poll(async () => (await sharedItems(page)).length).toBe(1);
    const [shared] = await sharedItems(page);
    expect(shared.title).toBe('Nuvaro Pro');
    expect(shared.text).toMatch(/^Télécharger Nuvaro Pro sur playStore\.\nhttps:\/\//);
    expect(shared.files.map((f) => [f.name, f.type])).toEqual([['nuvaro.png', 'image/png']]);
    // Fetched by the test process straight from the server, outside the browser, so neither the
    // page's routes nor its cache can affect the reference size.
    const served = Buffer.from(await (await fetch(`${server.url}/media/photos/photo-003.jpg`)).arrayBuffer());
    expect(shared.files[0].size).toBe(served.length);
  });

  test('with the HTTP cache on, the photo the viewer shows saves and shares', async ({ page }) => {
    // Routing turns the browser's HTTP cache off: here the page's own fetch is pointed at the
    // server instead, so the photo the <img> fetched is what the save and the share get again.
    const content = await startContentServer({ photos: 3, port: 0 });
    // `serveContent` would install a route, so the server is started directly and given an empty
    // `patterns` to fit the variable's type. Storing it here lets the hook close it.
    server = { ...content, patterns: () => [] };
    await page.addInitScript(
      ({ from, to }) => {
        // Keeps the browser's own function before it is replaced; looking up `window.fetch` inside
        // the replacement would make it call itself forever.
        const real = window.fetch.bind(window);
        // Changes string addresses that start with the built-in host and passes other input, such
        // as a `Request` object, through as it is. The path is kept: host + "/media/x" becomes the
        // server's address + "/media/x".
        window.fetch = (input, init) =>
          real(typeof input === 'string' && input.startsWith(from) ? to + input.slice(from.length) : input, init);
      },
      { from: APP_CONTENT_HOST, to: content.url },
    );
    await captureShares(page);
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await gallery.tile(1).getByRole('button').click();
    // Waits until the `<img>` has shown the photo, so that its response has been fetched before
    // the save and the share ask for the same address.
    await expect(gallery.currentPage().locator('img.network-image__img--in')).toBeVisible();
    const download = page.waitForEvent('download');
    await gallery.save().click();
    await expectToast(page, 'Image téléchargée');
    const served = Buffer.from(await (await fetch(`${server.url}/media/photos/photo-002.jpg`)).arrayBuffer());
    expect(await readFile((await (await download).path())!)).toEqual(served);
    await expect(gallery.save()).toBeVisible();
    await gallery.share().click();
    await expect.poll(async () => (await sharedItems(page)).length).toBe(1);
    expect((await sharedItems(page))[0].files[0].size).toBe(served.length);
  });

  test('an ad entry shows its loading picture and cannot be saved or shared', async ({ page }) => {
    server = await serveContent(page, { photos: 30 });
    const gallery = new GalleryScreen(page);
    await gallery.open();
    // Tile 17 is the last photo before the ad, so one step forward lands on page 18. Ads take up a
    // page in the viewer too, which keeps its indexes equal to the grid's.
    await (await gallery.reveal(17)).getByRole('button').click();
    await gallery.next().click();
    await expect(gallery.viewerPage(18)).toHaveAttribute('aria-hidden', 'false');
    await expect(gallery.currentPage().locator('img')).toHaveCount(0);
    await expect(gallery.save()).toBeDisabled();
    await expect(gallery.share()).toBeDisabled();
  });
});

test.describe('word of the day', () => {
  test('opens from the drawer and saves the card as an image 800 pixels wide', async ({ page }) => {
    const home = new HomePage(page);
    await openApp(page);
    // Takes the first line of the home text and strips one quote from each end: "Abc" followed by
    // a second line gives Abc. The quotes are put back when the card is compared, so both screens
    // must show the same saying.
    const saying = (await home.saying().textContent())!.split('\n')[0].replace(/^"|"$/g, '');
    await home.drawerItem('Parole du jour');
    await expect(page.getByRole('heading', { name: 'Parole du jour' })).toBeVisible();
    await expect(page.getByTestId('photo-du-jour-card')).toContainText(`"${saying}"`);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Enregistrer Image' }).click();
    await expectToast(page, 'Image enregistrée');
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^Vardenq__\d{13}\.png$/);
    expect(pngWidth(await readFile((await saved.path())!))).toBe(800);
    await expect(page.getByRole('button', { name: 'Enregistrer Image' })).toContainText('Enregistrer Image');
  });
});

test.describe('screenshots', () => {
  // Makes a separate test for each theme, so one theme's failure does not hide the others'
  // pictures.
  for (const theme of themes) {
    test(`gallery, viewer and word of the day in the ${theme.name} theme`, async ({ page }) => {
      server = await serveContent(page, { photos: 100 });
      const gallery = new GalleryScreen(page);
      await gallery.open({ theme_option: theme.code });
      await expect(gallery.tile(0).locator('img.network-image__img--in')).toBeVisible();
      // Tiles 0 and 14 must both have their pictures in before the shot, or it could catch tiles
      // that are still loading.
      await expect(gallery.tile(14).locator('img.network-image__img--in')).toBeVisible();
      await screenshot(page, 'gallery', `gallery-${theme.name}`);
      // Centres the ad so that photo rows show above and below it; tile 21, just after it, is then
      // waited for as the sign that the pictures there have loaded.
      await (await gallery.reveal(18)).evaluate((ad) => ad.scrollIntoView({ block: 'center' }));
      await expect(gallery.tile(21).locator('img.network-image__img--in')).toBeVisible();
      await screenshot(page, 'gallery', `gallery-ad-${theme.name}`);
      await gallery.tile(17).getByRole('button').click();
      await expect(gallery.currentPage().locator('img.network-image__img--in')).toBeVisible();
      await settled(page);
      await screenshot(page, 'gallery', `viewer-${theme.name}`);
      await openApp(page, { theme_option: theme.code }, '/photoDuJour');
      await expect(page.getByRole('heading', { name: 'Parole du jour' })).toBeVisible();
      await settled(page);
      await screenshot(page, 'gallery', `photo-du-jour-${theme.name}`);
    });
  }
});
