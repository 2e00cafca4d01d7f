import { expect, test } from '@playwright/test';
import { openApp, readPref, screenshot, themes } from './pages/app';
import { AzhanPageObject, dakar, placeDevice, prayerCases, rowNames, zonedInstant } from './pages/prayer';

const noTimes = Array(6).fill('---');

test.describe('prayer times of the reference table', () => {
  for (const row of prayerCases) {
    test.describe(`${row.city} on ${row.date}`, () => {
      test.use({ timezoneId: row.timeZone });
      test('shows the six times of the day', async ({ page, context }) => {
        await page.clock.setFixedTime(zonedInstant(row.date, '12:00', row.timeZone));
        await placeDevice(context, row);
        await openApp(page, {}, '/azhan');
        const azhan = new AzhanPageObject(page);
        await azhan.expectShown();
        await azhan.expectTimes(rowNames.map(([, key]) => row.times[key]));
      });
    });
  }
});

test.describe('the next prayer', () => {
  const cases = [
    { moment: '05:00', marked: 'Fajr', why: 'before Fajr' },
    { moment: `${dakar.times.fajr}:00.000`, marked: 'Levée', why: 'at Fajr' },
    { moment: '07:00', marked: 'Levée', why: 'between Fajr and sunrise' },
    { moment: `${dakar.times.dhuhr}:00.000`, marked: 'Asr', why: 'at the very millisecond of Dhuhr' },
    { moment: '18:00', marked: 'Magrib', why: 'between Asr and Maghrib' },
    { moment: '20:00', marked: 'Isha', why: 'between Maghrib and Isha' },
    { moment: '23:59', marked: null, why: 'after Isha' },
  ];
  for (const { moment, marked, why } of cases) {
    test(`${why}: ${marked ?? 'no row'} marked`, async ({ page, context }) => {
      await page.clock.setFixedTime(zonedInstant(dakar.date, moment, dakar.timeZone));
      await placeDevice(context, dakar);
      await openApp(page, {}, '/azhan');
      const azhan = new AzhanPageObject(page);
      await azhan.expectTimes(rowNames.map(([, key]) => dakar.times[key]));
      if (marked) {
        await expect(azhan.marked()).toHaveCount(1);
        await expect(azhan.marked()).toHaveAccessibleName(marked);
        await expect(azhan.row(marked)).toHaveCSS('background-color', 'rgb(75, 126, 122)');
      } else await expect(azhan.marked()).toHaveCount(0);
    });
  }
});

test.describe('the position', () => {
  test('the first position is stored as two decimal texts and a second opening does not ask the device', async ({ page, context }) => {
    await page.clock.setFixedTime(zonedInstant(dakar.date, '12:00', dakar.timeZone));
    await placeDevice(context, dakar);
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await openApp(page, {}, '/azhan');
    const azhan = new AzhanPageObject(page);
    await expect(azhan.time('Fajr')).toHaveText(dakar.times.fajr);
    await expect.poll(() => readPref(page, 'position')).toBe('{"latitude":"14.6928","longitude":"-17.4467"}');
    expect(logs).toContain('position 14.6928 -17.4467');

    // The device now refuses and stands elsewhere: the stored position still answers.
    await context.clearPermissions();
    await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
    await page.reload();
    await azhan.expectTimes(rowNames.map(([, key]) => dakar.times[key]));
    expect(logs).toContain('position from shares 14.6928 -17.4467');
    expect(await readPref(page, 'position')).toBe('{"latitude":"14.6928","longitude":"-17.4467"}');
  });

  test('a whole number of degrees is stored with a trailing point zero', async ({ page, context }) => {
    await placeDevice(context, { latitude: 15, longitude: -17 });
    await openApp(page, {}, '/azhan');
    await expect.poll(() => readPref(page, 'position')).toBe('{"latitude":"15.0","longitude":"-17.0"}');
  });

  test('permission refused: "---" everywhere, nothing marked, nothing stored; the next opening asks again', async ({ page, context }) => {
    await page.clock.setFixedTime(zonedInstant(dakar.date, '12:00', dakar.timeZone));
    await openApp(page, {}, '/azhan');
    const azhan = new AzhanPageObject(page);
    await azhan.expectShown();
    // The browser answers the request with a refusal, which it then remembers.
    await expect.poll(() => page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state)).toBe('denied');
    await azhan.expectTimes(noTimes);
    await expect(azhan.marked()).toHaveCount(0);
    expect(await readPref(page, 'position')).toBeNull();

    await placeDevice(context, dakar);
    await page.reload();
    await azhan.expectTimes(rowNames.map(([, key]) => dakar.times[key]));
  });

  test('refused at the first opening, then allowed: the next opening in the same run asks the device again', async ({ page, context }) => {
    await page.clock.setFixedTime(zonedInstant(dakar.date, '12:00', dakar.timeZone));
    await openApp(page, {}, '/homeScreen');
    const openAzhan = () => page.locator('.home-grid').getByRole('button', { name: 'Azhan', exact: true }).click();
    const azhan = new AzhanPageObject(page);
    await openAzhan();
    await expect.poll(() => page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state)).toBe('denied');
    await azhan.expectTimes(noTimes);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/homeScreen$/);

    await placeDevice(context, dakar);
    await openAzhan();
    await azhan.expectTimes(rowNames.map(([, key]) => dakar.times[key]));
    expect(await readPref(page, 'position')).toBe('{"latitude":"14.6928","longitude":"-17.4467"}');
  });

  test('a stored position of JSON numbers is refused: the times stay "---" and the device is not asked', async ({ page, context }) => {
    await placeDevice(context, dakar);
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await openApp(page, { position: '{"latitude":14.6928,"longitude":-17.4467}' }, '/azhan');
    const azhan = new AzhanPageObject(page);
    await azhan.expectShown();
    await azhan.expectTimes(noTimes);
    expect(logs.some((line) => line.startsWith('position'))).toBe(false);
    expect(await readPref(page, 'position')).toBe('{"latitude":14.6928,"longitude":-17.4467}');
  });

  test('a position stored by an earlier run gives the times without asking the device', async ({ page }) => {
    await page.clock.setFixedTime(zonedInstant(dakar.date, '12:00', dakar.timeZone));
    await openApp(page, { position: '{"latitude":"14.6928","longitude":"-17.4467"}' }, '/azhan');
    await new AzhanPageObject(page).expectTimes(rowNames.map(([, key]) => dakar.times[key]));
    expect(await page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state)).toBe('prompt');
  });
});

test.describe('the header', () => {
  test('shows the French date, the Hijri date and a clock that starts blank and ticks each second', async ({ page, context }) => {
    // Paused, so a slow load cannot let the clock run ahead of the steps below.
    const start = zonedInstant(dakar.date, '10:00', dakar.timeZone);
    await page.clock.install({ time: new Date(start.getTime() - 1000) });
    await page.clock.pauseAt(start);
    await placeDevice(context, dakar);
    await openApp(page, {}, '/azhan');
    const azhan = new AzhanPageObject(page);
    await azhan.expectShown();
    await expect(page.getByLabel('Date', { exact: true })).toHaveText(/^20\s*vendredi\s*mars 2026$/);
    await expect(page.getByLabel('Date hégirienne')).toHaveText(/^Shawwal\s*1447\s*1$/);
    await expect(azhan.clock()).toHaveText(' ', { useInnerText: false });
    await page.clock.runFor(1000);
    await expect(azhan.clock()).toHaveText('10:00:01');
    await page.clock.runFor(2000);
    await expect(azhan.clock()).toHaveText('10:00:03');
  });

  test('the clock ticks without moving the mark: the rows keep the moment the screen was drawn', async ({ page, context }) => {
    const start = zonedInstant(dakar.date, '20:27:58.000', dakar.timeZone);
    await page.clock.install({ time: new Date(start.getTime() - 1000) });
    await page.clock.pauseAt(start);
    await placeDevice(context, dakar);
    await openApp(page, {}, '/azhan');
    const azhan = new AzhanPageObject(page);
    await expect(azhan.marked()).toHaveAccessibleName('Isha');
    await page.clock.runFor(5000);
    await expect(azhan.clock()).toHaveText('20:28:03');
    await expect(azhan.marked()).toHaveAccessibleName('Isha');
  });

  test('the back arrow returns home', async ({ page, context }) => {
    await placeDevice(context, dakar);
    await openApp(page);
    await page.locator('.home-grid').getByRole('button', { name: 'Azhan', exact: true }).click();
    const azhan = new AzhanPageObject(page);
    await azhan.expectShown();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/homeScreen$/);
  });
});

for (const theme of themes) {
  test(`prayer screen screenshot in the ${theme.name} theme`, async ({ page, context }) => {
    await page.clock.setFixedTime(zonedInstant(dakar.date, '18:00', dakar.timeZone));
    await placeDevice(context, dakar);
    await openApp(page, { theme_option: theme.code }, '/azhan');
    const azhan = new AzhanPageObject(page);
    await expect(azhan.time('Isha')).toHaveText(dakar.times.isha);
    await expect(azhan.clock()).not.toHaveText(' ', { useInnerText: false });
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'prayer', `azhan-${theme.name}`);
  });
}
