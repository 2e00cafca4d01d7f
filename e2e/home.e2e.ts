/*
 * Runs the app in a browser from its first start to everyday use of the home screen. The first
 * group depends on what is stored under initScreen: without it, or with 0, the root address leads
 * to the onboarding, and later visits open home. The second group mostly begins with openApp,
 * which seeds the preferences it is given and lands on home, then acts through the HomePage
 * object. Anything that changes what the page sees at load, such as preferences, a fixed clock or
 * a captured share sheet, is set up before the app opens. The loops at the end take the pictures
 * for each theme.
 */
import { expect, test } from '@playwright/test';
import { captureShares, openApp, readPref, screenshot, seedPrefs, sharedItems, themes } from './pages/app';
import { HomePage } from './pages/home';

test.describe('start-up and onboarding', () => {
  test('first start shows the onboarding, Skip opens home, a reload opens home directly', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/introduction$/);
    await expect(page.getByRole('heading', { name: 'Nuvaro Pro' })).toBeVisible();
    // The flag is already stored while the first page is still showing, before any button is
    // pressed. The next test relies on this.
    expect(await readPref(page, 'initScreen')).toBe('1');
    await page.getByRole('button', { name: 'Skip' }).click();
    const home = new HomePage(page);
    await home.expectShown();
    await page.reload();
    await home.expectShown();
  });

  test('closing during the onboarding still opens home next time', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    // Loading the root again in the same page stands in for closing and reopening: storage is
    // kept, and neither Skip nor the last page was reached.
    await page.goto('/');
    await new HomePage(page).expectShown();
  });

  test('a stored 0 under "initScreen" also shows the onboarding', async ({ page }) => {
    await seedPrefs(page, { initScreen: 0 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/introduction$/);
  });

  test('Suivant walks the four pages and Terminé opens home', async ({ page }) => {
    await page.goto('/');
    // The first page is the one already open, so three clicks lead to pages two, three and four.
    // Waiting for each heading keeps the next click from landing during the change of page.
    for (const title of ['Qasidas', 'Un Design Adéquat', 'Pleines de fonctionnalités']) {
      await page.getByRole('button', { name: 'Suivant' }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Terminé' }).click();
    await new HomePage(page).expectShown();
  });
});

test.describe('home screen', () => {
  test('a stored dark theme paints home dark after reload without user action', async ({ page }) => {
    await openApp(page, { theme_option: 1 });
    const home = new HomePage(page);
    await home.expectShown();
    await expect(page.locator('#root .main-screen')).toHaveCSS('background-color', 'rgb(33, 33, 33)');
    await page.reload();
    await expect(page.locator('#root .main-screen')).toHaveCSS('background-color', 'rgb(33, 33, 33)');
  });

  test('the grid shows the twelve buttons in order', async ({ page }) => {
    await openApp(page);
    const home = new HomePage(page);
    await home.expectShown();
    // Given an array, toHaveText checks the number and the order as well as the words, so an extra
    // button or two swapped ones fail here.
    await expect(home.grid.getByRole('button')).toHaveText([
      'Coran', 'Qasidas', 'Qibla', 'Azhan', 'Galerie', 'Lecteur', 'Mes audios', 'Alarmes', '99Noms d\'Allah', 'Calendrier', 'Fetes', 'Paramètres...',
    ]);
  });

  test('back on home asks to quit; "Non" keeps the app and back asks again', async ({ page }) => {
    await openApp(page);
    const home = new HomePage(page);
    await home.expectShown();
    // The second round shows that answering Non sets the question up again; a single round would
    // miss a back press that is caught just once.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect(home.exitDialog()).toBeVisible();
      await expect(home.exitDialog()).toContainText('Êtes vous sûr ?');
      await home.exitDialog().getByRole('button', { name: 'Non' }).click();
      await expect(home.exitDialog()).toBeHidden();
      await home.expectShown();
    }
  });

  test('the device back button on home asks to quit too', async ({ page }) => {
    await openApp(page);
    const home = new HomePage(page);
    await home.expectShown();
    // Ionic starts listening for the device button once its app element is ready.
    await expect(async () => {
      // An event sent before anyone listens is lost, so each attempt sends a new one and waits
      // only half a second for the dialog before trying again.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(home.exitDialog()).toBeVisible({ timeout: 500 });
    }).toPass();
  });

  // The pairs fit the day's remainder after division by 26: 26 gives 0, 25 gives 25 and 1 gives 1.
  // The 25th and 26th sit on both sides of the wrap.
  for (const [day, index] of [
    [26, 0],
    [25, 25],
    [1, 1],
  ] as const) {
    test(`the saying follows the day: the ${day}th shows saying ${index}`, async ({ page }) => {
      // The clock is fixed before the app loads, so its first reading of the date is this one.
      // Months count from 0, so 2 is March.
      await page.clock.setFixedTime(new Date(2026, 2, day, 10, 0, 0));
      await openApp(page);
      const { sayings } = await import('../src/shared/sayings');
      await expect(new HomePage(page).saying()).toContainText(`"${sayings[index]}"`);
    });
  }

  test('"Partager App" hands the share sheet the subject and text', async ({ page }) => {
    await captureShares(page);
    await openApp(page);
    const home = new HomePage(page);
    await home.expectShown();
    await home.drawerItem('Partager App');
    // The click returns before the share has necessarily happened, hence the poll. It also
    // guarantees an item for the destructuring below.
    await expect.poll(() => sharedItems(page)).toHaveLength(1);
    const [shared] = await sharedItems(page);
    expect(shared.title).toBe('Nuvaro Pro');
    // The pattern ends at the id parameter, so the store identifier itself is not checked.
    expect(shared.text).toMatch(/^Télécharger Nuvaro Pro sur playStore\.\nhttps:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  });

  test('without a share sheet the text is copied and a toast says so', async ({ page, context }) => {
    // Reading the clipboard back at the end of the test needs this permission; without it readText
    // could be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    const home = new HomePage(page);
    await home.drawerItem('Partager App');
    await expect(page.getByText('Texte copié dans le presse-papiers')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Télécharger Nuvaro Pro sur playStore\.\n/);
  });

  test('the drawer opens the about page in the theme in force', async ({ page }) => {
    await openApp(page, { theme_option: 1 });
    const home = new HomePage(page);
    await home.drawerItem('A propos de nous');
    await expect(page.getByRole('heading', { name: 'A propos' })).toBeVisible();
    await expect(page.getByText('Prier pour Nous.')).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await home.expectShown();
  });

  for (const theme of themes) {
    test(`screenshots in the ${theme.name} theme`, async ({ page }) => {
      await openApp(page, { theme_option: theme.code });
      const home = new HomePage(page);
      await home.expectShown();
      await page.waitForTimeout(1600); // let the grid finish its entrance
      await screenshot(page, 'home', `home-${theme.name}`);
      await home.openDrawer();
      await screenshot(page, 'home', `drawer-${theme.name}`);
      // The drawer is still open from its picture, so the item is clicked directly, within the
      // menu, instead of through drawerItem.
      await home.page.locator('ion-menu').getByRole('button', { name: 'A propos de nous' }).click();
      await expect(page.getByRole('heading', { name: 'A propos' })).toBeVisible();
      await page.waitForTimeout(500);
      await screenshot(page, 'home', `about-${theme.name}`);
    });
  }

  for (const theme of themes) {
    test(`screenshots of the onboarding in the ${theme.name} theme`, async ({ page }) => {
      // Only the theme is seeded. Adding initScreen 1 would send the root address to home and
      // there would be no onboarding to picture.
      await seedPrefs(page, { theme_option: theme.code });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Nuvaro Pro' })).toBeVisible();
      await page.waitForTimeout(600); // the image's entrance
      await screenshot(page, 'home', `onboarding-1-${theme.name}`);
      await page.getByRole('button', { name: 'Suivant' }).click();
      await expect(page.getByRole('heading', { name: 'Qasidas' })).toBeVisible();
      await page.waitForTimeout(700); // the circular reveal
      await screenshot(page, 'home', `onboarding-2-${theme.name}`);
    });
  }
});
