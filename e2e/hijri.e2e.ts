import { expect, test } from '@playwright/test';
import reference from '../test-data/hijri.json' with { type: 'json' };
import { feasts } from '../src/features/calendar/feasts';
import { routes } from '../src/shared/navigation/routes';
import { openApp, screenshot, themes } from './pages/app';
import { HijriPage } from './pages/hijri';

const localNoon = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d, 12, 0, 0);
};
const frenchDate = (iso: string) =>
  new Intl.DateTimeFormat('fr-FR', { timeZone: 'UTC', day: 'numeric', month: 'long', year: 'numeric' }).format(
    new Date(`${iso}T00:00:00Z`),
  );
const byText = (text: string) => reference.cases.find((c) => c.text === text)!;

test.describe('Hijri calendar', () => {
  for (const c of reference.cases) {
    test(`opened on ${c.gregorian} the header shows ${c.weekday}, the date and ${c.text}`, async ({ page }) => {
      const hijri = new HijriPage(page);
      await hijri.open(localNoon(c.gregorian));
      await hijri.expectHeader({ year: c.hijri[0], weekday: c.weekday, gregorian: frenchDate(c.gregorian), hijri: c.text });
      await expect(hijri.day(c.hijri[2])).toHaveAttribute('aria-pressed', 'true');
    });
  }

  test('picking a day of the next month updates the three dates', async ({ page }) => {
    const hijri = new HijriPage(page);
    await hijri.open(localNoon('2025-03-01'));
    await expect(hijri.month()).toHaveText('Ramadan 1446');
    await hijri.nextMonth().click();
    await expect(hijri.month()).toHaveText('Shawwal 1446');
    // The header keeps the selected day until a day is picked.
    await hijri.expectHeader({ year: 1446, weekday: 'samedi', gregorian: '1 mars 2025', hijri: '1 Ramadan 1446' });
    await hijri.day(1).click();
    const eid = byText('1 Shawwal 1446');
    await hijri.expectHeader({ year: 1446, weekday: eid.weekday, gregorian: frenchDate(eid.gregorian), hijri: eid.text });
    await expect(hijri.day(1)).toHaveAttribute('aria-pressed', 'true');
  });

  test('picking a day across the new year changes the Hijri year at the top', async ({ page }) => {
    const hijri = new HijriPage(page);
    await hijri.open(localNoon('2024-06-20'));
    await expect(hijri.month()).toHaveText('Dhu al-Hijjah 1445');
    await hijri.nextMonth().click();
    await hijri.day(1).click();
    const newYear = byText('1 Muharram 1446');
    await hijri.expectHeader({ year: 1446, weekday: newYear.weekday, gregorian: frenchDate(newYear.gregorian), hijri: newYear.text });
    await hijri.previousMonth().click();
    await hijri.previousMonth().click();
    await expect(hijri.month()).toHaveText("Dhu al-Qi'dah 1445");
    await hijri.day(29).click();
    await expect(hijri.header.locator('.hijri-header__year')).toHaveText('1445');
    await expect(hijri.header.locator('.hijri-header__hijri')).toHaveText("29 Dhu al-Qi'dah 1445");
  });

  test('no day before 25 Dhu al-Hijjah 1438 can be picked', async ({ page }) => {
    const hijri = new HijriPage(page);
    await hijri.open(localNoon('2017-09-20'));
    await expect(hijri.month()).toHaveText('Dhu al-Hijjah 1438');
    await expect(hijri.previousMonth()).toBeDisabled();
    await expect(hijri.day(24)).toBeDisabled();
    await expect(hijri.day(1)).toBeDisabled();
    await hijri.day(24).click({ force: true });
    await expect(hijri.header.locator('.hijri-header__hijri')).toHaveText('29 Dhu al-Hijjah 1438');
    await hijri.day(25).click();
    await hijri.expectHeader({ year: 1438, weekday: 'samedi', gregorian: '16 septembre 2017', hijri: '25 Dhu al-Hijjah 1438' });
  });

  test('a day button is named by the number it shows, and described by both dates', async ({ page }) => {
    const hijri = new HijriPage(page);
    await hijri.open(localNoon('2017-09-20'));
    // 2 Dhu al-Hijjah 1438 is 24 August: the Gregorian day must not make "24" ambiguous.
    await expect(hijri.picker.getByRole('button', { name: '24' })).toHaveCount(1);
    await expect(hijri.picker.getByText('25', { exact: true })).toHaveCount(1);
    await expect(hijri.day(25)).toHaveAccessibleDescription('25 Dhu al-Hijjah 1438, 16 septembre 2017');
  });

  test('no day after 25 Ramadan 1465 can be picked', async ({ page }) => {
    const { dayNumberOfHijri, dateOfDayNumber } = await import('../src/shared/hijri/hijri');
    const day20 = dateOfDayNumber(dayNumberOfHijri({ year: 1465, month: 9, day: 20 }));
    const hijri = new HijriPage(page);
    await hijri.open(new Date(day20.getUTCFullYear(), day20.getUTCMonth(), day20.getUTCDate(), 12));
    await expect(hijri.month()).toHaveText('Ramadan 1465');
    await expect(hijri.nextMonth()).toBeDisabled();
    await expect(hijri.day(26)).toBeDisabled();
    await expect(hijri.day(25)).toBeEnabled();
    await hijri.day(25).click();
    await expect(hijri.header.locator('.hijri-header__hijri')).toHaveText('25 Ramadan 1465');
  });

  test('a day outside the picker range still shows its dates, beside the nearest month', async ({ page }) => {
    const hijri = new HijriPage(page);
    await hijri.open(localNoon('2012-05-01'));
    await hijri.expectHeader({ year: 1433, weekday: 'mardi', gregorian: '1 mai 2012', hijri: "10 Jumada al-thani 1433" });
    await expect(hijri.month()).toHaveText('Dhu al-Hijjah 1438');
    await expect(hijri.picker.getByRole('button', { pressed: true })).toHaveCount(0);
  });

  test.describe('in a zone far from UTC', () => {
    test.use({ timezoneId: 'America/Los_Angeles' });
    test('late in the evening the header keeps the local day', async ({ page }) => {
      const hijri = new HijriPage(page);
      // 23:30 on 16 December in Los Angeles is already the 17th in UTC.
      await hijri.open(new Date('2026-12-17T07:30:00Z'));
      await hijri.expectHeader({ year: 1448, weekday: 'mercredi', gregorian: '16 décembre 2026', hijri: '7 Rajab 1448' });
    });
  });

  test('the back arrow closes the screen', async ({ page }) => {
    await openApp(page, {}, routes.home);
    await page.locator('.home-grid').getByRole('button', { name: 'Calendrier', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Hijri', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await expect(page).toHaveURL(/\/homeScreen$/);
  });
});

test.describe('feast days', () => {
  test('the seven feasts show in table order with their fixed dates', async ({ page }) => {
    await openApp(page, {}, routes.feasts);
    await expect(page.getByRole('heading', { name: 'Evènements' })).toBeVisible();
    const tiles = page.getByRole('list', { name: 'Fêtes' }).getByRole('listitem');
    await expect(tiles).toHaveCount(7);
    for (const [i, f] of feasts.entries()) {
      await expect(tiles.nth(i)).toHaveText(`${f.arabicName}${f.name}${f.hijriDateText}${f.gregorianDateText}`);
    }
  });
});

test.describe('screenshots', () => {
  for (const theme of themes) {
    test(`calendar and feasts in the ${theme.name} theme`, async ({ page }) => {
      const hijri = new HijriPage(page);
      await hijri.open(new Date(2026, 11, 16, 10, 0, 0), { theme_option: theme.code });
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(400);
      await screenshot(page, 'hijri', `hijri-${theme.name}`);
      await page.goto(routes.feasts);
      await expect(page.getByRole('heading', { name: 'Evènements' })).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(400);
      await screenshot(page, 'hijri', `events-${theme.name}`);
    });
  }
});
