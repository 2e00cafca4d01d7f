/*
 * Checks that screens with an ad placement stay usable in a browser, where each ad request ends in
 * failure. The gallery test serves its photos from a local content server and follows one ad tile
 * from its loading picture to empty. The text detail test measures the layout before and after the
 * failure delay that the app itself exports. The last test moves through the screens with
 * interstitials and expects each next screen to appear.
 */
import { expect, test } from '@playwright/test';
import { BROWSER_NATIVE_AD_FAILURE_MS } from '../src/platform/ads';
import { serveContent, type ContentServer } from './contentServer';
import { openApp, settled } from './pages/app';
import { GalleryScreen } from './pages/gallery';
import { HomePage } from './pages/home';
import { QuranPages } from './pages/quran';

// A browser has no ad network: each placement shows its failure state and no screen waits for it.
let server: ContentServer | undefined;
// Only the gallery test starts a server; clearing the variable keeps a later test from closing it
// a second time.
test.afterEach(async () => {
  await server?.close();
  server = undefined;
});

test.describe('ads in a browser', () => {
  test('the gallery’s ad tiles show the loading picture, then nothing', async ({ page }) => {
    server = await serveContent(page, { photos: 100 });
    const gallery = new GalleryScreen(page);
    await gallery.open();
    const ad = await gallery.reveal(18);
    // The order matters: the loading picture has to be seen first, then its removal, which shows
    // that the request was made and failed.
    await expect(ad.locator('img')).toHaveAttribute('src', /assets\/images\/loading\.gif$/);
    await expect(ad.locator('img')).toHaveCount(0);
    await expect(ad).toHaveText('');
    // The tile scrolled away and back asks nothing again and stays empty.
    await gallery.reveal(90);
    await expect((await gallery.reveal(18)).locator('img')).toHaveCount(0);
  });

  test('a text detail page with no ad keeps no ad area: its pages take the whole height', async ({ page }) => {
    await openApp(page);
    await new HomePage(page).drawerItem('Hadith');
    await settled(page);
    // Ionic keeps the pages left behind in the DOM with the class ion-page-hidden, so the selector
    // is limited to the page on view.
    const firstEntry = page.locator('.ion-page:not(.ion-page-hidden)').getByRole('listitem').first().getByRole('button');
    await firstEntry.click();
    // Locators are resolved at each use, so after the click this one stands for the detail page.
    const shown = page.locator('.ion-page:not(.ion-page-hidden)');
    const card = shown.locator('.tutorial-item-card').first();
    await expect(card).toBeVisible();
    // Neither while the ad is asked for nor once none came.
    await expect(shown.getByRole('complementary', { name: 'Publicité' })).toBeHidden();
    // toBeHidden also passes for an absent element, so the second check means something only once
    // the failure delay is over; 200 ms are left as margin.
    await page.waitForTimeout(BROWSER_NATIVE_AD_FAILURE_MS + 200);
    await expect(shown.getByRole('complementary', { name: 'Publicité' })).toBeHidden();
    // Compares the top edges: a content area at y = 56 and a card at 76 differ by 20 and pass; an
    // ad area above the card would push it past 21.
    const [cardBox, contentBox] = await Promise.all([card.boundingBox(), page.locator('.text-detail').boundingBox()]);
    // The card's own margins only: 20 above, no empty area over it.
    expect((cardBox?.y ?? 0) - (contentBox?.y ?? 0)).toBeLessThanOrEqual(21);
  });

  test('home, the surah reader and the word of the day are never blocked by their interstitials', async ({ page }) => {
    await openApp(page, {}, '/coran');
    const quran = new QuranPages(page);
    await quran.expectIndexLoaded();
    await quran.row(1).click();
    await quran.expectOpenOn('1. Al-Fatihah', 7);
    await page.getByRole('button', { name: 'Retour' }).click();
    await quran.expectIndexLoaded();
    // Both screens are left by a button with the same name, so the first transition must end
    // before the second press.
    await settled(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    const home = new HomePage(page);
    await home.expectShown();
    await home.drawerItem('Parole du jour');
    await expect(page).toHaveURL(/\/photoDuJour/);
  });
});
