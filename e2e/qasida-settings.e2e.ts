/*
 * Checks that options and theme chosen on the settings screen reach screens that are already open
 * or are opened again. The first group starts from the qasida tabs with one served qasida, goes to
 * the settings and comes back, comparing stored values and computed styles. The second reopens
 * screens from a path or from home to see that they take the theme in force and start in their
 * first state. Calls to settled between steps let page transitions finish before the next click.
 */
import { expect, test } from '@playwright/test';
import { openApp, readPref, settled } from './pages/app';
import { HomePage } from './pages/home';
import { qasidaOf, QasidaScreens, serveQasidas } from './pages/qasida';
import { ARABIC_SLIDER, SettingsScreen } from './pages/settings';

// The reading options as they travel from the settings screen to the qasida screens.
test.describe('settings seen by the qasida reader', () => {
  test.beforeEach(async ({ page }) => {
    // The served catalogue must be in place before the app opens, or the real one could be loaded
    // first.
    await serveQasidas(page, [qasidaOf(3, 'Zeta', 'zeta')]);
    await openApp(page);
    const home = new HomePage(page);
    await home.expectShown();
    await home.gridButton('Qasidas').click();
    await expect(home.grid).toBeHidden();
  });

  test('"Grand" stores 4 under "arFont" and the reopened qasida shows size 45', async ({ page }) => {
    const q = new QasidaScreens(page);
    await q.row(q.catalogue(), 'Zeta').click();
    await q.expectReading('قصيدة');
    // The size before any change, with nothing stored under "arFont". It gives the later 45 px
    // something to differ from.
    await expect(q.verse(1).locator('[lang="ar"]')).toHaveCSS('font-size', '35px');
    await settled(page);
    await q.back();
    await settled(page);
    await page.getByRole('button', { name: 'Paramètres' }).click();
    const settings = new SettingsScreen(page);
    await settings.expectShown();
    // Position 0.75 lands on the step named "Grand", stored as 4. The reader turns that step into
    // 45 px, so the stored value is a step number and not a size.
    await settings.dragSlider(ARABIC_SLIDER, 0.75, 'Grand');
    await expect.poll(() => readPref(page, 'arFont')).toBe('4');
    await settings.back();
    await settled(page);
    await q.row(q.catalogue(), 'Zeta').click();
    await q.expectReading('قصيدة');
    await expect(q.verse(1).locator('[lang="ar"]')).toHaveCSS('font-size', '45px');
  });

  test('"Sombre" recolours the tabs screen behind the settings screen', async ({ page }) => {
    // By class, not role: a page covered by another is hidden from the accessibility tree.
    const row = page.locator('.qasida-item', { hasText: 'Zeta' });
    // White first, so that the dark colour found later is known to come from the swatch.
    await expect(row).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await page.getByRole('button', { name: 'Paramètres' }).click();
    const settings = new SettingsScreen(page);
    await settings.expectShown();
    await settings.scrollToEnd();
    await settings.swatch('Sombre').click();
    // Already redrawn while still covered by the settings screen.
    await expect(row).toHaveCSS('background-color', 'rgb(44, 46, 47)');
    await settings.back();
    await expect(row).toBeVisible();
    await expect(row).toHaveCSS('background-color', 'rgb(44, 46, 47)');
    await expect(page.getByRole('tab', { name: 'Liste' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});

test.describe('screens opened again', () => {
  // Both paths carry theme=0 while the stored theme is 1. The dark #2C2E2F, the same colour as
  // rgb(44, 46, 47) above, shows that the stored theme wins over the one in the path.
  for (const path of ['/soutenir?theme=0', '/hadith/page?entry=0&theme=0']) {
    test(`a path that still names a theme, ${path}, opens in the theme in force`, async ({ page }) => {
      await openApp(page, { theme_option: 1 }, path);
      // The outlet can keep earlier pages in the document, marked as hidden. Leaving those out and
      // asking for a count of one makes sure that the styles read belong to the page on screen.
      const opened = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      await expect(opened).toHaveCount(1);
      await expect(opened.locator('ion-content')).toHaveCSS('--background', /^#2C2E2F$/i);
      await expect(opened.locator('ion-toolbar').first()).toHaveCSS('--background', /^#2C2E2F$/i);
    });
  }

  test('the qasida tabs opened again from home start on the catalogue', async ({ page }) => {
    await serveQasidas(page, [qasidaOf(3, 'Zeta', 'zeta')]);
    await openApp(page);
    const home = new HomePage(page);
    await home.gridButton('Qasidas').click();
    const q = new QasidaScreens(page);
    await settled(page);
    // Moves away from the first tab before leaving; otherwise finding "Liste" selected at the
    // second opening would prove nothing.
    await q.tab('Marque-pages').click();
    await expect(q.tab('Marque-pages')).toHaveAttribute('aria-selected', 'true');
    await q.back();
    await settled(page);
    await home.gridButton('Qasidas').click();
    await settled(page);
    await expect(q.tab('Liste')).toHaveAttribute('aria-selected', 'true');
  });

  test('the about page opened again takes the theme in force then', async ({ page }) => {
    await openApp(page, { theme_option: 1 });
    const home = new HomePage(page);
    // Found by its text and not by its place, so the same locator serves for both openings of the
    // page.
    const about = page.locator('ion-router-outlet > .ion-page', { hasText: 'Prier pour Nous.' }).locator('ion-content');
    await home.drawerItem('A propos de nous');
    // As the stylesheet writes it, in either case or short form once built.
    await expect(about).toHaveCSS('--background', /^#2C2E2F$/i);
    await settled(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    await settled(page);
    await home.gridButton('Paramètres...').click();
    const settings = new SettingsScreen(page);
    await settings.expectShown();
    await settings.scrollToEnd();
    await settings.swatch('Clair').click();
    await settings.back();
    await settled(page);
    await home.drawerItem('A propos de nous');
    await settled(page);
    // Accepts white as #FFF or #FFFFFF in either case, because a custom property is read back as
    // it was written and is not turned into rgb.
    await expect(about).toHaveCSS('--background', /^#F{3}(F{3})?$/i);
  });
});
