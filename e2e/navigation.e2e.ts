/*
 * Goes back, forward and swipes as a user would, and checks after each step which layer answered:
 * an open sheet, drawer or dialog first, then the screen, and on home the question whether to
 * quit. Most tests start from openHome, and those that loop over `backs` run once with the
 * browser's back and once with the phone's.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, settled } from './pages/app';
import { HomePage } from './pages/home';
import { deviceBack, deviceBackReady, drawerEntry, edgeSwipe } from './pages/navigation';
import { qasidaOf, QasidaScreens, serveQasidas } from './pages/qasida';
import { QuranPages } from './pages/quran';

/**
 * history.back() only queues the move and returns, so this resolves before the app has reacted.
 * Callers wait for the effect with a retrying check or settled().
 */
const browserBack = (page: Page) => page.evaluate(() => history.back());
const browserForward = (page: Page) => page.evaluate(() => history.forward());

/** The two ways a user goes back: the browser's button and the phone's. */
const backs = [
  { name: 'browser back', press: browserBack },
  { name: 'device back', press: deviceBack },
] as const;

/**
 * Waits for home first and for the device back second, so that a test may use either kind of back
 * right away.
 */
async function openHome(page: Page): Promise<HomePage> {
  await openApp(page);
  const home = new HomePage(page);
  await home.expectShown();
  await deviceBackReady(page);
  return home;
}

test.describe('back and forward on home', () => {
  test('forward after leaving a screen reopens it and never asks to quit', async ({ page }) => {
    const home = await openHome(page);
    await home.gridButton('Qasidas').click();
    await expect(page).toHaveURL(/\/qasidas$/);
    await settled(page);
    await browserBack(page);
    await home.expectShown();
    // A check that something is hidden passes at once, so without this wait a dialog that opens
    // late would go unnoticed.
    await settled(page);
    await expect(home.exitDialog()).toBeHidden();

    await browserForward(page);
    await expect(page).toHaveURL(/\/qasidas$/);
    await expect(page.getByRole('heading', { name: 'Qasidas' })).toBeVisible();
    await settled(page);
    await expect(home.exitDialog()).toBeHidden();

    // Back from there returns home, and only a back on home asks.
    await browserBack(page);
    await home.expectShown();
    await settled(page);
    await expect(home.exitDialog()).toBeHidden();
    await browserBack(page);
    await expect(home.exitDialog()).toBeVisible();
  });

  for (const back of backs) {
    // The first back must be spent on the drawer alone; if it also reached home, the exit dialog
    // would show too early and the second back would close it.
    test(`${back.name} with the drawer open closes the drawer, then asks to quit`, async ({ page }) => {
      const home = await openHome(page);
      await home.openDrawer();
      await back.press(page);
      await expect(drawerEntry(page)).toBeHidden();
      await expect(home.exitDialog()).toBeHidden();
      await home.expectShown();
      await back.press(page);
      await expect(home.exitDialog()).toBeVisible();
    });

    // The three presses open, close and open the dialog. The last shows that closing it by a back
    // leaves home ready to catch the next one.
    test(`${back.name} with the exit dialog open closes it and home stays`, async ({ page }) => {
      const home = await openHome(page);
      await back.press(page);
      await expect(home.exitDialog()).toBeVisible();
      await back.press(page);
      await expect(home.exitDialog()).toBeHidden();
      await home.expectShown();
      await back.press(page);
      await expect(home.exitDialog()).toBeVisible();
    });
  }

  test('backs faster than the page can answer them ask to quit, and never leave the app', async ({ page }) => {
    // Puts a page before the app in the history, so that a back too many has somewhere to go and
    // the URL check below would see it.
    await page.goto('about:blank');
    const home = await openHome(page);
    // A busy phone: the four backs, 60 ms apart, all reach the browser before the page answers one.
    await page.evaluate(() => {
      // The empty loop holds the page's script thread for about 240 ms (4 x 60), so no popstate
      // handler runs between the backs. Awaiting a timer instead would let the app answer each
      // one.
      for (let i = 0; i < 4; i++) {
        history.back();
        const until = Date.now() + 60;
        while (Date.now() < until) {
          // busy
        }
      }
    });
    await expect(home.exitDialog()).toBeVisible();
    await expect(page).toHaveURL(/\/homeScreen$/);
    await home.exitDialog().getByRole('button', { name: 'Non' }).click();
    await expect(home.exitDialog()).toBeHidden();
    await browserBack(page);
    await expect(home.exitDialog()).toBeVisible();
  });

  test('a drawer closed by a tap outside leaves one back to ask to quit', async ({ page }) => {
    const home = await openHome(page);
    await home.openDrawer();
    // The point has to lie inside the viewport and beside the open drawer; check it when either
    // changes size.
    await page.mouse.click(400, 450);
    await expect(drawerEntry(page)).toBeHidden();
    // A back while the drawer is still sliding away closes it; this one comes after.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await browserBack(page);
    await expect(home.exitDialog()).toBeVisible();
    await home.exitDialog().getByRole('button', { name: 'Non' }).click();
    await expect(home.exitDialog()).toBeHidden();
    await browserBack(page);
    await expect(home.exitDialog()).toBeVisible();
  });

  test('a drawer entry opens its screen, and back from it returns home without asking', async ({ page }) => {
    const home = await openHome(page);
    await home.drawerItem('Coran');
    await expect(page).toHaveURL(/\/coran$/);
    await settled(page);
    // The drawer was opened on the way, yet it must cost no back of its own: one press goes from
    // the screen to home, with the drawer shut.
    await browserBack(page);
    await home.expectShown();
    await settled(page);
    await expect(home.exitDialog()).toBeHidden();
    await expect(drawerEntry(page)).toBeHidden();
  });
});

test.describe('back on a reading screen', () => {
  for (const back of backs) {
    test(`${back.name} with the share sheet open closes the sheet, then the screen`, async ({ page }) => {
      await serveQasidas(page, [qasidaOf(3, 'Zeta', 'zeta')]);
      const home = await openHome(page);
      await home.gridButton('Qasidas').click();
      const q = new QasidaScreens(page);
      await q.row(q.catalogue(), 'Zeta').click();
      await q.expectReading('قصيدة');
      await settled(page);
      await q.verse(1).getByRole('button', { name: 'Partager' }).click();
      const sheet = page.getByRole('dialog', { name: 'Partager' });
      await expect(sheet).toBeVisible();

      await back.press(page);
      await expect(sheet).toBeHidden();
      // The text still being there shows that the back stopped at the sheet instead of closing the
      // screen as well.
      await q.expectReading('قصيدة');
      await back.press(page);
      await expect(page).toHaveURL(/\/qasidas$/);
      await expect(q.catalogue()).toBeVisible();
    });
  }

  test('a sheet closed by a tap outside leaves one back to close the screen', async ({ page }) => {
    await serveQasidas(page, [qasidaOf(3, 'Zeta', 'zeta')]);
    await openApp(page, {}, '/qasidas');
    const q = new QasidaScreens(page);
    await q.row(q.catalogue(), 'Zeta').click();
    await q.expectReading('قصيدة');
    await settled(page);
    await q.verse(1).getByRole('button', { name: 'Partager' }).click();
    const sheet = page.getByRole('dialog', { name: 'Partager' });
    await expect(sheet).toBeVisible();
    await page.mouse.click(200, 100);
    await expect(sheet).toBeHidden();
    // If closing by a tap left a step behind in the history, this back would be spent on it and
    // the catalogue would not return.
    await browserBack(page);
    await expect(page).toHaveURL(/\/qasidas$/);
    await expect(q.catalogue()).toBeVisible();
  });
});

test.describe('the drawer gesture', () => {
  test('a swipe from the left edge opens the drawer on home, and back closes it', async ({ page }) => {
    const home = await openHome(page);
    await page.waitForTimeout(1600); // the grid's entrance, so the swipe starts on a still screen
    await edgeSwipe(page);
    // Playwright counts an element pushed off the screen as visible, so being in the viewport is
    // what proves that the drawer slid in.
    await expect(drawerEntry(page)).toBeInViewport();
    await browserBack(page);
    await expect(drawerEntry(page)).toBeHidden();
    await expect(home.exitDialog()).toBeHidden();
  });

  test('in the Quran reader the same swipe turns the page and leaves the home drawer shut', async ({ page }) => {
    const home = await openHome(page);
    await home.gridButton('Coran').click();
    const quran = new QuranPages(page);
    await quran.expectIndexLoaded();
    await quran.row(1).click();
    await quran.expectOpenOn('1. Al-Fatihah', 7);
    await edgeSwipe(page);
    // The next chapter lies to the left.
    await expect(quran.selectedTab()).toHaveText('2. Al-Baqarah');
    await expect(drawerEntry(page)).toBeHidden();
    await expect(page).toHaveURL(/\/coran\/\d+/);
    // Home, hidden below, must not have opened its drawer either.
    await page.getByRole('button', { name: 'Retour' }).click();
    await quran.expectIndexLoaded();
    await settled(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    await home.expectShown();
    await settled(page);
    await expect(drawerEntry(page)).toBeHidden();
  });
});
