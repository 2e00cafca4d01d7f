/*
 * Plays the daily wird as a user would: counting, undoing, finishing, restarting, being reminded,
 * and following a wird from a content server. The tests seed stored preferences and set the page's
 * clock before the app opens, because the day being counted and the prayer times depend on it.
 * They then check what the screen says and, where it matters, what was stored, often across a
 * reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, readPref, screenshot, themes } from './pages/app';
import { captureNotifications, shownNotifications, storedSchedule } from './pages/alarm';
import { dakar, zonedInstant } from './pages/prayer';
import { contentServerDown, serveContent } from './contentServer';

test.use({ permissions: ['notifications'] });

const at = (time: string, date = dakar.date) => zonedInstant(date, time, dakar.timeZone);
/**
 * The position is stored as JSON text whose coordinates are themselves strings, hence the String()
 * calls inside the stringify.
 */
const storedDakar = { position: JSON.stringify({ latitude: String(dakar.latitude), longitude: String(dakar.longitude) }), calculPrieresPropose: 1 };

/** Records the vibrations the app asks for, in milliseconds. */
async function captureVibrations(page: Page): Promise<() => Promise<number[]>> {
  // An init script runs before the page's own scripts, so this must be called before the app is
  // opened. It runs again at each navigation, so a reload starts an empty list.
  await page.addInitScript(() => {
    const calls: number[] = [];
    (window as unknown as { __vibrations: number[] }).__vibrations = calls;
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      // A pattern given as an array is flattened, pauses included: [50, 30, 50] would add three
      // entries. One entry per tap therefore means each tap asked for a single duration.
      value: (pattern: number | number[]) => {
        calls.push(...(Array.isArray(pattern) ? pattern : [pattern]));
        return true;
      },
    });
  });
  // Hands back a reader, not the list: the calls live in the page and are fetched when the reader
  // is called.
  return () => page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations);
}

const counter = (page: Page) => page.getByRole('button', { name: 'Compter' });
const status = (page: Page) => page.getByRole('status');

test.describe('the counter', () => {
  test('33 taps: the next formula, with a longer vibration at the target; undo goes back; the count survives a reload', async ({ page }) => {
    const vibrations = await captureVibrations(page);
    await page.clock.setFixedTime(at('10:00'));
    await openApp(page, storedDakar, '/homeScreen');
    await page.getByRole('button', { name: /Wird du jour/ }).click();
    await expect(page.getByText('سُبْحَانَ اللهِ')).toBeVisible();
    for (let i = 0; i < 33; i += 1) await counter(page).click();
    await expect(page.getByText('Formule 2 sur 5')).toBeVisible();
    await expect(page.getByText('الْحَمْدُ لِلَّهِ')).toBeVisible();
    await expect(status(page)).toHaveText('0 sur 33');
    const seen = await vibrations();
    expect(seen).toHaveLength(33);
    // The first 32 taps vibrate alike; index 32 is the 33rd tap, the one that reaches the target.
    expect(seen.slice(0, 32).every((ms) => ms === seen[0])).toBe(true);
    expect(seen[32]).toBeGreaterThan(seen[0] * 4);

    // Two taps and one undo leave 1.
    await counter(page).click();
    await counter(page).click();
    await page.getByRole('button', { name: 'Annuler le dernier' }).click();
    await expect(status(page)).toHaveText('1 sur 33');
    // The stored formula counts from 0, so 1 is "Formule 2 sur 5". Polling waits for the count to
    // reach storage before the reload, which has to restore it from there.
    await expect.poll(() => readPref(page, 'wird_progres')).toContain('"formula":1,"count":1');
    await page.reload();
    await expect(page.getByText('Formule 2 sur 5')).toBeVisible();
    await expect(status(page)).toHaveText('1 sur 33');
  });

  test('the last tap of the wird marks the day in the record; "Recommencer" asks first', async ({ page }) => {
    await page.clock.setFixedTime(at('10:00'));
    // Formula 4 is the last of the five, and 99 is one short of its target of 100, so a single tap
    // ends the wird.
    const progress = { 'wird-general': { day: dakar.date, formula: 4, count: 99, done: false } };
    await openApp(page, { ...storedDakar, wird_progres: JSON.stringify(progress), wird_jours: '{"wird-general":["2026-03-18","2026-03-19"]}' }, '/wird/wird-general');
    await counter(page).click();
    await expect(status(page)).toHaveText('Wird terminé. Qu’Allah l’accepte.');
    await expect(counter(page)).toBeDisabled();
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.goto('/wird');
    // The 18th and 19th were seeded; finishing today, the 20th, makes three days in a row.
    await expect(page.getByText('3 jours d’affilée')).toBeVisible();
    await expect(page.getByRole('listitem', { name: '20, accompli' })).toHaveAttribute('aria-current', 'date');

    await page.goto('/wird/wird-general');
    await page.getByRole('button', { name: 'Recommencer' }).click();
    // The locator is looked up again at each use, so it serves both openings of the dialog. It
    // also tells the dialog's "Recommencer" from the page's button of the same name.
    const dialog = page.getByRole('alertdialog', { name: 'Recommencer le wird du jour ?' });
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(status(page)).toHaveText('Wird terminé. Qu’Allah l’accepte.');
    await page.getByRole('button', { name: 'Recommencer' }).click();
    await dialog.getByRole('button', { name: 'Recommencer' }).click();
    await expect(status(page)).toHaveText('0 sur 33');
    // Restarting takes today out of the record again and leaves the earlier days alone.
    await expect.poll(() => readPref(page, 'wird_jours')).toBe('{"wird-general":["2026-03-18","2026-03-19"]}');
  });

  test('before Fajr the counter still counts for the evening before', async ({ page }) => {
    // At 05:30 on the 20th Fajr has not come yet, so the tap is stored under the 19th.
    await page.clock.setFixedTime(at('05:30'));
    await openApp(page, storedDakar, '/wird/wird-general');
    await counter(page).click();
    await expect.poll(() => readPref(page, 'wird_progres')).toContain('"day":"2026-03-19"');
  });
});

test('a reminder "après Magrib" rings at Maghrib in Dakar, and again the next day', async ({ page }) => {
  await captureNotifications(page);
  // Installed rather than fixed: the reminder depends on timers, and these fire only if the page's
  // clock can be moved forward.
  await page.clock.install({ time: at('18:00') });
  await openApp(page, storedDakar, '/wird');
  await page.getByLabel('Moment').selectOption('after:maghrib');
  await page.getByRole('switch', { name: 'Rappel de Wird du jour' }).click();
  // Only ids from 3000 up are counted, so other scheduled notifications do not disturb the
  // expected seven.
  await expect.poll(async () => (await storedSchedule(page)).filter((n) => n.id >= 3000).length).toBe(7);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Wird', exact: true })).toBeVisible();
  await expect(page.getByText('après Magrib, 19:21')).toBeVisible();
  // The start-up's background steps (the schedule armed again) run on timers of the page's clock.
  await page.clock.runFor(5_000);
  await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete');
  // This pause is real time, outside the page's clock, and leaves room for work that no timer
  // drives before the clock jumps.
  await page.waitForTimeout(300);
  // From 18:00:00, the 5 seconds above and 1:21:25 here lead to at least 19:21:30, just past
  // Maghrib at 19:21.
  await page.clock.runFor('01:21:25');
  await expect.poll(async () => (await shownNotifications(page)).map((n) => n.title)).toEqual(['Wird du jour']);
  const [first] = await shownNotifications(page);
  expect(first.body).toBe(`Il est l'heure de votre wird (après Magrib, ${dakar.times.maghrib}).`);
  expect(Math.abs(first.at - at(dakar.times.maghrib).getTime())).toBeLessThan(60_000);
  await page.clock.runFor('24:00:00');
  // The total includes the first notification, so one more came in the following 24 hours.
  await expect.poll(async () => (await shownNotifications(page)).length).toBe(2);
});

test('a wird published on the content server is offered, followed, and kept for offline use', async ({ page }) => {
  await page.clock.setFixedTime(at('10:00'));
  const server = await serveContent(page);
  try {
    await openApp(page, storedDakar, '/wird');
    await page.getByRole('switch', { name: 'Suivre Wird du soir' }).click();
    await expect(page.getByRole('button', { name: /Wird du soir/ })).toContainText('après Magrib, 19:21');
    await expect(page.getByText('Sources : Rapporté par al-Bukhārī (n° 6403) et Muslim (n° 2691)')).toBeVisible();
  } finally {
    // Closed even when a check above fails, so the server does not outlive the test.
    await server.close();
  }
  // The routes set up so far are removed first, so that none still answers once the server is made
  // to look down. Errors from handlers still running are ignored.
  await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  await contentServerDown(page);
  // After this reload the server gives nothing, so the followed wird has to come from what the app
  // kept.
  await page.reload();
  await page.getByRole('button', { name: /Wird du soir/ }).click();
  await expect(page.getByText('سُبْحَانَ اللهِ وَبِحَمْدِهِ')).toHaveCount(0);
  await expect(page.getByText('Formule 1 sur 2')).toBeVisible();
  await page.getByRole('button', { name: 'Compter' }).click();
  await expect(page.getByRole('status')).toHaveText('1 sur 100');
});

test.describe('screenshots', () => {
  for (const theme of themes) {
    test(`the home card, the counter, the record and the settings, ${theme.name}`, async ({ page }) => {
      await page.clock.setFixedTime(at('10:00'));
      // The first formula's 33 and 12 of the second make the 45 shown on the home card.
      const progress = { 'wird-general': { day: dakar.date, formula: 1, count: 12, done: false } };
      // Today is not finished, yet the record still shows three days in a row: the run up to
      // yesterday counts.
      await openApp(page, { ...storedDakar, theme_option: theme.code, wird_progres: JSON.stringify(progress), wird_jours: '{"wird-general":["2026-03-17","2026-03-18","2026-03-19"]}' }, '/homeScreen');
      await expect(page.getByRole('button', { name: /Wird du jour/ })).toContainText('45 / 300');
      await screenshot(page, 'wird', `home-${theme.name}`);
      await page.getByRole('button', { name: /Wird du jour/ }).click();
      await expect(status(page)).toHaveText('12 sur 33');
      // Waits until no animation is running, so the picture does not catch one halfway.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await screenshot(page, 'wird', `counter-${theme.name}`);
      await page.goto('/wird');
      await expect(page.getByText('3 jours d’affilée')).toBeVisible();
      await screenshot(page, 'wird', `record-${theme.name}`);
      await page.getByRole('heading', { name: 'Réglages du wird' }).scrollIntoViewIfNeeded();
      await screenshot(page, 'wird', `settings-${theme.name}`);
    });
  }
});
