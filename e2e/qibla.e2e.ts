/*
 * Opens the /qibla route with the location and the compass under the test's control, and checks
 * the bearing, the turn of dial and needle, the error messages with their retry, and the fallback
 * to a chosen city. Sensor emulation goes in before openApp loads the page; setHeading and
 * setGeolocation then change the readings while the app runs. Expected dial angles come from the
 * app's own trueHeading and declinationAt, so these tests prove how the screen uses them, not
 * their arithmetic.
 */
import { expect, test } from '@playwright/test';
import { openApp, screenshot, themes } from './pages/app';
import { dakar, placeDevice, prayerCases } from './pages/prayer';
import { emulateCompass, QiblaPageObject, trackSensors } from './pages/qibla';
import { declinationAt, trueHeading } from '../src/features/qibla/qiblaDirection';

test.describe('the qibla compass', () => {
  // Each row becomes its own test, so a failing city is named in the report and does not stop the
  // others.
  for (const row of prayerCases.slice(0, 3)) {
    test(`from ${row.city} the bearing reads ${row.qibla}°`, async ({ page, context }) => {
      await placeDevice(context, row);
      await openApp(page, {}, '/qibla');
      const qibla = new QiblaPageObject(page);
      await qibla.expectShown();
      await expect(qibla.bearing()).toHaveText(`${row.qibla}°`);
    });
  }

  test('the dial turns against the heading, corrected to true north, and the needle points at the qibla', async ({ page, context }) => {
    const setHeading = await emulateCompass(page);
    await placeDevice(context, dakar);
    await openApp(page, {}, '/qibla');
    const qibla = new QiblaPageObject(page);
    // The compass is magnetic; at Dakar true north lies about 6° east of magnetic north.
    const north = (magnetic: number) => trueHeading(magnetic, declinationAt(dakar));
    await setHeading(90);
    // The reading reaches the screen some time after setHeading, hence the poll. If a magnetic 90
    // makes a true heading of 84, the dial must settle at −84, to within 0.05.
    await expect.poll(() => qibla.turnOf(qibla.dial())).toBeCloseTo(-north(90), 1);
    // The case holds the bearing as text, which the label must match digit for digit; the needle's
    // sum needs a number.
    const bearing = Number(dakar.qibla);
    // The needle's turn is −(heading + 360 − bearing): on screen it points bearing − heading.
    expect(await qibla.turnOf(qibla.needle())).toBeCloseTo(-(north(90) + 360 - bearing), 1);
    await setHeading(200);
    await expect.poll(() => qibla.turnOf(qibla.dial())).toBeCloseTo(-north(200), 1);
    // Turns are compared as plain numbers, not modulo 360. With a true heading of 194 and a
    // bearing of 74 the needle is expected at −480, which looks the same as −120 but would not
    // pass as it.
    expect(await qibla.turnOf(qibla.needle())).toBeCloseTo(-(north(200) + 360 - bearing), 1);
    // The bearing depends on the place alone, so two different headings must leave its text
    // unchanged.
    await expect(qibla.bearing()).toHaveText(`${dakar.qibla}°`);
    await expect(page.getByText('Nord géographique', { exact: true })).toBeVisible();
  });

  test('the note under the compass', async ({ page, context }) => {
    await placeDevice(context, dakar);
    await openApp(page, {}, '/qibla');
    // The opening words are enough to find the note; the assertion then compares its whole text.
    await expect(page.getByText("Note:Vous pourriez avoir besoin de tourner l'appareil")).toHaveText(
      `Note:Vous pourriez avoir besoin de tourner l'appareil\n${' '.repeat(14)}dans un mouvement circulaire pour actualiser.`,
      { useInnerText: false },
    );
  });
});

test.describe('what stands in the way', () => {
  test('location off: its message, and the retry shows the compass once it is back on', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    // Permission is granted but no position is available, which keeps this case apart from a
    // refusal and its different message.
    await context.setGeolocation(null);
    await openApp(page, {}, '/qibla');
    const qibla = new QiblaPageObject(page);
    await expect(qibla.error('Veuillez activer la localisation de votre appareil')).toBeVisible();
    await qibla.retry().click();
    await expect(qibla.error('Veuillez activer la localisation de votre appareil')).toBeVisible();
    await context.setGeolocation({ latitude: dakar.latitude, longitude: dakar.longitude });
    await qibla.retry().click();
    await expect(qibla.bearing()).toHaveText(`${dakar.qibla}°`);
  });

  test('permission refused at the first check: its message, and the retry asks again', async ({ page, context }) => {
    // Nothing has been granted to this fresh context, and the page meets that as a refusal.
    await openApp(page, {}, '/qibla');
    const qibla = new QiblaPageObject(page);
    await expect(qibla.error('Location service permission denied')).toBeVisible();
    await qibla.retry().click();
    await expect(qibla.error('Location service permission denied')).toBeVisible();
    // The device is placed without a reload, so the retry has to ask again and cannot rest on the
    // earlier refusal.
    await placeDevice(context, dakar);
    await qibla.retry().click();
    await expect(qibla.bearing()).toHaveText(`${dakar.qibla}°`);
  });

  test('each opening checks again, and leaving stops the position watch and the compass', async ({ page, context }) => {
    // The tracking must be in place before the app loads, or a watch started early would go
    // uncounted.
    const sensors = await trackSensors(page);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(null);
    // Starting from the home screen lets the test open and leave the compass inside one running
    // app; a page load in between would clear the state being checked.
    await openApp(page, {}, '/homeScreen');
    const openQibla = () => page.locator('.home-grid').getByRole('button', { name: 'Qibla', exact: true }).click();
    const qibla = new QiblaPageObject(page);
    await openQibla();
    await expect(qibla.error('Veuillez activer la localisation de votre appareil')).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/homeScreen$/);

    // The location is switched on while the screen is closed: the next opening sees it.
    await context.setGeolocation({ latitude: dakar.latitude, longitude: dakar.longitude });
    await openQibla();
    await expect(qibla.bearing()).toHaveText(`${dakar.qibla}°`);
    const open = await sensors();
    // One watch exactly: a second would mean that the earlier, failed opening had left its own
    // running.
    expect(open.positionWatches).toBe(1);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/homeScreen$/);
    // Listeners are compared with the count taken while the screen was open, since others may
    // exist elsewhere in the app; leaving must remove one. The poll allows for cleanup that ends
    // after the URL has changed.
    await expect.poll(sensors).toEqual({ positionWatches: 0, compassListeners: open.compassListeners - 1 });
  });

  test('a device without a compass', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the constructor missing
    // from its first check. No position or permission is given either, and the message must appear
    // all the same.
    await page.addInitScript(() => {
      delete (window as { DeviceOrientationEvent?: unknown }).DeviceOrientationEvent;
    });
    await openApp(page, {}, '/qibla');
    await expect(page.getByText('Vous ne supportez pas le gps', { exact: true })).toBeVisible();
  });
});

for (const theme of themes) {
  test(`qibla screenshots in the ${theme.name} theme`, async ({ page, context }) => {
    const setHeading = await emulateCompass(page);
    await placeDevice(context, dakar);
    await openApp(page, { theme_option: theme.code }, '/qibla');
    const qibla = new QiblaPageObject(page);
    await setHeading(30);
    // Waits until the heading has reached the dial, so that the picture does not show it in its
    // starting position.
    await expect.poll(() => qibla.turnOf(qibla.dial())).toBeCloseTo(-trueHeading(30, declinationAt(dakar)), 1);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300); // the dial's turn eases in
    await screenshot(page, 'qibla', `compass-${theme.name}`);

    // Takes back the grant made for the first picture; the reload then makes the screen check the
    // location again and meet the refusal.
    await context.clearPermissions();
    await page.reload();
    await expect(qibla.error('Location service permission denied')).toBeVisible();
    await screenshot(page, 'qibla', `denied-${theme.name}`);
  });
}

test.describe('without the device location, from a chosen city', () => {
  test('location refused: a city picked beside the retry gives the compass and names where it is from', async ({ page }) => {
    await openApp(page, {}, '/qibla');
    const qibla = new QiblaPageObject(page);
    await expect(qibla.error('Location service permission denied')).toBeVisible();
    await page.getByRole('button', { name: 'Choisir une ville' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choisir une ville' });
    await sheet.getByRole('searchbox', { name: 'Rechercher une ville' }).fill('dakar');
    // The name is matched by its beginning because a result may carry more text after it, and
    // several results may start with Dakar.
    await sheet.getByRole('button', { name: /^Dakar/ }).first().click();
    // The last two decimals are left open: the listed city's coordinates need not equal those of
    // the dakar case.
    await expect(qibla.bearing()).toHaveText(/^73\.9\d\d°$/);
    await expect(page.getByText('Qibla depuis Dakar : 73,9°', { exact: true })).toBeVisible();
    // The stored city answers the next opening too, with the retry and the choice still offered.
    await page.reload();
    await expect(page.getByText('Qibla depuis Dakar : 73,9°', { exact: true })).toBeVisible();
    await expect(qibla.retry()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Choisir une ville' })).toBeVisible();
  });

  test('location refused with a position stored by the prayer times: the compass from it', async ({ page }) => {
    // The stored position is a JSON string with its coordinates as strings, and it holds no city
    // name, so "Paris" has to be found from the coordinates. In the pattern, \s also accepts a
    // no-break space before the colon.
    await openApp(page, { position: '{"latitude":"48.8566","longitude":"2.3522"}' }, '/qibla');
    await expect(page.getByText(/^Qibla depuis Paris\s: 119,\d°$/)).toBeVisible();
  });
});
