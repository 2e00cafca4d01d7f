/*
 * Drives the alarm screen through a browser clock that starts at 10:00 UTC on 10 March 2026, and
 * compares what a reminder's card shows with what is stored and what is notified. Tests start
 * through openAlarms, add reminders through the AlarmScreen it returns, then read either the
 * stored schedule or, after moving the clock forward, the notifications shown so far. Reminders
 * get ids counted up from 1, and several checks rely on that. Reloads in between check that the
 * state lives in storage and not only in the page.
 */
import { expect, test } from '@playwright/test';
import { openApp, screenshot, themes } from './pages/app';
import { AlarmScreen, captureNotifications, shownNotifications, storedSchedule } from './pages/alarm';

test.use({ permissions: ['notifications'] });

// Dakar is on UTC all year, so these instants are the local times the user sees.
const at = (day: number, time: string) => new Date(`2026-03-${String(day).padStart(2, '0')}T${time}:00.000Z`);

/**
 * Capturing notifications and installing the clock both come before openApp, so the app's first
 * reading of the time and its first timers already run on the test clock. The prefs go to openApp
 * untouched; the screenshot tests use them to choose the theme.
 */
async function openAlarms(page: import('@playwright/test').Page, prefs = {}): Promise<AlarmScreen> {
  await captureNotifications(page);
  await page.clock.install({ time: at(10, '10:00') });
  await openApp(page, prefs);
  const alarm = new AlarmScreen(page);
  await alarm.openFromHome();
  return alarm;
}

test.describe('adding a reminder at 10:00', () => {
  test('09:30 once reads "Demain" and is pending for 09:30 the next day', async ({ page }) => {
    const alarm = await openAlarms(page);
    // At 10:00 the time 09:30 has already passed today, so the next one is 23 and a half hours
    // away, on 11 March.
    await alarm.add('09:30', false);
    await expect(alarm.card('09:30')).toContainText('Dürüs');
    await expect(alarm.card('09:30')).toContainText('Demain');
    await expect(alarm.cardSwitch('09:30')).toBeChecked();
    // toMatchObject ignores extra fields in an entry but not extra entries, so this also proves
    // that exactly one notification is pending.
    expect(await storedSchedule(page)).toMatchObject([{ id: 1, title: 'Dürüs', body: "Il est l’heure de votre dürüs.", at: at(11, '09:30').getTime() }]);
  });

  test('09:30 every day reads "Tous les jours" and repeats daily at 09:30', async ({ page }) => {
    const alarm = await openAlarms(page);
    await alarm.add('09:30', true);
    await expect(alarm.card('09:30')).toContainText('Tous les jours');
    expect(await storedSchedule(page)).toMatchObject([{ id: 1, daily: { hour: 9, minute: 30, second: 0 } }]);
  });

  test('without a picked time, the moment the screen opened, a day later once it has passed', async ({ page }) => {
    const alarm = await openAlarms(page);
    // The format is minutes and seconds: the clock jumps two minutes, to about 10:02. The sheet
    // still offers the 10:00 at which the screen opened, now past, so the reminder moves to 11
    // March.
    await page.clock.fastForward('02:00');
    await alarm.add(null, false);
    await expect(alarm.card('10:00')).toContainText('Demain');
    const due = (await storedSchedule(page))[0].at ?? 0;
    // The clock keeps ticking after it is installed, so the screen opens a little after 10:00:00
    // and the due time may carry those seconds. Opened at 10:00:03, the difference would be 3000,
    // inside the one-minute window. A missing time counts as 0 and fails here.
    expect(due - at(11, '10:00').getTime()).toBeGreaterThanOrEqual(0);
    expect(due - at(11, '10:00').getTime()).toBeLessThan(60_000);
  });
});

test('the time picker asks for a time, in its own words', async ({ page }) => {
  const alarm = await openAlarms(page);
  await alarm.addButton().click();
  await alarm.sheet().getByRole('button', { name: /^Heure / }).click();
  await expect(alarm.picker()).toHaveAccessibleName("Choisir l’heure");
  await expect(alarm.picker()).not.toContainText('Supprimer');
});

test('a switch turned off cancels the notification, turned on schedules it again', async ({ page }) => {
  const alarm = await openAlarms(page);
  await alarm.add('09:30', false);
  await alarm.add('18:45', true);
  await alarm.cardSwitch('09:30').click();
  await expect(alarm.cardSwitch('09:30')).not.toBeChecked();
  // The first reminder added has id 1 and the second id 2, so only the 18:45 one is left. Polling
  // avoids relying on the schedule being written by the time the switch has moved.
  await expect.poll(async () => (await storedSchedule(page)).map((n) => n.id)).toEqual([2]);
  await alarm.cardSwitch('09:30').click();
  await expect(alarm.cardSwitch('09:30')).toBeChecked();
  await expect.poll(async () => (await storedSchedule(page)).map((n) => n.id).sort()).toEqual([1, 2]);
});

test('four reminders at most; a deletion brings the add control back, and ids stay unique', async ({ page }) => {
  const alarm = await openAlarms(page);
  for (const time of ['06:15', '07:00', '08:00']) await alarm.add(time, true);
  await expect(alarm.addButton()).toBeVisible();
  await alarm.add('09:00', false);
  await expect(alarm.limitText()).toBeVisible();
  await expect(alarm.addButton()).toHaveCount(0);

  // The oldest reminder goes, not the newest. With ids 2, 3 and 4 left, a new id taken from the
  // number of cards would be 3 + 1 = 4, which 09:00 already has; the set below would then hold
  // three ids instead of four.
  await alarm.card('06:15').getByRole('button', { name: 'Supprimer' }).click();
  await expect(alarm.cards()).toHaveCount(3);
  await expect(alarm.limitText()).toHaveCount(0);
  await alarm.add('10:30', true);
  await expect(alarm.cards()).toHaveCount(4);
  const ids = (await storedSchedule(page)).map((n) => n.id).sort();
  expect(new Set(ids).size).toBe(4);

  await page.reload();
  await alarm.expectShown();
  await expect(alarm.cards()).toHaveText([/07:00/, /08:00/, /09:00/, /10:30/]);
});

test('after a reload the same reminders are listed with the same switches', async ({ page }) => {
  const alarm = await openAlarms(page);
  await alarm.add('09:30', false);
  await alarm.add('06:15', true);
  await alarm.cardSwitch('06:15').click();
  // Waits until the switched-off reminder has left the schedule, so the reload cannot overtake
  // that write. The row itself must stay: two cards are expected afterwards with one notification
  // pending.
  await expect.poll(async () => (await storedSchedule(page)).length).toBe(1);
  await page.reload();
  await alarm.expectShown();
  await expect(alarm.cards()).toHaveCount(2);
  await expect(alarm.cardSwitch('09:30')).toBeChecked();
  await expect(alarm.cardSwitch('06:15')).not.toBeChecked();
  await expect(alarm.card('06:15')).toContainText('Tous les jours');
});

test.describe('delivery', () => {
  test('a one-time reminder is shown at its time, also after a reload, and its switch is off afterwards', async ({ page }) => {
    const alarm = await openAlarms(page);
    await alarm.add('09:30', false);
    // Its card shows once the row and its notification are stored: a reload before would undo the add.
    await expect(alarm.cardSwitch('09:30')).toBeChecked();
    await page.reload();
    await alarm.expectShown();
    // From just after 10:00 this reaches just after 09:29 the next day, when nothing may have been
    // shown yet; one more minute passes 09:30. Unlike fastForward, runFor fires all the timers on
    // its way, as a day of waiting would.
    await page.clock.runFor('23:29:00');
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.runFor('01:00');
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'Dürüs', body: "Il est l’heure de votre dürüs.", at: at(11, '09:30').getTime() }]);
    await page.reload();
    await alarm.expectShown();
    await expect(alarm.cardSwitch('09:30')).not.toBeChecked();
  });

  test('a daily reminder fires every day, on time', async ({ page }) => {
    const alarm = await openAlarms(page);
    await alarm.add('09:30', true);
    await page.clock.runFor('23:30:00');
    await expect.poll(async () => (await shownNotifications(page)).map((n) => n.at)).toEqual([at(11, '09:30').getTime()]);
    await page.reload();
    await alarm.expectShown();
    await page.clock.runFor('24:00:00');
    const shown = await shownNotifications(page);
    // The captured list begins again with the reloaded page, so it holds the notification of 12
    // March and no longer the one of 11 March.
    expect(shown).toEqual([{ title: 'Dürüs', body: "Il est l’heure de votre dürüs.", at: at(12, '09:30').getTime() }]);
    await expect(alarm.cardSwitch('09:30')).toBeChecked();
  });
});

test.describe('screenshots', () => {
  for (const theme of themes) {
    test(`the screen, a card and the add sheet, ${theme.name}`, async ({ page }) => {
      const alarm = await openAlarms(page, { theme_option: theme.code });
      await alarm.add('09:30', false);
      await alarm.add('06:15', true);
      await screenshot(page, 'alarm', `screen-${theme.name}`);
      await alarm.card('06:15').screenshot({ path: `e2e/screenshots/alarm/card-${theme.name}.png` });
      await alarm.addButton().click();
      await expect(alarm.sheet()).toBeVisible();
      // The sheet can be visible while it is still moving. Waiting until no animation is running
      // keeps a half-way position out of the picture; with no animations at all the condition
      // holds at once.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await screenshot(page, 'alarm', `sheet-${theme.name}`);
      await alarm.sheet().getByRole('button', { name: /^Heure / }).click();
      await expect(alarm.picker()).toBeVisible();
      await screenshot(page, 'alarm', `picker-${theme.name}`);
    });
  }
});
