/*
 * Checks how addresses lead to screens, and what happens when a screen's code can't be loaded. The
 * first group opens query-style addresses and expects the app to rewrite them to path-style ones
 * before showing the right content. The second makes one built file fail before the app starts,
 * waits for the retry view, then clears the fault and retries.
 */
import { expect, test } from '@playwright/test';
import { routes } from '../src/shared/navigation/routes';
import { faultyFile, openApp, settled } from './pages/app';
import { HomePage } from './pages/home';
import { NomDieuPage } from './pages/nomDieu';
import { QasidaScreens, shippedLines } from './pages/qasida';
import { QuranPages } from './pages/quran';
import { TextPages } from './pages/texts';

test.describe('addresses of an earlier version still open their screen', () => {
  test('the qasida reader by its query reopens at its folder, with the verse and the theme carried over', async ({ page }) => {
    // The folder moves from the query into the path, theme and verset stay in the query, and id,
    // name and titre are dropped.
    await openApp(page, {}, '/qasidas/lecture?id=1&name=Al-Burda&titre=x&folder=burda&theme=1&verset=3');
    await expect(page).toHaveURL(/\/qasidas\/burda\?theme=1&verset=3$/);
    const q = new QasidaScreens(page);
    // The title is the catalogue's, whatever the old query said.
    await expect(page.locator('.qasida-reader h1')).toHaveText('البردة');
    const rows = page.locator('.qasida-reader').getByRole('listitem');
    // aria-setsize gives the length of the whole list on any single row, so the total can be
    // compared with the shipped Arabic lines without having them all drawn.
    await expect(rows.first()).toHaveAttribute('aria-setsize', String(shippedLines('burda', 'ar').length));
    await expect(q.verse(3)).toBeVisible();
  });

  test('the Quran reader by its tab opens that chapter', async ({ page }) => {
    // The tab number is not the chapter number: tab 113 has to open chapter 1, which fits tabs
    // counted from 0 with chapter 114 first (114 − 113 = 1).
    await openApp(page, {}, '/coran/sourate?onglet=113');
    await expect(page).toHaveURL(/\/coran\/1$/);
    await new QuranPages(page).expectOpenOn('1. Al-Fatihah', 7);
  });

  test('a text detail page by its query opens that entry', async ({ page }) => {
    // Entry 0 is a real entry, so a redirect that treated zero as missing would fail here.
    await openApp(page, {}, '/hadith/page?entry=0&theme=0');
    await expect(page).toHaveURL(/\/hadith\/0\?theme=0$/);
    await expect(new TextPages(page).shownCard()).toBeVisible();
  });

  test('back from a redirected address goes home', async ({ page }) => {
    await openApp(page, {}, '/coran/sourate?sourate=2&verset=5');
    await expect(page).toHaveURL(/\/coran\/2\?verset=5$/);
    await new QuranPages(page).expectOpenOn('2. Al-Baqarah', 286);
    await settled(page);
    // The old address must not remain in the history: going back to it would only redirect to the
    // reader again.
    await page.getByRole('button', { name: 'Retour' }).click();
    await new HomePage(page).expectShown();
  });
});

test.describe('a screen whose code fails to arrive', () => {
  test('opened from home: the retry view, then the screen on "Ressayer" once the fault clears', async ({ page }) => {
    // The fault is set before the app opens so that the first request already meets it. The
    // wildcard covers the changing part of the built file's name.
    const chunk = await faultyFile(page, '**/assets/NamesScreen-*.js*', 'server error');
    await openApp(page);
    await new HomePage(page).gridButton("Noms d’Allah").click();
    const retry = page.getByRole('button', { name: 'Ressayer' });
    await expect(retry).toBeVisible();
    // Proves that the pattern matched a real request, so the retry view is tied to this file.
    expect(chunk.asked()).toBeGreaterThan(0);
    // The fault has to be cleared before the click, since the click is what asks for the file
    // again.
    chunk.heal();
    await retry.click();
    await new NomDieuPage(page).expectListOf(99);
    // The screen works as usual from then on.
    await page.getByRole('button', { name: 'Retour' }).click();
    await new HomePage(page).expectShown();
  });

  test('reloaded on that screen: the retry view, then the screen on "Ressayer"', async ({ page }) => {
    const chunk = await faultyFile(page, '**/assets/NamesScreen-*.js*', 'server error');
    // Here the failing screen is the first one shown, so the retry view has to work with no home
    // screen opened before it.
    await openApp(page, {}, routes.names);
    const retry = page.getByRole('button', { name: 'Ressayer' });
    await expect(retry).toBeVisible();
    chunk.heal();
    await retry.click();
    await new NomDieuPage(page).expectListOf(99);
  });
});
