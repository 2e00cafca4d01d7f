/*
 * Checks the home grid that the page paints before the app has booted, and the moment the app
 * replaces it. The usual pattern is to seed the preferences, hold the app back with holdApp, load
 * the page, look at or tap the shell, then call release and follow what the app does. The hold has
 * to be in place before the navigation, and anything measured on the shell has to be read before
 * release, because the shell is removed once home is up. The tests cover appearance without
 * scripts, position and layout shifts, taps made early, and narrow screens.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedPrefs, screenshot, themes } from './pages/app';
import { HomePage } from './pages/home';
import { HomeShell } from './pages/homeShell';
import { QuranPages } from './pages/quran';

const LABELS = ['Coran', 'Qasidas', 'Qibla', 'Azhan', 'Galerie', 'Lecteur', 'Mes audios', 'Alarmes', "99Noms d'Allah", 'Calendrier', 'Fetes', 'Paramètres...'];
/**
 * Keyed by the stored theme code. The literal keys also type heldShell's parameter, so a code
 * without a colour here does not compile.
 */
const BACKGROUND = { 0: 'rgb(255, 255, 255)', 1: 'rgb(33, 33, 33)', 2: 'rgb(0, 0, 0)' } as const;

/** A returning user's page in a theme, its shell painted whole with its fonts, the app held back. */
async function heldShell(page: Page, code: keyof typeof BACKGROUND): Promise<{ shell: HomeShell; release: () => void }> {
  // Storage is filled before the navigation because the shell takes its theme from it while the
  // app is still held.
  await seedPrefs(page, { initScreen: 1, theme_option: code });
  const shell = new HomeShell(page);
  const release = await shell.holdApp();
  // By default goto waits for the load event, which scripts held back can delay, so this waits
  // only until the response has begun to arrive.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(shell.buttons()).toHaveCount(12);
  await expect(shell.root).toHaveCSS('background-color', BACKGROUND[code]);
  // Text drawn in a fallback font has other widths, which would spoil the boxes and pictures taken
  // by the callers.
  await page.evaluate(() => document.fonts.ready);
  // The app stays held until the caller runs release, so each caller can finish with the shell
  // first.
  return { shell, release };
}

test.describe('home painted before the app boots', () => {
  test('the page alone paints the grid with scripts off; the stored theme with the app held; then the app takes over', async ({ browser, baseURL }) => {
    // A returning user who chose the dark theme.
    const first = await browser.newContext({ baseURL });
    const visit = await first.newPage();
    await seedPrefs(visit, { initScreen: 1, theme_option: 1 });
    await visit.goto('/');
    await new HomePage(visit).expectShown();
    // The state saved from this visit starts both contexts below, so they share the same stored
    // preferences and differ in whether scripts run.
    const storageState = await first.storageState();
    await first.close();

    // With scripts off, whatever appears comes from the served markup and styles alone.
    const noScript = await browser.newContext({ baseURL, javaScriptEnabled: false, storageState });
    const still = await noScript.newPage();
    await still.goto('/');
    const staticShell = new HomeShell(still);
    await expect(staticShell.buttons()).toHaveText(LABELS);
    await expect(staticShell.buttons().first()).toBeInViewport();
    // Real buttons, named for screen readers until the app's own grid replaces them.
    await expect(still.getByRole('button', { name: 'Coran', exact: true })).toBeVisible();
    await expect(staticShell.root.locator('.next-prayer-line')).toBeVisible();
    // No script reads the store here: the default theme, and no saying (it is the day's).
    await expect(staticShell.root).toHaveCSS('background-color', BACKGROUND[0]);
    await expect(staticShell.root.locator('.ayah-bottom')).toHaveText('');
    await noScript.close();

    const withScripts = await browser.newContext({ baseURL, storageState });
    const page = await withScripts.newPage();
    const shell = new HomeShell(page);
    const release = await shell.holdApp();
    await page.goto('/', { waitUntil: 'commit' });
    await expect(shell.buttons()).toHaveText(LABELS);
    await expect(shell.root).toHaveCSS('background-color', BACKGROUND[1]);
    // The quotation mark shows that a saying was filled in while the app was still held, unlike
    // the empty line in the context without scripts.
    await expect(shell.root.locator('.ayah-bottom')).toContainText('"');
    // Read now because the shell disappears after release; it is compared with home's saying
    // below, so the text must not change at the handover.
    const saying = await shell.root.locator('.ayah-bottom').textContent();
    release();
    const home = new HomePage(page);
    await home.expectShown();
    await shell.expectGone();
    await expect(page.locator('.main-screen')).toHaveCSS('background-color', BACKGROUND[1]);
    expect(await home.saying().textContent()).toBe(saying);
    await withScripts.close();
  });

  test('the shell is left out for a first start and for another screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/introduction$/);
    await expect(new HomeShell(page).root).toHaveCount(0);
    // With the first start out of the way, the path alone can explain why there is no shell on the
    // next page.
    await seedPrefs(page, { initScreen: 1 });
    await page.goto('/qibla');
    await expect(page.getByRole('heading', { name: 'Qibla' })).toBeVisible();
    await expect(new HomeShell(page).root).toHaveCount(0);
  });

  for (const { code, name } of themes) {
    test(`the app takes over in the ${name} theme with no layout shift, every button where the shell drew it`, async ({ page }) => {
      // Recording starts before the page is opened, so shifts during the shell's own first paint
      // count too.
      await HomeShell.recordLayoutShifts(page);
      const { shell, release } = await heldShell(page, code);
      // Taken while the shell still exists. The comparison after release is exact, without any
      // tolerance for a moved button.
      const painted = await HomeShell.boxes(shell.buttons());
      release();
      const home = new HomePage(page);
      await home.expectShown();
      await shell.expectGone();
      expect(await HomeShell.boxes(home.grid.locator('.home-func-btn'))).toEqual(painted);
      // Drawn in place at once: no entrance runs again under the finger.
      await expect(home.grid.locator('.animator:not(.animator--in)')).toHaveCount(0);
      // Once the cards the app adds are in too (the next prayer's, from its own chunk): CLS 0.
      await expect(page.locator('#root .next-prayer-line__hijri')).toBeVisible();
      // The first callback runs before a frame is painted and the second in the following one, so
      // the last card has been laid out before the shifts are read.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(await HomeShell.layoutShifts(page)).toEqual([]);
    });
  }

  test('a tap on the shell before the app is up opens the Quran index with its 114 surahs', async ({ page }) => {
    await seedPrefs(page, { initScreen: 1 });
    const shell = new HomeShell(page);
    const release = await shell.holdApp();
    const asked: string[] = [];
    // Listening starts before the navigation so that no request is missed. Only the path is kept,
    // so a query string cannot defeat the pattern's .js ending.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto('/', { waitUntil: 'commit' });
    await shell.button('Coran').click();
    // The index's code is asked for at the tap, not once the app is up.
    await expect.poll(() => asked.some((path) => /\/SurahIndex-[^/]+\.js$/.test(path))).toBe(true);
    // The app is let go only after the request was seen, so its start cannot be what caused that
    // request.
    release();
    await expect(page).toHaveURL(/\/coran$/);
    const quran = new QuranPages(page);
    await quran.expectIndexLoaded();
    await quran.row(114).scrollIntoViewIfNeeded();
    await expect(quran.row(114)).toBeInViewport();
    await expect(quran.row(114)).toContainText('An-Nas');
    await page.getByRole('button', { name: 'Retour' }).click();
    await new HomePage(page).expectShown();
  });

  test('after a screen opened from the shell, browser back comes home, and back on home asks to quit', async ({ page }) => {
    await seedPrefs(page, { initScreen: 1 });
    const shell = new HomeShell(page);
    const release = await shell.holdApp();
    await page.goto('/', { waitUntil: 'commit' });
    await shell.button('Coran').click();
    release();
    await new QuranPages(page).expectIndexLoaded();
    await page.goBack();
    const home = new HomePage(page);
    await home.expectShown();
    // The visit began at the root address, yet going back ends on the app's own home route.
    await expect(page).toHaveURL(/\/homeScreen$/);
    // (home's question is set up once its page is back in front: a back before that stays on home)
    await expect(async () => {
      await page.goBack();
      await expect(home.exitDialog()).toBeVisible({ timeout: 1000 });
    }).toPass();
    await home.exitDialog().getByRole('button', { name: 'Non' }).click();
    await home.expectShown();
  });

  test('a tap on the shell\'s menu opens the drawer once the app is up', async ({ page }) => {
    await seedPrefs(page, { initScreen: 1 });
    const shell = new HomeShell(page);
    const release = await shell.holdApp();
    await page.goto('/', { waitUntil: 'commit' });
    // The tap comes before release, so it has to be remembered until the app can open its drawer.
    await shell.root.locator('.home-menu-button').click();
    release();
    await expect(page.locator('ion-menu').getByRole('button', { name: 'Partager App' })).toBeInViewport();
  });

  for (const viewport of [{ width: 360, height: 740 }, { width: 320, height: 640 }]) {
    test(`the shell and the app's home at ${viewport.width} x ${viewport.height}, in the three themes`, async ({ context }) => {
      for (const { code, name } of themes) {
        // Pages of one context share storage, so heldShell stores the theme anew each time. A new
        // page gives each theme its own hold on the app.
        const page = await context.newPage();
        await page.setViewportSize(viewport);
        const { shell, release } = await heldShell(page, code);
        // No label leaves its button.
        for (const button of await shell.buttons().all()) {
          // boundingBox gives null for an element that is not visible; the assertions below would
          // then throw, which also fails the test.
          const [box, label] = await Promise.all([button.boundingBox(), button.locator('.home-func-btn__label').boundingBox()]);
          expect(label!.x).toBeGreaterThanOrEqual(box!.x);
          // Half a pixel is allowed for fractional widths. A button at 10 that is 100 wide accepts
          // a label ending at 110.4 but not one ending at 111.
          expect(label!.x + label!.width).toBeLessThanOrEqual(box!.x + box!.width + 0.5);
        }
        // Taken before release, so it shows the shell itself; the later picture of the app has the
        // same theme and width in its name for comparison.
        await screenshot(page, 'shell', `shell-${name}-${viewport.width}`);
        release();
        await new HomePage(page).expectShown();
        await shell.expectGone();
        await expect(page.locator('#root .next-prayer-line__hijri')).toBeVisible();
        await screenshot(page, 'shell', `app-${name}-${viewport.width}`);
        await page.close();
      }
    });
  }
});
