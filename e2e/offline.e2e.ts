/*
 * Tests the built app as an installable one: its manifest, its start without a network, its media
 * cache and its move to a new version. Each test gets its own static server in site, which the
 * tests may stop or point at another build. Most start with firstVisit, which returns only when
 * the offline copy is ready, so cutting the network or swapping the build cannot overtake the
 * install. The dist folder must already hold a build; only the following version is built here.
 */
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { APP_CONTENT_HOST } from './contentServer';
import { seedPrefs } from './pages/app';
import { HomePage } from './pages/home';
import { AzhanPageObject, dakar, placeDevice, rowNames, zonedInstant } from './pages/prayer';
import { QasidaScreens } from './pages/qasida';
import { QuranPages } from './pages/quran';
import { buildInto, hasWaitingUpdate, offlineReady, StaticSite } from './pages/staticSite';

// The other browser tests block service workers; these are about them.
test.use({ serviceWorkers: 'allow' });

const dist = resolve('dist');

let site: StaticSite;
test.beforeEach(async () => {
  site = await new StaticSite(dist).start();
});
test.afterEach(async () => {
  // The offline test has already stopped the server by this point, so stop has to bear a second
  // call.
  await site.stop();
});

/** A returning user's first visit of the installable app, left once its offline copy is ready. */
async function firstVisit(page: Page, path = '/'): Promise<HomePage> {
  await seedPrefs(page, { initScreen: 1 });
  await page.goto(`${site.origin}${path}`);
  const home = new HomePage(page);
  await home.expectShown();
  await offlineReady(page);
  return home;
}

test.describe('the web manifest', () => {
  test('is linked, served and names the app, its start, its colours and its icons', async ({ page, request }) => {
    await page.goto(`${site.origin}/`);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const response = await request.get(`${site.origin}${href}`);
    expect(response.ok()).toBe(true);
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Nuvaro Pro',
      short_name: 'Nuvaro',
      lang: 'fr',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#F9E9B8',
      background_color: '#F9E9B8',
    });
    expect(manifest.description).toMatch(/hors connexion|sans connexion/);
    // The order of the icons is compared as well as their sizes and purposes.
    expect(manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // Each icon is a PNG of the size it claims.
    for (const icon of manifest.icons as Array<{ src: string; sizes: string }>) {
      const png = await (await request.get(`${site.origin}${icon.src}`)).body();
      // A PNG opens with an eight-byte signature whose bytes 1 to 3 spell its name.
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // Width and height are big-endian integers at the start of the IHDR data: 8 signature bytes,
      // 4 of chunk length and 4 of chunk type put them at 16 and 20.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  });
});

test.describe('offline after one visit', () => {
  test('the app starts, a qasida opens, the Quran and Al-Baqarah open, the prayer times show', async ({ page, context }) => {
    // The clock and the position are fixed before the first load, so the times computed later can
    // be compared with the listed ones for that date and place.
    await page.clock.setFixedTime(zonedInstant(dakar.date, '12:00', dakar.timeZone));
    await placeDevice(context, dakar);
    await firstVisit(page);

    // No network at all: the host is gone and the browser is offline.
    await site.stop();
    await context.setOffline(true);
    // This probe has to fail, or the steps below could be passing with the help of a live network.
    expect(await page.evaluate(() => fetch('/assets/qasidas.json?bypass').then(() => 'online', () => 'offline'))).toBe('offline');

    await page.reload();
    const home = new HomePage(page);
    await home.expectShown();

    await home.gridButton('Qasidas').click();
    await expect(home.grid).toBeHidden();
    const qasidas = new QasidaScreens(page);
    await qasidas.row(qasidas.catalogue(), 'Al-Burda').click();
    await qasidas.expectReading('البردة');
    await qasidas.expectVerseCount(5);

    // A full page load rather than a move inside the app: with the server gone, even the document
    // for this path has to come from the worker.
    await page.goto(`${site.origin}/coran`);
    const quran = new QuranPages(page);
    await quran.expectIndexLoaded();
    await quran.row(2).click();
    await quran.expectOpenOn('2. Al-Baqarah', 286);

    await page.goto(`${site.origin}/azhan`);
    const azhan = new AzhanPageObject(page);
    await azhan.expectShown();
    await azhan.expectTimes(rowNames.map(([, key]) => dakar.times[key]));
  });
});

test.describe('the media cache', () => {
  test('keeps only answers the page can read, and fetches again an unreadable one an earlier build kept', async ({ page, context }) => {
    const served: string[] = [];
    // Routed on the context and not on the page, because the service worker makes requests of its
    // own.
    await context.route(`${APP_CONTENT_HOST}/media/**`, (route) => {
      const origin = route.request().headers().origin;
      served.push(new URL(route.request().url()).pathname);
      // A no-cors request carries no Origin header, so it gets no CORS header back and its answer
      // stays opaque. The body is four bytes long, the length expected for kept.jpg below.
      return route.fulfill({
        contentType: 'image/jpeg',
        headers: origin ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {},
        body: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      });
    });
    await firstVisit(page);
    // Controlled from the next start on.
    await page.reload();
    // Until a worker controls the page, its fetches go straight to the network and the media cache
    // takes no part.
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

    const fetched = await page.evaluate(async (host) => {
      const cache = await caches.open('content-media');
      // What a build that took opaque answers left behind.
      await cache.put(`${host}/media/kept.jpg`, await fetch(`${host}/media/kept.jpg?first`, { mode: 'no-cors' }));
      const opaque = await fetch(`${host}/media/opaque.jpg`, { mode: 'no-cors' });
      const readable = await fetch(`${host}/media/readable.jpg`);
      // An opaque answer handed to this ordinary request makes the fetch reject and gives -1. A
      // result of 4 means that a readable copy was fetched in its place.
      const kept = await fetch(`${host}/media/kept.jpg`).then((r) => r.arrayBuffer().then((b) => b.byteLength), () => -1);
      return { opaque: opaque.type, readable: readable.type, kept };
    }, APP_CONTENT_HOST);
    expect(fetched).toEqual({ opaque: 'opaque', readable: 'cors', kept: 4 });
    expect(served).toContain('/media/kept.jpg');
    // The worker stores what it fetched once it has answered.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const cache = await caches.open('content-media');
          const keys = await cache.keys();
          // Each entry is listed with its response type and the list is sorted, as the order of
          // storing may vary. The exact comparison also shows that opaque.jpg was not kept and
          // that the old kept.jpg was replaced.
          return (await Promise.all(keys.map(async (r) => `${new URL(r.url).pathname} ${(await cache.match(r))?.type}`))).sort();
        }),
      )
      .toEqual(['/media/kept.jpg cors', '/media/readable.jpg cors']);
  });
});

test.describe('a new version', () => {
  let next: string;
  test.beforeAll(() => {
    // The changed attribution is visible on the home screen, so the text there tells which version
    // is running.
    next = buildInto({ VITE_SAYING_ATTRIBUTION: 'Version suivante' });
  });
  test.afterAll(() => rmSync(next, { recursive: true, force: true }));

  test('installs in the background and is used from the next start, never under the open screen', async ({ page, context }) => {
    const home = await firstVisit(page);
    await expect(home.saying()).toContainText('Sagesse de la communauté');

    // The origin stays the same and only the files behind it change; another origin would be a
    // separate app to the browser.
    site.serve(next);
    // The open app finds the new version but keeps the one it started with.
    await page.goto(`${site.origin}/homeScreen`);
    // The new worker installs in the background, hence the longer timeout.
    await expect.poll(() => hasWaitingUpdate(page), { timeout: 15_000 }).toBe(true);
    await expect(home.saying()).toContainText('Sagesse de la communauté');
    // Reloading does not let a waiting worker take over, since the old one still has this tab as a
    // client.
    await page.reload();
    await expect(home.saying()).toContainText('Sagesse de la communauté');

    // Closed and started again: the new version.
    await page.close();
    // The same context keeps the worker registration and the caches. With the only tab closed, the
    // waiting worker can take over before this start.
    const restarted = await context.newPage();
    await restarted.goto(`${site.origin}/`);
    const again = new HomePage(restarted);
    await again.expectShown();
    await expect(again.saying()).toContainText('Version suivante');
  });
});
