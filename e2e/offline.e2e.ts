import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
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
    expect(manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // Each icon is a PNG of the size it claims.
    for (const icon of manifest.icons as Array<{ src: string; sizes: string }>) {
      const png = await (await request.get(`${site.origin}${icon.src}`)).body();
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  });
});

test.describe('offline after one visit', () => {
  test('the app starts, a qasida opens, the Quran and Al-Baqarah open, the prayer times show', async ({ page, context }) => {
    await page.clock.setFixedTime(zonedInstant(dakar.date, '12:00', dakar.timeZone));
    await placeDevice(context, dakar);
    await firstVisit(page);

    // No network at all: the host is gone and the browser is offline.
    await site.stop();
    await context.setOffline(true);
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

test.describe('a new version', () => {
  let next: string;
  test.beforeAll(() => {
    next = buildInto({ VITE_SAYING_ATTRIBUTION: 'Version suivante' });
  });
  test.afterAll(() => rmSync(next, { recursive: true, force: true }));

  test('installs in the background and is used from the next start, never under the open screen', async ({ page, context }) => {
    const home = await firstVisit(page);
    await expect(home.saying()).toContainText('Sagesse de la communauté');

    site.serve(next);
    // The open app finds the new version but keeps the one it started with.
    await page.goto(`${site.origin}/homeScreen`);
    await expect.poll(() => hasWaitingUpdate(page), { timeout: 15_000 }).toBe(true);
    await expect(home.saying()).toContainText('Sagesse de la communauté');
    await page.reload();
    await expect(home.saying()).toContainText('Sagesse de la communauté');

    // Closed and started again: the new version.
    await page.close();
    const restarted = await context.newPage();
    await restarted.goto(`${site.origin}/`);
    const again = new HomePage(restarted);
    await again.expectShown();
    await expect(again.saying()).toContainText('Version suivante');
  });
});
