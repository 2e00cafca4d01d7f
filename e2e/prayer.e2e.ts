/*
 * Drives the "/azhan" screen in a browser and checks the six prayer times, the mark on the next
 * prayer, the stored position, the header and the calculation choices. A test usually sets the
 * page clock, grants a device position with placeDevice or leaves it out, opens the app with
 * chosen stored preferences, then reads the screen through AzhanPageObject. The clock and the
 * position come before openApp, because the screen may use both as it loads. Expected texts come
 * from the reference rows, most often "dakar", picked in the order of rowNames. Each test gets a
 * fresh browser context, so stored preferences last through a reload inside one test but do not
 * reach the next.
 */
import { expect, test } from '@playwright/test';
import { openApp, readPref, screenshot, themes } from './pages/app';
import { AzhanPageObject, dakar, placeDevice, prayerCases, rowNames, timesOf, UNAVAILABLE, zonedInstant, type PrayerCase } from './pages/prayer';

/**
 * One dash text for each of the six rows: what expectTimes is given when there is no position to
 * compute from.
 */
const noTimes = Array(6).fill('---');

test.describe('prayer times of the reference table', () => {
  // The loop runs while the tests are collected, so each row of the table becomes a test of its
  // own and fails alone.
  for (const row of prayerCases) {
    test.describe(`${row.city} on ${row.date}`, () => {
      // The time zone is fixed when the browser context is created, so it has to be set by
      // test.use in a group of its own rather than inside the test body.
      test.use({ timezoneId: row.timeZone });
      test('shows the six times of the day', async ({ page, context }) => {
        // Noon is taken in the city's own zone, which keeps the page on the row's date; noon in a
        // distant zone could already be the day before or after.
        await page.clock.setFixedTime(zonedInstant(row.date, '12:00', row.timeZone));
        await placeDevice(context, row);
        await openApp(page, {}, '/azhan');
        const azhan = new AzhanPageObject(page);
        await azhan.expectShown();
        // Each entry of rowNames is a pair whose second item is the key into the times, so the
        // expected list follows the order of that table.
        await azhan.expectTimes(rowNames.map(([, key]) => row.times[key]));
      });
    });
  }
});

test.describe('the next prayer', () => {
  test.describe('at Tromsø in June, with no Fajr, sunrise, Maghrib nor Isha', () => {
    // The table must hold a row with exactly this city name. The cast only quiets the compiler:
    // without the row, reading its time zone on the next line would throw while the tests are
    // being collected.
    const tromso = prayerCases.find((row) => row.city === 'Tromsø') as PrayerCase;
    test.use({ timezoneId: tromso.timeZone });
    // Only Zuhr and Asr have a time on this day. At 10:00 Zuhr is next, at 15:00 Asr is, and at
    // 21:00 both have passed, so no row is left to mark even though four others are on screen.
    for (const { moment, marked } of [
      { moment: '10:00', marked: 'Zuhr' },
      { moment: '15:00', marked: 'Asr' },
      { moment: '21:00', marked: null },
    ]) {
      test(`at ${moment}: ${marked ?? 'no row'} marked, never a "---" row`, async ({ page, context }) => {
        await page.clock.setFixedTime(zonedInstant(tromso.date, moment, tromso.timeZone));
        await placeDevice(context, tromso);
        await openApp(page, {}, '/azhan');
        const azhan = new AzhanPageObject(page);
        await azhan.expectTimes(rowNames.map(([, key]) => tromso.times[key]));
        // The name check needs exactly one matching element, so it would also fail if two rows
        // were marked. With nothing to mark, the count itself is checked.
        if (marked) await expect(azhan.marked()).toHaveAccessibleName(marked);
        else await expect(azhan.marked()).toHaveCount(0);
      });
    }
  });

  // A prayer counts as next only while its time is still ahead: at the exact millisecond of Fajr
  // the mark is already on sunrise, and at that of Dhuhr already on Asr. The two moments built
  // from the table carry seconds and milliseconds to hit that edge. The names are those shown on
  // screen, so sunrise is "Levée" and Maghrib is "Magrib".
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
      // Waiting for the times comes first because a screen without times has no marked row either.
      // Without this wait, the "after Isha" case could pass before anything had been computed.
      await azhan.expectTimes(rowNames.map(([, key]) => dakar.times[key]));
      if (marked) {
        await expect(azhan.marked()).toHaveCount(1);
        await expect(azhan.marked()).toHaveAccessibleName(marked);
        // The mark is checked as a colour on the row too, in the rgb form that the browser gives
        // for computed colours.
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
    // The listener is attached before the app opens, since console messages sent earlier would be
    // lost. It belongs to the page and not to the loaded document, so the same list goes on
    // filling after the reload below.
    page.on('console', (message) => logs.push(message.text()));
    await openApp(page, {}, '/azhan');
    const azhan = new AzhanPageObject(page);
    await expect(azhan.time('Fajr')).toHaveText(dakar.times.fajr);
    // Polled, because the preference may be written slightly after the times appear. Both
    // coordinates are kept as texts, not as JSON numbers.
    await expect.poll(() => readPref(page, 'position')).toBe('{"latitude":"14.6928","longitude":"-17.4467"}');
    expect(logs).toContain('position 14.6928 -17.4467');

    // The device now refuses and stands elsewhere: the stored position still answers.
    await context.clearPermissions();
    // With permission gone and the device moved far from Dakar, asking it again would give either
    // no times or different ones. Dakar's times after the reload can therefore only come from the
    // stored position.
    await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
    await page.reload();
    await azhan.expectTimes(rowNames.map(([, key]) => dakar.times[key]));
    expect(logs).toContain('position from shares 14.6928 -17.4467');
    expect(await readPref(page, 'position')).toBe('{"latitude":"14.6928","longitude":"-17.4467"}');
  });

  // JavaScript writes the number 15 as "15", so the decimal part has to be added when the position
  // is stored: 15 becomes "15.0" and -17 becomes "-17.0". No clock is set, since no time is read
  // here.
  test('a whole number of degrees is stored with a trailing point zero', async ({ page, context }) => {
    await placeDevice(context, { latitude: 15, longitude: -17 });
    await openApp(page, {}, '/azhan');
    await expect.poll(() => readPref(page, 'position')).toBe('{"latitude":"15.0","longitude":"-17.0"}');
  });

  // No call to placeDevice before opening: that absence is what leads to the refusal.
  test('permission refused: "---" everywhere, nothing marked, nothing stored; the next opening asks again', async ({ page, context }) => {
    await page.clock.setFixedTime(zonedInstant(dakar.date, '12:00', dakar.timeZone));
    await openApp(page, {}, '/azhan');
    const azhan = new AzhanPageObject(page);
    await azhan.expectShown();
    // The browser answers the request with a refusal, which it then remembers.
    await expect.poll(() => page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state)).toBe('denied');
    await azhan.expectTimes(noTimes);
    await expect(azhan.marked()).toHaveCount(0);
    await expect(azhan.unavailable()).toHaveText(UNAVAILABLE);
    // A refusal must leave no position behind. A stored one would be used at the next opening and
    // the device would not be asked, which the second half of this test depends on.
    expect(await readPref(page, 'position')).toBeNull();

    await placeDevice(context, dakar);
    await page.reload();
    await azhan.expectTimes(rowNames.map(([, key]) => dakar.times[key]));
  });

  test('refused at the first opening, then allowed: the next opening in the same run asks the device again', async ({ page, context }) => {
    await page.clock.setFixedTime(zonedInstant(dakar.date, '12:00', dakar.timeZone));
    // Starts at home so that the prayer screen can be left and entered again through the app's own
    // buttons. No reload takes place, so whatever the running app remembers of the refusal is
    // still there at the second opening.
    await openApp(page, {}, '/homeScreen');
    const openAzhan = () => page.locator('.home-grid').getByRole('button', { name: 'Azhan', exact: true }).click();
    const azhan = new AzhanPageObject(page);
    await openAzhan();
    // The refusal must have been given before the position is granted further down; otherwise the
    // first request might be answered with Dakar and the test would not cover a second request.
    await expect.poll(() => page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state)).toBe('denied');
    await azhan.expectTimes(noTimes);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/homeScreen$/);

    await placeDevice(context, dakar);
    await openAzhan();
    await azhan.expectTimes(rowNames.map(([, key]) => dakar.times[key]));
    expect(await readPref(page, 'position')).toBe('{"latitude":"14.6928","longitude":"-17.4467"}');
  });

  // Each text fails at a different point. "abc" does not parse; 999 parses but has no fields;
  // "NaN" is a text that gives no usable number; one entry lacks its longitude; and the last holds
  // plain numbers where texts are expected, so even sensible coordinates are dropped when their
  // type is wrong.
  const undecodable = [
    ['not JSON', 'abc'],
    ['a bare number', '999'],
    ['a latitude of NaN', '{"latitude":"NaN","longitude":"-17.4467"}'],
    ['a missing longitude', '{"latitude":"14.6928"}'],
    ['JSON numbers', '{"latitude":14.6928,"longitude":-17.4467}'],
  ];
  for (const [what, stored] of undecodable) {
    test(`a stored position of ${what} is dropped, the device asked again and the times shown`, async ({ page, context }) => {
      await page.clock.setFixedTime(zonedInstant(dakar.date, '12:00', dakar.timeZone));
      await placeDevice(context, dakar);
      await openApp(page, { position: stored }, '/azhan');
      const azhan = new AzhanPageObject(page);
      await azhan.expectTimes(rowNames.map(([, key]) => dakar.times[key]));
      // Waits until the bad text has been overwritten. The reload that follows then shows that the
      // replacement can itself be read back.
      await expect.poll(() => readPref(page, 'position')).toBe('{"latitude":"14.6928","longitude":"-17.4467"}');
      await page.reload();
      await azhan.expectTimes(rowNames.map(([, key]) => dakar.times[key]));
    });
  }

  test('refused: the screen says why, and its button asks the device again', async ({ page, context }) => {
    await page.clock.setFixedTime(zonedInstant(dakar.date, '12:00', dakar.timeZone));
    await openApp(page, {}, '/azhan');
    const azhan = new AzhanPageObject(page);
    await expect(azhan.unavailable()).toHaveText(UNAVAILABLE);
    await azhan.expectTimes(noTimes);

    // Still refused: asking again says so again.
    await azhan.askAgain().click();
    await expect(azhan.unavailable()).toHaveText(UNAVAILABLE);

    await placeDevice(context, dakar);
    // The same button is pressed with the permission now granted and no reload in between, so the
    // times, the hidden message and the mark all have to follow from the button alone.
    await azhan.askAgain().click();
    await azhan.expectTimes(rowNames.map(([, key]) => dakar.times[key]));
    await expect(azhan.unavailable()).toBeHidden();
    // It is 12:00 and Dhuhr in Dakar is at 13:18 on this date, so "Zuhr" is the next row.
    await expect(azhan.marked()).toHaveAccessibleName('Zuhr');
    await expect.poll(() => readPref(page, 'position')).toBe('{"latitude":"14.6928","longitude":"-17.4467"}');
  });

  test('a position stored by an earlier run gives the times without asking the device', async ({ page }) => {
    await page.clock.setFixedTime(zonedInstant(dakar.date, '12:00', dakar.timeZone));
    await openApp(page, { position: '{"latitude":"14.6928","longitude":"-17.4467"}' }, '/azhan');
    await new AzhanPageObject(page).expectTimes(rowNames.map(([, key]) => dakar.times[key]));
    // "prompt" means that the browser has not had to answer a request. In the tests above, a
    // request without a granted position leaves this state at "denied", so the value shows that
    // the device was not asked.
    expect(await page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state)).toBe('prompt');
  });
});

test.describe('the header', () => {
  test('shows the French date, the Hijri date and a clock that starts blank and ticks each second', async ({ page, context }) => {
    // Paused, so a slow load cannot let the clock run ahead of the steps below.
    const start = zonedInstant(dakar.date, '10:00', dakar.timeZone);
    // An installed clock runs on, and pauseAt can only move it forward. Installing it one second
    // early keeps the start ahead of it, so the pause lands exactly on 10:00:00.
    await page.clock.install({ time: new Date(start.getTime() - 1000) });
    await page.clock.pauseAt(start);
    await placeDevice(context, dakar);
    await openApp(page, {}, '/azhan');
    const azhan = new AzhanPageObject(page);
    await azhan.expectShown();
    // The parts of the date may sit in separate elements, with or without white space between
    // them, hence the loose spacing in the pattern. The anchors still refuse any extra text.
    await expect(page.getByLabel('Date', { exact: true })).toHaveText(/^20\s*vendredi\s*mars 2026$/);
    await expect(page.getByLabel('Date hégirienne')).toHaveText(/^Shawwal\s*1447\s*1$/);
    // The clock is paused, so no tick has fired and the text is still blank. Running 1000 ms gives
    // 10:00:01, and 2000 ms more gives 10:00:03, which shows one update per second without real
    // waiting.
    await expect(azhan.clock()).toHaveText(' ', { useInnerText: false });
    await page.clock.runFor(1000);
    await expect(azhan.clock()).toHaveText('10:00:01');
    await page.clock.runFor(2000);
    await expect(azhan.clock()).toHaveText('10:00:03');
  });

  test('a prayer time passing moves the mark while the screen stays open', async ({ page, context }) => {
    // Two seconds before Dhuhr at 13:18. Running three seconds gives 13:18:01, so the mark must
    // move from "Zuhr" to "Asr" without the screen being opened again.
    const start = zonedInstant(dakar.date, '13:17:58.000', dakar.timeZone);
    await page.clock.install({ time: new Date(start.getTime() - 1000) });
    await page.clock.pauseAt(start);
    await placeDevice(context, dakar);
    await openApp(page, {}, '/azhan');
    const azhan = new AzhanPageObject(page);
    await expect(azhan.marked()).toHaveAccessibleName('Zuhr');
    await page.clock.runFor(3000);
    await expect(azhan.clock()).toHaveText('13:18:01');
    await expect(azhan.marked()).toHaveAccessibleName('Asr');
    // A jump of the clock (the phone asleep) moves it too.
    await page.clock.fastForward('04:21:00');
    await expect(azhan.marked()).toHaveAccessibleName('Magrib');
  });

  test('after Isha no row is marked, and at midnight the date, the times and the mark turn to the next day', async ({ page, context }) => {
    // Ten seconds before midnight. Running 18 seconds crosses into the next day and ends at
    // 00:00:08.
    const start = zonedInstant(dakar.date, '23:59:50.000', dakar.timeZone);
    await page.clock.install({ time: new Date(start.getTime() - 1000) });
    await page.clock.pauseAt(start);
    await placeDevice(context, dakar);
    await openApp(page, {}, '/azhan');
    const azhan = new AzhanPageObject(page);
    await azhan.expectTimes(rowNames.map(([, key]) => dakar.times[key]));
    await expect(azhan.marked()).toHaveCount(0);
    await expect(page.getByLabel('Date', { exact: true })).toHaveText(/^20\s*vendredi\s*mars 2026$/);
    await expect(page.getByLabel('Date hégirienne')).toHaveText(/^Shawwal\s*1447\s*1$/);

    await page.clock.runFor(18_000);
    await expect(azhan.clock()).toHaveText('00:00:08');
    await expect(page.getByLabel('Date', { exact: true })).toHaveText(/^21\s*samedi\s*mars 2026$/);
    await expect(page.getByLabel('Date hégirienne')).toHaveText(/^Shawwal\s*1447\s*2$/);
    // The times held in "dakar" are those of 20 March, so the expected texts for the 21st are
    // asked of timesOf. The mark comes back as well, because Fajr of the new day now lies ahead.
    await azhan.expectTimes(timesOf(dakar, '2026-03-21'));
    await expect(azhan.marked()).toHaveAccessibleName('Fajr');
  });

  test('the back arrow returns home', async ({ page, context }) => {
    await placeDevice(context, dakar);
    // Opened without a path and then entered through the home grid, so that the back arrow has a
    // real page to return to.
    await openApp(page);
    await page.locator('.home-grid').getByRole('button', { name: 'Azhan', exact: true }).click();
    const azhan = new AzhanPageObject(page);
    await azhan.expectShown();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/homeScreen$/);
  });
});

for (const theme of themes) {
  test(`location refused screenshot in the ${theme.name} theme`, async ({ page }) => {
    await page.clock.setFixedTime(zonedInstant(dakar.date, '18:00', dakar.timeZone));
    await openApp(page, { theme_option: theme.code }, '/azhan');
    const azhan = new AzhanPageObject(page);
    await expect(azhan.unavailable()).toHaveText(UNAVAILABLE);
    await expect(azhan.askAgain()).toBeVisible();
    const box = await azhan.askAgain().boundingBox();
    // The button must be at least 48 px tall. A button that is not drawn has no box, and the
    // undefined height then fails the comparison.
    expect(box?.height).toBeGreaterThanOrEqual(48);
    // Waits for the web fonts, since an image taken earlier could show the text in a fallback
    // font.
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'prayer', `azhan-refused-${theme.name}`);
  });

  test(`prayer screen screenshot in the ${theme.name} theme`, async ({ page, context }) => {
    await page.clock.setFixedTime(zonedInstant(dakar.date, '18:00', dakar.timeZone));
    await placeDevice(context, dakar);
    await openApp(page, { theme_option: theme.code }, '/azhan');
    const azhan = new AzhanPageObject(page);
    await expect(azhan.time('Isha')).toHaveText(dakar.times.isha);
    // setFixedTime freezes the date but leaves timers running, so the first tick still comes.
    // Waiting for it keeps a blank clock out of the image.
    await expect(azhan.clock()).not.toHaveText(' ', { useInnerText: false });
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'prayer', `azhan-${theme.name}`);
  });
}

test.describe('where and how the times are computed', () => {
  test('the line under the title names the city, the method and the Asr rule, and opens the choices', async ({ page, context }) => {
    await placeDevice(context, dakar);
    // This preference says that the first-opening offer has already been made, as the next test
    // shows, so the offer with its own Asr choice does not appear here.
    await openApp(page, { calculPrieresPropose: 1 }, '/azhan');
    const line = page.getByRole('button', { name: 'Dakar · Ligue islamique mondiale · Asr hanafite' });
    await expect(line).toBeVisible();
    await line.click();
    const sheet = page.getByRole('dialog', { name: 'Calcul des prières' });
    await sheet.getByRole('combobox', { name: 'Heure de l’Asr' }).selectOption('standard');
    await sheet.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.getByRole('button', { name: 'Dakar · Ligue islamique mondiale · Asr standard' })).toBeVisible();
    // Only a part of the stored text is compared, so other settings kept under the same key do not
    // matter.
    await expect.poll(() => readPref(page, 'prayerSettings')).toContain('"asr":"standard"');
  });

  test('the first opening offers the method and the Asr rule once, with the defaults preselected', async ({ page, context }) => {
    await page.clock.setFixedTime(zonedInstant(dakar.date, '12:00', dakar.timeZone));
    await placeDevice(context, dakar);
    await openApp(page, {}, '/azhan');
    const azhan = new AzhanPageObject(page);
    const offer = page.getByRole('region', { name: 'Calcul des prières' });
    await expect(offer.getByRole('combobox', { name: 'Méthode de calcul' })).toHaveValue('MuslimWorldLeague');
    await expect(offer.getByRole('combobox', { name: 'Heure de l’Asr' })).toHaveValue('hanafi');
    // Kept as the text to compare against: the standard rule places Asr earlier than the Hanafi
    // one, so the row must change as soon as the choice does, before "Valider" is pressed.
    const hanafiAsr = await azhan.time('Asr').textContent();
    await offer.getByRole('combobox', { name: 'Heure de l’Asr' }).selectOption('standard');
    await expect(azhan.time('Asr')).not.toHaveText(hanafiAsr ?? '');
    await offer.getByRole('button', { name: 'Valider' }).click();
    await expect(offer).toBeHidden();
    await expect.poll(() => readPref(page, 'calculPrieresPropose')).toBe('1');
    await page.reload();
    await azhan.expectShown();
    await expect(page.getByRole('button', { name: /Asr standard$/ })).toBeVisible();
    // Checked after the settings line is visible. On a page that is still loading, the offer would
    // be absent whatever had been stored.
    await expect(offer).toHaveCount(0);
  });
});
