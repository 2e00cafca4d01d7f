/*
 * Checks the Hijri calendar, the feast days and the community events with their reminders, against
 * a table of reference dates and dates written out in the tests. What these screens show depends
 * on today, so the tests choose the moment first, through the calendar's page object or the page's
 * clock, and load the screen after. An adjustment shifts today's Hijri date by that many days: 16
 * December 2026 is 7 Rajab 1448 without one, 8 with +1 and 6 with -1. Events come from a content
 * server started by the test, and later from what the app has stored.
 */
import { expect, test } from '@playwright/test';
import reference from '../test-data/hijri.json' with { type: 'json' };
import { routes } from '../src/shared/navigation/routes';
import { openApp, screenshot, themes } from './pages/app';
import { captureNotifications, shownNotifications } from './pages/alarm';
import { contentServerDown, serveContent } from './contentServer';
import { HijriPage } from './pages/hijri';

/**
 * Builds the date from its parts because `new Date('2025-03-01')` means midnight UTC, which is
 * still 28 February west of Greenwich. Months count from 0, so March is passed as 2. Noon keeps
 * the moment twelve hours from either change of day.
 */
const localNoon = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d, 12, 0, 0);
};
/**
 * Reads and formats the date in UTC, so the zone of the machine running the tests cannot move it:
 * '2025-03-01' gives "1 mars 2025".
 */
const frenchDate = (iso: string) =>
  new Intl.DateTimeFormat('fr-FR', { timeZone: 'UTC', day: 'numeric', month: 'long', year: 'numeric' }).format(
    new Date(`${iso}T00:00:00Z`),
  );
/**
 * The text must match a reference case to the letter. The `!` only quiets the type checker: an
 * unknown text gives undefined, and the test fails when it reads a field of it.
 */
const byText = (text: string) => reference.cases.find((c) => c.text === text)!;

test.describe('Hijri calendar', () => {
  // Makes one test per reference case. `c.hijri` lists year, month and day, so index 0 goes to the
  // header's year and index 2 names the day button expected to be pressed.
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
    // `day(1)` is looked up in the month now shown, so this picks 1 Shawwal and not the 1 Ramadan
    // that was selected until here.
    await hijri.day(1).click();
    const eid = byText('1 Shawwal 1446');
    await hijri.expectHeader({ year: 1446, weekday: eid.weekday, gregorian: frenchDate(eid.gregorian), hijri: eid.text });
    await expect(hijri.day(1)).toHaveAttribute('aria-pressed', 'true');
  });

  test('picking a day across the new year changes the Hijri year at the top', async ({ page }) => {
    const hijri = new HijriPage(page);
    // 20 June 2024 falls in the last month of 1445, so one step forward reaches Muharram 1446. The
    // two steps back then cross the new year the other way, to the month before the last, and the
    // year at the top must follow in both directions.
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
    // The first day allowed lies inside this month, so two limits work together: the arrow to
    // earlier months is off, and within the month days 1 to 24 are off.
    await expect(hijri.previousMonth()).toBeDisabled();
    await expect(hijri.day(24)).toBeDisabled();
    await expect(hijri.day(1)).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would end in a timeout here.
    // The header must stay at 29 Dhu al-Hijjah, the day of 20 September, while the click on 25
    // right after shows that the limit itself is included.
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
    // 25 August is 3 Dhu al-Hijjah, so day 3 is where a second "25" would turn up. One match means
    // the Gregorian day does not stand as a text of its own beside the Hijri number.
    await expect(hijri.picker.getByText('25', { exact: true })).toHaveCount(1);
    await expect(hijri.day(25)).toHaveAccessibleDescription('25 Dhu al-Hijjah 1438, 16 septembre 2017');
  });

  test('no day after 25 Ramadan 1465 can be picked', async ({ page }) => {
    const { dayNumberOfHijri, dateOfDayNumber } = await import('../src/shared/hijri/hijri');
    // Finds the Gregorian day of 20 Ramadan 1465 with the app's own conversion, at adjustment 0.
    // That is five days before the limit, so the calendar opens inside its range and in its last
    // month.
    const day20 = dateOfDayNumber(dayNumberOfHijri({ year: 1465, month: 9, day: 20 }, 0));
    const hijri = new HijriPage(page);
    // The converted date carries its day in its UTC fields. They are copied into a local noon, as
    // local getters could give the day before in a zone behind UTC. `getUTCMonth()` already counts
    // from 0, so nothing is subtracted.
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
    // The header's conversion is not bound to the picker's range: 2012 lies before its first day,
    // yet the three dates are right. The picker falls back to its first month and marks no day as
    // pressed, as the selected one is not in it.
    await hijri.expectHeader({ year: 1433, weekday: 'mardi', gregorian: '1 mai 2012', hijri: "10 Jumada al-thani 1433" });
    await expect(hijri.month()).toHaveText('Dhu al-Hijjah 1438');
    await expect(hijri.picker.getByRole('button', { pressed: true })).toHaveCount(0);
  });

  test.describe('in a zone far from UTC', () => {
    // Applies to this group alone; the other tests keep the zone they are otherwise given.
    test.use({ timezoneId: 'America/Los_Angeles' });
    test('late in the evening the header keeps the local day', async ({ page }) => {
      const hijri = new HijriPage(page);
      // 23:30 on 16 December in Los Angeles is already the 17th in UTC.
      await hijri.open(new Date('2026-12-17T07:30:00Z'));
      // Taking the day from UTC would give Thursday 17 December and 8 Rajab, so a header that
      // mixes up the two zones fails on weekday, date and Hijri day alike.
      await hijri.expectHeader({ year: 1448, weekday: 'mercredi', gregorian: '16 décembre 2026', hijri: '7 Rajab 1448' });
    });
  });

  test('the back arrow closes the screen', async ({ page }) => {
    await openApp(page, {}, routes.home);
    await page.locator('.home-grid').getByRole('button', { name: 'Calendrier', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Hijri', exact: true })).toBeVisible();
    // Several screens can be in the document at once, and a locator that matches two buttons makes
    // the click fail. `last()` takes the one that comes last in the document.
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await expect(page).toHaveURL(/\/homeScreen$/);
  });
});

// Dakar is on UTC all year: these instants are the local times shown.
const dakar = (iso: string) => new Date(`${iso}Z`);

/** A community event as the content server's rows carry it. */
const ziar = {
  id: 6,
  month: 7,
  day: 12,
  name: 'Ziar annuel',
  arabic_name: 'الزيارة السنوية',
  text: 'La visite annuelle de la communauté.',
  // 12 Rajab 1448 is 21 December 2026 by the computation; the sighting put it a day later.
  announced_date: '2026-12-22',
};

test.describe('the Hijri adjustment', () => {
  test('+1 moves the home line, the calendar and the prayer screen by one day; the settings screen changes it', async ({ page }) => {
    // Fixes what the page reads as the current time while its timers go on running, which is
    // enough where nothing has to fall due.
    await page.clock.setFixedTime(dakar('2026-12-16T10:00:00'));
    await openApp(page, { hijriAdjustment: 1 }, routes.home);
    await expect(page.locator('.next-prayer-line__hijri')).toHaveText('8 Rajab 1448');
    // `goto` loads the app anew, so from here on the adjustment must come from what was stored,
    // not from the memory of the home screen.
    await page.goto(routes.calendar);
    const hijri = new HijriPage(page);
    await hijri.expectHeader({ year: 1448, weekday: 'mercredi', gregorian: '16 décembre 2026', hijri: '8 Rajab 1448' });
    await expect(hijri.day(8)).toHaveAttribute('aria-pressed', 'true');
    // The month starts a day earlier: 1 Rajab is now 9 December.
    await expect(hijri.day(1)).toHaveAccessibleDescription('1 Rajab 1448, 9 décembre 2026');
    await page.goto(routes.prayer);
    // The label's parts may be set apart by line breaks, spaces or nothing, hence `\s*`; their
    // order, month, year and day, is fixed.
    await expect(page.getByLabel('Date hégirienne')).toHaveText(/^Rajab\s*1448\s*8$/);

    await page.goto(routes.settings);
    const choice = page.getByRole('combobox', { name: 'Ajustement du calendrier hégirien' });
    await expect(choice).toHaveValue('1');
    // Goes from +1 straight to -1. The home line must then read 6 Rajab, counted from the
    // unadjusted 7; taking one off the adjusted 8 would wrongly give 7.
    await choice.selectOption('-1');
    await page.goto(routes.home);
    await expect(page.locator('.next-prayer-line__hijri')).toHaveText('6 Rajab 1448');
  });
});

test.describe('feast days', () => {
  test('on 19 December 2026 the seven feasts show this year’s (1448) days, the two passed ones next year’s', async ({ page }) => {
    await page.clock.setFixedTime(dakar('2026-12-19T10:00:00'));
    await openApp(page, {}, routes.feasts);
    await expect(page.getByRole('heading', { name: 'Evènements' })).toBeVisible();
    const tiles = page.getByRole('list', { name: 'Fêtes' }).getByRole('listitem');
    // An array makes Playwright check the number and order of the tiles as well as their texts. A
    // tile's texts run together without a space: "14488 février 2027" is the year 1448 followed by
    // 8 février 2027. 19 December is 10 Rajab 1448, so Muharram and Rabi' al-awwal have passed and
    // show 1449.
    await expect(tiles).toHaveText([
      'رمضانRamadan1 Ramadan 14488 février 2027',
      'ليلة القدرLaylat al-Qadr27 Ramadan 14486 mars 2027',
      'عيد الفطرAïd al-Fitr1 Shawwal 14489 mars 2027',
      'يوم عرفةJour d’Arafat9 Dhu al-Hijjah 144815 mai 2027',
      'عيد الأضحىAïd al-Adha10 Dhu al-Hijjah 144816 mai 2027',
      'رأس السنة الهجريةNouvel an hégirien1 Muharram 14496 juin 2027',
      "المولد النبويMawlid12 Rabi' al-awwal 144914 août 2027",
    ]);
    // The well-known days stand under the feasts until the server answers.
    await expect(page.getByRole('region', { name: 'Évènements de la communauté' }).getByRole('listitem').first()).toContainText(
      "Isra et Mi'raj",
    );
  });

  test('with −1 the feasts fall a day later', async ({ page }) => {
    await page.clock.setFixedTime(dakar('2026-12-19T10:00:00'));
    await openApp(page, { hijriAdjustment: -1 }, routes.feasts);
    // With -1 a given day has a lower Hijri date, so 1 Ramadan is reached a day later: 9 février
    // instead of 8. "14489" is again 1448 followed by the 9.
    await expect(page.getByRole('list', { name: 'Fêtes' }).getByRole('listitem').first()).toHaveText('رمضانRamadan1 Ramadan 14489 février 2027');
  });
});

test.describe('community events', () => {
  // Granted for the whole group, so that the reminder does not depend on a permission prompt that
  // nobody would answer.
  test.use({ permissions: ['notifications'] });

  test('an announced date from the server shows, also in the calendar, and offline the last list stays', async ({ page }) => {
    await serveContent(page, { photos: 0, sounds: [], events: [ziar] });
    await page.clock.setFixedTime(dakar('2026-12-19T10:00:00'));
    await openApp(page, {}, routes.feasts);
    const events = page.getByRole('region', { name: 'Évènements de la communauté' }).getByRole('listitem');
    // Exactly one entry: the server's list takes the place of the built-in days instead of being
    // added to them.
    await expect(events).toHaveCount(1);
    await expect(events.first()).toContainText('Ziar annuel');
    // 19 December is 10 Rajab, so 12 Rajab would be the 21st by computation. The entry keeps its
    // Hijri date but must show the announced 22nd.
    await expect(events.first()).toContainText('12 Rajab 1448 · 22 décembre 2026 (date annoncée)');

    await page.goto(routes.calendar);
    const hijri = new HijriPage(page);
    // 22 December is 13 Rajab by the computation: the mark goes on the announced day.
    await expect(hijri.day(13)).toHaveClass(/hijri-picker__day--event/);
    await expect(hijri.day(13)).toHaveAttribute('title', /, Ziar annuel$/);
    await expect(hijri.day(12)).not.toHaveClass(/event/);
    await expect(hijri.picker.getByRole('list', { name: 'Évènements de la communauté' })).toContainText('Ziar annuel');

    // Adds a second route for the same host. Playwright asks the newest matching route first, so
    // the earlier one need not be removed. The following `goto` reloads the app, so the list can
    // only come from storage.
    await contentServerDown(page);
    await page.goto(routes.feasts);
    await expect(events).toHaveCount(1);
    await expect(events.first()).toContainText('22 décembre 2026 (date annoncée)');
  });

  test('its reminder fires the evening before, after a reload too', async ({ page }) => {
    await serveContent(page, { photos: 0, sounds: [], events: [ziar] });
    await captureNotifications(page);
    // Unlike a fixed time, an installed clock also controls the page's timers, so `runFor` can
    // make them fire. It has to be in place before the app opens and sets its first timer.
    await page.clock.install({ time: dakar('2026-12-19T10:00:00') });
    await openApp(page, {}, routes.feasts);
    const reminder = page.getByRole('switch', { name: 'Rappel la veille : Ziar annuel' });
    await expect(page.getByText('22 décembre 2026 (date annoncée)')).toBeVisible();
    await reminder.click();
    await expect(reminder).toBeChecked();
    // A reload discards the page's timers, so the reminder can still fire only if the app stored
    // the choice and takes it up again at start.
    await page.reload();
    await expect(reminder).toBeChecked();
    // To 19:59 on the 21st, then past 20:00: a few hours at a time, as the page's timers wake every minute.
    for (let hours = 0; hours < 57; hours += 3) await page.clock.runFor('03:00:00');
    // The loop above ran 19 times 3 hours, 57 in all, from the 19th at 10:00 to the 21st at 19:00.
    // These 59 minutes lead to 19:59, where nothing may have been shown yet.
    await page.clock.runFor('59:00');
    expect(await shownNotifications(page)).toEqual([]);
    // The minute that reaches 20:00 on the 21st, the evening before the announced 22nd. A reminder
    // based on the computed date, the 21st, would have fired on the 20th and failed the check
    // above.
    await page.clock.runFor('01:00');
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Demain\u202F: Ziar annuel', body: ziar.text, at: dakar('2026-12-21T20:00:00').getTime() }]);
  });
});

test.describe('screenshots', () => {
  for (const theme of themes) {
    test(`calendar and feasts in the ${theme.name} theme`, async ({ page }) => {
      await serveContent(page, { photos: 0, sounds: [] });
      const hijri = new HijriPage(page);
      await hijri.open(new Date(2026, 11, 16, 10, 0, 0), { theme_option: theme.code });
      // Waits for the web fonts, so that the picture does not catch the text in a fallback font
      // with other widths.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(400);
      await screenshot(page, 'hijri', `hijri-${theme.name}`);
      await page.goto(routes.feasts);
      await expect(page.getByRole('heading', { name: 'Evènements' })).toBeVisible();
      await expect(page.getByText('Ziar annuel')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(400);
      await screenshot(page, 'hijri', `events-${theme.name}`);
      for (const [width, height] of [[360, 740], [320, 640]]) {
        await page.setViewportSize({ width, height });
        // Ionic scrolls inside `ion-content`, not the window, so its own method is called;
        // `:visible` leaves out the content of screens kept hidden in the document. This undoes
        // the scroll to the list made for the previous size.
        await page.locator('ion-content:visible').evaluate((content) => (content as HTMLIonContentElement).scrollToTop());
        await page.waitForTimeout(300);
        await screenshot(page, 'hijri', `events-${theme.name}-${width}`);
        await page.getByText('Ziar annuel').scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        await screenshot(page, 'hijri', `events-${theme.name}-${width}-list`);
        // Nothing wider than the screen, no text wider than its box.
        const overflow = await page.evaluate(() =>
          [...document.querySelectorAll('.feast-tile__box, .feast-tile__texts, .event-card')].some(
            (el) =>
              el.getBoundingClientRect().right > window.innerWidth ||
              el.scrollWidth > el.clientWidth + 1 ||
              el.scrollHeight > el.clientHeight + 1,
          ),
        );
        // The one pixel allowed absorbs rounding, as these sizes are whole numbers: in a box 100
        // wide, content of 101 passes and 102 fails. The right edge is compared with the window
        // without such a margin.
        expect(overflow).toBe(false);
      }
      await page.goto(routes.settings);
      await page.getByRole('region', { name: 'Ajustement du calendrier hégirien' }).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      // The window still has the last size of the loop, 320 by 640, which is where the "-320" in
      // the name comes from. Changing the order of the sizes would make the name wrong.
      await screenshot(page, 'hijri', `hijri-adjustment-${theme.name}-320`);
    });
  }
});
