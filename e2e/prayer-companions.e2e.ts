/*
 * Checks the prayer features through the app's screens: alerts, calculation settings, a city
 * chosen in place of the position, the home countdown and the calendar's feasts. The prayer tests
 * set the clock, and the device's position where they use one, before the app loads, then compare
 * what is drawn with known times. Screens share their state through stored preferences and the
 * stored notification schedule, so several tests reload or open another route to see that a change
 * lasts. The clock is fixed where time must stand still, and installed and run forward where
 * timers have to fire.
 */
import { expect, test, type Page } from '@playwright/test';
import { feastsOfHijriYear } from '../src/features/calendar/yearFeasts';
import { alertId } from '../src/features/prayer/prayerAlerts';
import { openApp, screenshot, themes } from './pages/app';
import { AlarmScreen, captureNotifications, shownNotifications, storedSchedule } from './pages/alarm';
import { HijriPage } from './pages/hijri';
import { HomePage } from './pages/home';
import { AzhanPageObject, dakar, placeDevice, rowNames, timesOf, UNAVAILABLE, zonedInstant } from './pages/prayer';
import { PrayerCompanions } from './pages/prayerCompanions';
import { SettingsScreen } from './pages/settings';

test.use({ permissions: ['notifications'] });

/**
 * Reads the date and time as Dakar wall-clock time, so expected instants do not depend on the time
 * zone of the machine running the tests.
 */
const at = (date: string, time: string) => zonedInstant(date, time, dakar.timeZone);
/**
 * A position already in the preferences, with its coordinates as strings inside JSON. Tests that
 * start from it need no device location.
 */
const storedDakar = { position: JSON.stringify({ latitude: String(dakar.latitude), longitude: String(dakar.longitude) }) };

/**
 * Loads the app straight on the prayer screen. The clock, the device position and the notification
 * capture have to be set before this call, because the page starts computing as soon as it loads.
 */
async function openAzhan(page: Page, prefs = {}): Promise<{ azhan: AzhanPageObject; companions: PrayerCompanions }> {
  await openApp(page, prefs, '/azhan');
  const azhan = new AzhanPageObject(page);
  await azhan.expectShown();
  return { azhan, companions: new PrayerCompanions(page) };
}

test.describe('prayer alerts', () => {
  test('off by default; Fajr on schedules a week of Fajr and its notification comes at Fajr, also after a reload', async ({ page, context }) => {
    await captureNotifications(page);
    await page.clock.install({ time: at(dakar.date, '05:00') });
    await placeDevice(context, dakar);
    const { azhan, companions } = await openAzhan(page);
    // Sunrise has a row among the times but is left out here, as it is not one of the prayers to
    // be alerted for.
    for (const [name] of rowNames.filter(([, key]) => key !== 'sunrise')) await expect(companions.alertSwitch(name)).not.toBeChecked();

    await companions.alertSwitch('Fajr').click();
    await expect(companions.alertSwitch('Fajr')).toBeChecked();
    // Day offsets 0 to 6 make seven alerts. Today's is among them because the clock stands at
    // 05:00, before Fajr.
    await expect.poll(async () => (await storedSchedule(page)).map((n) => n.id)).toEqual([0, 1, 2, 3, 4, 5, 6].map((k) => alertId(k, 'fajr')));
    expect((await storedSchedule(page))[0]).toMatchObject({ title: `Fajr à ${dakar.times.fajr}`, at: at(dakar.date, dakar.times.fajr).getTime() });

    await page.reload();
    await azhan.expectShown();
    await expect(companions.alertSwitch('Fajr')).toBeChecked();
    // This is 1 h 2 min, which brings the clock from 05:00 to just past 06:02, still before Fajr.
    // The 1 min 30 s run below then carries it past Fajr, so the pair of checks catches an alert
    // that comes early as well as one that never comes.
    await page.clock.runFor('01:02:00');
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.runFor('01:30');
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([
        {
          title: `Fajr à ${dakar.times.fajr}`,
          body: `C'est l'heure de la prière de Fajr (${dakar.times.fajr}).`,
          at: at(dakar.date, dakar.times.fajr).getTime(),
        },
      ]);
  });

  test('turned off, its notifications are cancelled; the reminders keep theirs', async ({ page, context }) => {
    await page.clock.install({ time: at(dakar.date, '05:00') });
    await placeDevice(context, dakar);
    // A reminder's notification follows its row in the reminders' table: made on their screen.
    await openApp(page, {}, '/alarmes');
    const reminders = new AlarmScreen(page);
    await reminders.expectShown();
    await reminders.add('09:30', true);
    // The reminder's notification has id 1. Waiting for it here makes sure it is stored before the
    // app is loaded again on the prayer screen.
    await expect.poll(async () => (await storedSchedule(page)).map((n) => n.id)).toEqual([1]);
    const { companions } = await openAzhan(page);
    await companions.alertSwitch('Isha').click();
    // Seven Isha alerts join the one reminder, which makes eight.
    await expect.poll(async () => (await storedSchedule(page)).length).toBe(8);
    await companions.alertSwitch('Isha').click();
    await expect(companions.alertSwitch('Isha')).not.toBeChecked();
    // Comparing the ids and not just the count shows that the reminder is the one left, and that
    // cancelling Isha did not touch it.
    await expect.poll(async () => (await storedSchedule(page)).map((n) => n.id)).toEqual([1]);
  });
});

test.describe('the calculation settings', () => {
  test('with the standard Asr chosen, Dakar on 2026-12-20 shows Asr 16:21 (17:09 by default)', async ({ page, context }) => {
    await page.clock.setFixedTime(at('2026-12-20', '12:00'));
    await placeDevice(context, dakar);
    const { azhan, companions } = await openAzhan(page);
    // Hanafi Asr begins when a shadow has grown by twice the object's length, standard Asr when it
    // has grown by once that length. The standard time is therefore earlier, here by 48 minutes:
    // 17:09 against 16:21.
    await expect(azhan.time('Asr')).toHaveText('17:09');

    await openApp(page, {}, '/parametres');
    await new SettingsScreen(page).expectShown();
    await expect(companions.settingsChoice('Méthode de calcul')).toHaveValue('MuslimWorldLeague');
    await expect(companions.settingsChoice('Heure de l’Asr')).toHaveValue('hanafi');
    await companions.settingsChoice('Heure de l’Asr').selectOption({ label: 'Standard (ombre simple)' });

    // A full page load, so the new time has to come from the stored setting and not from state
    // left in memory.
    await page.goto('/azhan');
    await azhan.expectShown();
    await expect(azhan.time('Asr')).toHaveText('16:21');
  });
});

test.describe('a city instead of the position', () => {
  // No device position is placed and the permissions granted above cover notifications alone, so
  // the app has no location to start from.
  test('location refused, Dakar picked: the six times and the qibla show, and stay after a reload', async ({ page }) => {
    await page.clock.setFixedTime(at(dakar.date, '12:00'));
    const { azhan, companions } = await openAzhan(page);
    await expect(azhan.unavailable()).toHaveText(UNAVAILABLE);
    // The qibla is a direction from a known place, so without a position there is none to show.
    await expect(companions.qibla()).toHaveCount(0);
    await screenshot(page, 'prayer-companions', 'azhan-refused-clair');

    // Capitals on purpose: the search has to ignore case.
    await companions.searchCity('message', 'DAKAR');
    await companions.city(/^Dakar Sénégal$/).click();
    await expect(companions.citySheet()).toHaveCount(0);
    // The city has its own coordinates, so the expected times are computed from these instead of
    // being taken from the device fixture's table.
    const picked = { ...dakar, latitude: 14.6937, longitude: -17.4441 };
    await azhan.expectTimes(timesOf(picked, dakar.date));
    await expect(azhan.unavailable()).toHaveCount(0);
    // The pattern needs the French typography: a narrow no-break space before the colon and a
    // decimal comma.
    await expect(companions.qibla()).toHaveText(/^Qibla\u202F: 73,9° depuis le nord$/);

    await page.reload();
    await azhan.expectTimes(timesOf(picked, dakar.date));
  });

  test('from the bar at any time: another city replaces the position, accents aside', async ({ page, context }) => {
    await page.clock.setFixedTime(at(dakar.date, '12:00'));
    await placeDevice(context, dakar);
    const { azhan, companions } = await openAzhan(page);
    await azhan.expectTimes(rowNames.map(([, key]) => dakar.times[key]));
    // Typed without its accent, the name still has to find Thiès.
    await companions.searchCity('bar', 'thies');
    await companions.city(/^Thiès Sénégal$/).click();
    // Capacitor's preferences live in localStorage under this prefix on the web. The opening quote
    // in the expected text is there because the latitude is stored as a string.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.position'))).toContain('"14.7');
    // The stored position alone would not prove that the times were computed again for the new
    // city.
    await expect(azhan.time('Fajr')).not.toHaveText(dakar.times.fajr);

    await companions.searchCity('bar', 'zzzz');
    await expect(companions.citySheet().getByText('Aucune ville trouvée')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(companions.citySheet()).toHaveCount(0);
  });
});

test.describe('the home line', () => {
  test('the countdown moves with the clock and turns to the next prayer when one passes; a tap opens the prayer screen', async ({ page }) => {
    await page.clock.install({ time: at(dakar.date, '13:17:30.000') });
    // Installed at 13:17:30, the clock jumps ahead to 13:17:50 and stops. From here it moves by
    // runFor alone, so the countdown can be checked to the second.
    await page.clock.pauseAt(at(dakar.date, '13:17:50.000'));
    await openApp(page, storedDakar);
    await new HomePage(page).expectShown();
    const companions = new PrayerCompanions(page);
    await expect(companions.homeLine()).toContainText(`Zuhr ${dakar.times.dhuhr}`);
    await expect(companions.homeLine()).toContainText('1 Shawwal 1447');
    await expect(companions.homeCountdown()).toHaveText('dans 00:00:10');
    await page.clock.runFor(4000);
    await expect(companions.homeCountdown()).toHaveText('dans 00:00:06');
    // 4 s and 7 s after 13:17:50 make 13:18:01, one second past Zuhr at 13:18:00. The line must
    // now count to Asr: 04:20:59 from there is 17:39:00.
    await page.clock.runFor(7000);
    await expect(companions.homeLine()).toContainText(`Asr ${dakar.times.asr}`);
    await expect(companions.homeCountdown()).toHaveText('dans 04:20:59');

    await companions.homeLine().click();
    await expect(page).toHaveURL(/\/azhan$/);
  });
});

test.describe('the calendar', () => {
  test('marks Mawlid 1448 on its day, with its name, and lists the month’s feasts', async ({ page }) => {
    const mawlid = feastsOfHijriYear(1448).find((f) => f.name === 'Mawlid')!;
    const hijri = new HijriPage(page);
    // The day number counts days since 1 January 1970, so it is multiplied by the milliseconds in
    // a day. Ten more hours give 10:00 UTC, far enough from midnight for nearby time zones to
    // agree on the date.
    await hijri.open(new Date(mawlid.dayNumber * 86_400_000 + 10 * 3_600_000));
    await expect(hijri.day(12)).toHaveClass(/hijri-picker__day--feast/);
    await expect(hijri.day(12)).toHaveAttribute('title', /, Mawlid$/);
    // The day before must stay plain, which shows that the mark is on Mawlid's day and not on its
    // neighbours.
    await expect(hijri.day(11)).not.toHaveClass(/feast/);
    // The day number and the name are separate pieces of text with no space between them, hence
    // "12Mawlid".
    await expect(hijri.picker.getByRole('list', { name: 'Fêtes du mois' })).toContainText('12Mawlid');
    await screenshot(page, 'prayer-companions', 'calendar-mawlid-clair');
  });
});

test.describe('screenshots', () => {
  for (const theme of themes) {
    test(`prayer screen with its switches, settings section, city search and home line, ${theme.name}`, async ({ page, context }) => {
      // With time frozen ten seconds before Zuhr, the countdown in the home picture reads the same
      // for each theme.
      await page.clock.setFixedTime(at(dakar.date, '13:17:50.000'));
      await placeDevice(context, dakar);
      const prefs = { theme_option: theme.code };
      const { companions } = await openAzhan(page, prefs);
      await companions.alertSwitch('Fajr').click();
      await companions.alertSwitch('Isha').scrollIntoViewIfNeeded();
      await screenshot(page, 'prayer-companions', `azhan-${theme.name}`);
      await companions.searchCity('bar', 'dak');
      await expect(companions.city(/^Dakar/).first()).toBeVisible();
      // The picture waits until the sheet has stopped moving, otherwise it could catch it halfway.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await screenshot(page, 'prayer-companions', `city-search-${theme.name}`);
      await page.keyboard.press('Escape');

      await page.goto('/parametres');
      await new SettingsScreen(page).expectShown();
      await companions.settingsChoice('Hautes latitudes').scrollIntoViewIfNeeded();
      await screenshot(page, 'prayer-companions', `settings-${theme.name}`);

      await page.goto('/');
      await new HomePage(page).expectShown();
      await expect(companions.homeCountdown()).toBeVisible();
      // The grid's entrance is over; the flares go on for ever.
      await page.waitForFunction(() =>
        document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      );
      await screenshot(page, 'prayer-companions', `home-${theme.name}`);
    });
  }
});

test.describe('the calculation a mosque follows', () => {
  test.describe('in Paris', () => {
    // The browser itself runs in the Paris zone, so the page's local times are Paris times.
    test.use({ timezoneId: 'Europe/Paris' });
    test('France (12°) on 21 June: Fajr 04:04 and Isha 23:41, within a minute', async ({ page }) => {
      await page.clock.setFixedTime(zonedInstant('2026-06-21', '12:00', 'Europe/Paris'));
      const paris = { position: JSON.stringify({ latitude: '48.8566', longitude: '2.3522' }) };
      const { azhan } = await openAzhan(page, { ...paris, calculPrieresPropose: 1 });
      await page.getByRole('button', { name: /Ligue islamique mondiale/ }).click();
      await page.getByRole('dialog', { name: 'Calcul des prières' }).getByLabel('Méthode de calcul').selectOption('France12');
      await page.getByRole('dialog', { name: 'Calcul des prières' }).getByRole('button', { name: 'Fermer' }).click();
      // Turns a row's "hh:mm" into minutes since midnight, so 23:41 gives 1421. An empty row gives
      // NaN, which fails the comparisons below instead of passing unnoticed.
      const minutes = async (name: string) => {
        const [h, m] = ((await azhan.time(name).textContent()) ?? '').split(':').map(Number);
        return h * 60 + m;
      };
      // This check retries until the label names the new method. It has to come before the reads
      // below, which take the text once and could otherwise see the times of the old method.
      await expect(page.getByRole('button', { name: 'Paris · France (12°) · Asr hanafite' })).toBeVisible();
      // 04:04 is minute 244, so 243 to 245 pass.
      expect(Math.abs((await minutes('Fajr')) - (4 * 60 + 4))).toBeLessThanOrEqual(1);
      expect(Math.abs((await minutes('Isha')) - (23 * 60 + 41))).toBeLessThanOrEqual(1);
    });

    test('at 00:57 on 21 June the night’s Isha at 01:07 is next, on the screen and at home', async ({ page }) => {
      // The date has already changed, but the Isha of the evening before is still ten minutes
      // away. A search that looked just at the new day's evening would miss it.
      await page.clock.install({ time: zonedInstant('2026-06-21', '00:57', 'Europe/Paris') });
      const paris = { position: JSON.stringify({ latitude: '48.8566', longitude: '2.3522' }) };
      const { azhan } = await openAzhan(page, { ...paris, calculPrieresPropose: 1 });
      await expect(azhan.time('Isha')).toHaveText('01:07');
      await expect(azhan.marked()).toContainText('Isha');
      await page.getByRole('button', { name: 'Retour' }).click();
      await expect(new PrayerCompanions(page).homeLine()).toContainText('Isha 01:07');
      // Once it has passed, Fajr of the new day.
      await page.clock.runFor('00:11:00');
      // Eleven minutes after 00:57 is 01:08, a minute past that Isha.
      await expect(new PrayerCompanions(page).homeLine()).toContainText('Fajr');
    });
  });

  test('+3 minutes on Maghrib move its row, the home line and the planned alert', async ({ page }) => {
    await captureNotifications(page);
    await page.clock.install({ time: at(dakar.date, '18:00') });
    // The Maghrib alert is already on in the preferences, so the test goes straight to changing
    // the time.
    const { azhan } = await openAzhan(page, { ...storedDakar, calculPrieresPropose: 1, prayerAlerts: '["maghrib"]' });
    await expect(azhan.time('Magrib')).toHaveText(dakar.times.maghrib);
    await page.getByRole('button', { name: /Ligue islamique mondiale/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Calcul des prières' });
    await sheet.getByRole('combobox', { name: 'Magrib' }).selectOption('3');
    await sheet.getByRole('button', { name: 'Fermer' }).click();
    // The shift is three minutes in milliseconds, added to the unadjusted sunset prayer. The row,
    // the home line and the alert are all compared with this one instant.
    const later = new Date(at(dakar.date, dakar.times.maghrib).getTime() + 3 * 60_000);
    const hm = later.toISOString().slice(11, 16); // Dakar is on UTC
    await expect(azhan.time('Magrib')).toHaveText(hm);
    // Offset 0 is today's alert. While it is absent during rescheduling, the value is undefined
    // and the poll goes on.
    await expect.poll(async () => (await storedSchedule(page)).find((n) => n.id === alertId(0, 'maghrib'))?.at).toBe(later.getTime());
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(new PrayerCompanions(page).homeLine()).toContainText(`Magrib ${hm}`);
  });

  for (const theme of themes) {
    test(`the prayer settings, ${theme.name}`, async ({ page }) => {
      await page.clock.setFixedTime(at(dakar.date, '12:00'));
      // Custom angles are stored beforehand, so the button that opens the sheet carries the custom
      // label and not the default method's name.
      await openAzhan(page, { ...storedDakar, calculPrieresPropose: 1, theme_option: theme.code, prayerSettings: '{"method":"Custom","fajrAngle":15,"ishaAngle":15}' });
      await page.getByRole('button', { name: /Angles personnalisés/ }).click();
      await expect(page.getByRole('dialog', { name: 'Calcul des prières' })).toBeVisible();
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await screenshot(page, 'prayer', `settings-${theme.name}`);
    });
  }
});
