/*
 * Breaks a load, checks that the app offers "Ressayer", then lifts the fault and checks that
 * trying again brings the content. Faults on single files come from faultyFile, whose heal() ends
 * them; the gallery and sounds requests are failed by routes, a stopped server or going offline,
 * around the content server kept in `server`. Order matters: the fault is in place before the
 * screen asks, and gone before the retry. The last group leaves its faults in and checks only that
 * the failure views fit narrow screens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { APP_CONTENT_HOST, contentServerDown, serveContent, type ContentServer } from './contentServer';
import { faultyFile, openApp, screenshot } from './pages/app';
import { AudioScreens, DownloadDialogs } from './pages/audio';
import { GalleryScreen } from './pages/gallery';
import { NomDieuPage } from './pages/nomDieu';
import { qasidaOf, QasidaScreens, serveQasidas } from './pages/qasida';

// A load gives up after 15 s: these waits are that long, never a measure of speed.
const GIVES_UP = { timeout: 20_000 };

let server: ContentServer | undefined;
// Only the tests that start a content server fill `server`, hence the optional call. Clearing it
// keeps a later test that starts none from closing the same server twice.
test.afterEach(async () => {
  await server?.close();
  server = undefined;
});

const retryButton = (page: Page): Locator => page.getByRole('button', { name: 'Ressayer' });

test.describe('a file of the app that fails ends in the retry view, whose "Ressayer" loads it', () => {
  const cases: Array<{
    what: string;
    glob: string;
    /** The files of the test, before the fault that overrides one of them. */
    serve?(page: Page): Promise<void>;
    open(page: Page): Promise<void>;
    loaded(page: Page): Promise<void>;
  }> = [
    {
      what: 'the qasida catalogue answering 500',
      glob: '**/assets/qasidas.json',
      open: (page) => openApp(page, {}, '/qasidas'),
      loaded: (page) => expect(new QasidaScreens(page).catalogue()).toBeVisible(),
    },
    {
      what: 'the names of God answering 500',
      glob: '**/assets/AsmaData.json',
      open: (page) => new NomDieuPage(page).open(),
      loaded: (page) => new NomDieuPage(page).expectListOf(99),
    },
    {
      what: "a qasida's Arabic file answering 500",
      glob: '**/assets/qasidas/zeta/Arabic/**',
      serve: (page) => serveQasidas(page, [qasidaOf(3, 'Zeta', 'zeta')]),
      // The catalogue lies outside the glob and must load here, or there would be no row to click;
      // the fault strikes after the click.
      open: async (page) => {
        await openApp(page, {}, '/qasidas');
        const q = new QasidaScreens(page);
        await q.row(q.catalogue(), 'Zeta').click();
      },
      loaded: (page) => new QasidaScreens(page).expectReading('قصيدة'),
    },
  ];
  for (const { what, glob, serve, open, loaded } of cases) {
    test(what, async ({ page }) => {
      await serve?.(page);
      const file = await faultyFile(page, glob, 'server error');
      await open(page);
      await expect(retryButton(page)).toBeVisible(GIVES_UP);
      await expect(page.getByText('Oops! Erreur connéxion !')).toBeVisible();
      file.heal();
      await retryButton(page).click();
      await loaded(page);
    });
  }
});

test.describe('the content server', () => {
  test('a gallery request never answered ends in the retry view, whose "Ressayer" asks again', async ({ page }) => {
    // Waiting for the load to give up may take 20 s, with the opening, the screenshot and the
    // retry on top; Playwright's default limit is 30 s for the whole test.
    test.setTimeout(60_000);
    server = await serveContent(page, { photos: 12 });
    let answering = false;
    // Returning without fulfilling, aborting or continuing leaves the request pending. The flag is
    // read on each request, so once it is true the retry falls back to the handlers registered
    // earlier, while the first request stays unanswered.
    await page.context().route(`${APP_CONTENT_HOST}/v1/graphql`, (route) => (answering ? route.fallback() : undefined));
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await expect(page.getByRole('progressbar', { name: 'Chargement Photos' })).toBeVisible();
    await screenshot(page, 'gallery', 'chargement');
    await expect(retryButton(page)).toBeVisible(GIVES_UP);
    answering = true;
    await retryButton(page).click();
    await expect(gallery.tile(0)).toBeVisible();
  });

  test('a photo that fails shows "Ressayer" in its tile, and a tap there shows it', async ({ page }) => {
    server = await serveContent(page, { photos: 12 });
    const photo = await faultyFile(page, '**/media/photos/photo-001.jpg', 'server error');
    const gallery = new GalleryScreen(page);
    await gallery.open();
    const tile = await gallery.reveal(0);
    await expect(tile.getByText('Ressayer')).toBeVisible(GIVES_UP);
    photo.heal();
    // The tap opens the photo in the viewer, which asks for it again.
    await tile.getByText('Ressayer').click();
    const shown = gallery.viewerPage(0).locator('img');
    // `complete` is also true for an image that failed, so it is not enough by itself; a natural
    // width above 0 proves that a picture was decoded.
    await expect(shown).toHaveJSProperty('complete', true);
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  for (const [what, fail] of [
    ['refused by the server', async (page: Page) => page.context().route(`${APP_CONTENT_HOST}/v1/graphql`, (route) => route.fulfill({ status: 500, json: { errors: [{ message: 'pattern' }] } }))],
    ['with the server down', (page: Page) => contentServerDown(page)],
    ['offline', (page: Page) => page.context().setOffline(true)],
  ] as const) {
    test(`the sounds search ${what} says "erreur chargement"; "Ressayer" and typing the same text again search again`, async ({ page }) => {
      const audio = new AudioScreens(page);
      const dialogs = new DownloadDialogs(page);
      await openApp(page, {}, '/lecteur');
      // The player must be on screen before the fault starts: going offline any earlier could stop
      // the app itself from loading.
      await expect(audio.title()).toHaveText('Lecteur audio');
      await fail(page);
      await dialogs.open(audio);
      await dialogs.picker().getByRole('button', { name: 'choisir un audio' }).click();
      await dialogs.search().fill('Kun');
      await expect(dialogs.list().getByText('erreur chargement')).toBeVisible(GIVES_UP);

      // Both resets run whichever of the three failures was set. The routes are removed before the
      // new server comes, so that nothing it registers on the context is lost.
      await page.context().setOffline(false);
      await page.context().unrouteAll();
      server = await serveContent(page, { sounds: [{ id: 1, name: 'Kun-fayakun', link: 'kun.mp3', date: '2024-01-01' }] });
      await dialogs.list().getByRole('button', { name: 'Ressayer' }).click();
      await expect(dialogs.list().getByRole('button', { name: '1.Kun-fayakun' })).toBeVisible();
      // This server started after 'Kun' was typed, so its list holds the retry's search alone: one
      // request, with the text wrapped in `%`.
      expect(server.patterns()).toEqual(['%Kun%']);

      // Failed again, then the same text typed again.
      await server.close();
      await contentServerDown(page);
      await dialogs.search().fill('fay');
      await expect(dialogs.list().getByText('erreur chargement')).toBeVisible(GIVES_UP);
      await page.context().unrouteAll();
      server = await serveContent(page, { sounds: [{ id: 1, name: 'Kun-fayakun', link: 'kun.mp3', date: '2024-01-01' }] });
      // Filling in 'fay' over 'fay' would change nothing, so the field passes through 'Kun' first.
      // The list expected below, ['%fay%'], also demands that 'Kun' is replaced before it is
      // searched: a request for it would add '%Kun%'.
      await dialogs.search().fill('Kun');
      await dialogs.search().fill('fay');
      await expect(dialogs.list().getByRole('button', { name: '1.Kun-fayakun' })).toBeVisible();
      expect(server.patterns()).toEqual(['%fay%']);
    });
  }
});

test.describe('the failure views on narrow phones', () => {
  for (const size of [
    { width: 360, height: 740 },
    { width: 320, height: 640 },
  ]) {
    test(`${size.width} x ${size.height}: the retry views and the failed photo fit the screen`, async ({ page }) => {
      await page.setViewportSize(size);
      // Reads the width once, without retrying, so call it after the view is visible. At 320,
      // content reaching 330 px gives a scrollWidth of 330 and fails.
      const fits = async () =>
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(size.width);
      await faultyFile(page, '**/assets/AsmaData.json', 'server error');
      await new NomDieuPage(page).open();
      await expect(retryButton(page)).toBeVisible(GIVES_UP);
      await fits();
      await screenshot(page, 'failures', `noms-${size.width}`);

      server = await serveContent(page, { photos: 12 });
      await faultyFile(page, '**/media/photos/**', 'server error');
      const gallery = new GalleryScreen(page);
      await gallery.open();
      await expect((await gallery.reveal(0)).getByText('Ressayer')).toBeVisible(GIVES_UP);
      await fits();
      await screenshot(page, 'failures', `galerie-${size.width}`);
    });
  }
});
