/*
 * Tests that reminders survive concurrent tabs, a killed browser, a damaged database and a refused
 * or full schedule. Two stores are compared throughout: the reminder database, from which the
 * cards are listed, and the stored schedule of notifications, read through scheduledIds. Each test
 * fixes the page's clock before opening the alarm screen, changes or breaks one store, then
 * usually reloads or relaunches so that the app has to rebuild its state from what was saved.
 * Cards, switches and scheduled ids must then agree.
 */
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { expect, test, type BrowserContext, type BrowserType, type Page, type TestInfo } from '@playwright/test';
import initSqlJs from 'sql.js';
import { frenchText } from '../src/shared/strings/typography';
import { emptyStorageFiller, fillStorage, openApp, screenshot } from './pages/app';
import {
  AlarmScreen,
  captureNotifications,
  databaseKeys,
  readReminderDatabase,
  REMINDER_DB_KEY,
  shownNotifications,
  storedSchedule,
  writeReminderDatabase,
} from './pages/alarm';

// Grants the permission to the contexts Playwright creates for these tests; the persistent profile
// further down has to ask for it itself.
test.use({ permissions: ['notifications'] });

// Dakar is on UTC all year, so these instants are the local times the user sees.
const at = (day: number, time: string) => new Date(`2026-03-${String(day).padStart(2, '0')}T${time}:00.000Z`);

// As drawn, in French typography.
const UNREADABLE = frenchText("Les rappels n'ont pas pu être lus : la liste a été remise à zéro.");
const SKIPPED = frenchText("Un rappel enregistré n'a pas pu être lu ; il est ignoré.");
const DENIED = 'Notifications refusées : autorisez-les dans les réglages';
const STORE_FULL = 'Enregistrement impossible : mémoire pleine';

/**
 * Callers install the clock first, so that the app starts on the test's time.
 */
async function openAlarms(page: Page): Promise<AlarmScreen> {
  await openApp(page);
  const alarm = new AlarmScreen(page);
  await alarm.openFromHome();
  return alarm;
}

/** The screen as a small phone shows it, for review. */
async function phoneShots(page: Page, name: string): Promise<void> {
  // The viewport stays at 320 x 640 afterwards, so the rest of the calling test runs at that size.
  for (const [width, height] of [[360, 740], [320, 640]]) {
    await page.setViewportSize({ width, height });
    await screenshot(page, 'alarm', `${name}-${width}`);
  }
}

/**
 * Sorted by number, since the default sort compares text and would put 10 before 2; callers can
 * then compare with a plain list.
 */
const scheduledIds = async (page: Page) => (await storedSchedule(page)).map((n) => n.id).sort((a, b) => a - b);

// Tab B opens its list before tab A adds anything, so its later addition starts from an older
// view. Ids 1, 2 and 3 show that it neither reused an id nor overwrote tab A's rows.
test('two tabs adding reminders keep every row and every notification, and each lists them all', async ({ context, page }) => {
  await context.clock.install({ time: at(10, '10:00') });
  const earlier = await context.newPage();
  const tabB = await openAlarms(earlier);
  const tabA = await openAlarms(page);
  await page.bringToFront();
  await tabA.add('09:30', false);
  await tabA.add('10:30', true);
  await earlier.bringToFront();
  await tabB.add('11:30', true);

  for (const tab of [tabA, tabB]) await expect(tab.cards()).toHaveText([/09:30/, /10:30/, /11:30/]);
  await expect.poll(() => scheduledIds(page)).toEqual([1, 2, 3]);
  // The reload makes tab B list what is stored, not what it held in memory.
  await earlier.reload();
  await tabB.expectShown();
  await expect(tabB.cards()).toHaveText([/09:30/, /10:30/, /11:30/]);
  for (const time of ['09:30', '10:30', '11:30']) await expect(tabB.cardSwitch(time)).toBeChecked();
});

/** The main process of the Chromium this test started on that profile (not its helpers). */
function browserProcess(dir: string): number {
  // Relies on Linux's /proc, where each numeric entry is a process and cmdline separates its
  // arguments with NUL characters.
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      // A process may end between the listing and the read; it is then skipped.
      continue;
    }
    // Chromium's helper processes carry a --type= argument and the main one does not, which tells
    // them apart when they share the profile directory.
    if (args.includes(`--user-data-dir=${dir}`) && !args.some((arg) => arg.startsWith('--type='))) return Number(entry);
  }
  throw new Error(`no browser runs on ${dir}`);
}

/** The browser as the user has it: a profile on disk, and a way to kill it as a phone kills an app. */
function profile(browserType: BrowserType, testInfo: TestInfo, baseURL: string | undefined) {
  // The directory belongs to the running test and is the same for each launch, so a second launch
  // finds what the first left on disk.
  const dir = testInfo.outputPath('profile');
  const { launchOptions, viewport, locale, timezoneId } = testInfo.project.use;
  const launch = async (): Promise<{ context: BrowserContext; page: Page; kill(): Promise<void> }> => {
    // A persistent context is started by hand and does not receive the project's settings, so they
    // are passed on one by one.
    const context = await browserType.launchPersistentContext(dir, {
      ...launchOptions,
      baseURL,
      viewport,
      locale,
      timezoneId,
      permissions: ['notifications'],
      serviceWorkers: 'block',
    });
    // A persistent context normally starts with a page already open; it is reused.
    const page = context.pages()[0] ?? (await context.newPage());
    const kill = async () => {
      // SIGKILL cannot be caught, so the browser gets no chance to flush or close its files.
      // Closing the context may then fail, which is ignored.
      process.kill(browserProcess(dir), 'SIGKILL');
      await context.close().catch(() => {});
    };
    return { context, page, kill };
  };
  return launch;
}

test.describe('a browser killed right after a change', () => {
  // Killed before the change reached the table, it never happened; after, it is whole. Either
  // way the notifications match the cards: nothing rings without a card, no card is silent.
  const changes: Array<[string, (alarm: AlarmScreen) => Promise<void>, boolean]> = [
    ['added', (alarm) => alarm.add('09:30', false), false],
    ['deleted', (alarm) => alarm.card('09:30').getByRole('button', { name: 'Supprimer' }).click(), true],
  ];
  for (const [name, change, existing] of changes) {
    // The delays vary how far the write has got when the browser dies, so the test accepts either
    // outcome and checks only that it is consistent.
    for (const delay of [0, 40, 250]) {
      test(`a reminder ${name} ${delay} ms before the kill: cards and notifications agree`, async ({ playwright, baseURL }, testInfo) => {
        const launch = profile(playwright.chromium, testInfo, baseURL);
        const first = await launch();
        let { context, page } = first;
        await context.clock.install({ time: at(10, '10:00') });
        let alarm = await openAlarms(page);
        if (existing) {
          await alarm.add('09:30', false);
          await expect.poll(() => scheduledIds(page)).toEqual([1]);
          // What was written a moment ago is on disk before the kill, as it would be on a phone.
          await page.waitForTimeout(3000);
        }
        await change(alarm);
        if (delay) await page.waitForTimeout(delay);
        await first.kill();

        // Same profile, new process: the clock belongs to the old context and has to be installed
        // again, five minutes later. The outer variables are reassigned, so the final close
        // applies to this second browser.
        ({ context, page } = await launch());
        await context.clock.install({ time: at(10, '10:05') });
        await captureNotifications(page);
        alarm = await openAlarms(page);
        // Zero or one card are both valid here; this count becomes the reference for the schedule
        // and for what rings.
        const cards = await alarm.cards().count();
        if (cards) await expect(alarm.cardSwitch('09:30')).toBeChecked();
        await expect.poll(() => scheduledIds(page)).toEqual(cards ? [1] : []);
        // From 10:05, 24 hours pass 09:30 exactly once, so one card must give one notification and
        // no card none.
        await context.clock.runFor('24:00:00');
        expect((await shownNotifications(page)).length).toBe(cards);
        await context.close();
      });
    }
  }
});

test.describe('a damaged store of reminders', () => {
  // One promise shared by the tests, so the SQLite module is loaded once and `edit` awaits it.
  const SQL = initSqlJs();
  // Opens the bytes as an in-memory SQLite database, runs the statement and returns the resulting
  // file. The export must come before close, which frees the database.
  const edit = async (bytes: Uint8Array, sql: string) => {
    const db = new (await SQL).Database(bytes);
    db.run(sql);
    const out = db.export();
    db.close();
    return out;
  };
  // Each entry turns a good database file into a bad value. SQLite's header is the first 100
  // bytes, hence the zeroed part; the dropped table leaves a valid file that lacks only the
  // reminders' table.
  const damages: Array<[string, (bytes: Uint8Array) => Promise<unknown> | unknown]> = [
    ['random bytes', () => new Uint8Array(randomBytes(8192))],
    ['a truncated file', (bytes) => bytes.slice(0, 5000)],
    ['a zeroed header', (bytes) => new Uint8Array([...new Uint8Array(100), ...bytes.slice(100)])],
    ['a value that is not bytes', () => 'alarm.db'],
    ['a dropped table', (bytes) => edit(bytes, 'DROP TABLE alarm')],
  ];

  // Creates a real reminder, waits until it is scheduled, then swaps the stored file for its
  // damaged form. The reload is what makes the app meet the damage; the caller receives the screen
  // just after it.
  async function damagedStore(page: Page, damage: (bytes: Uint8Array) => Promise<unknown> | unknown): Promise<AlarmScreen> {
    await page.clock.install({ time: at(10, '10:00') });
    const alarm = await openAlarms(page);
    await alarm.add('09:30', true);
    await expect.poll(() => scheduledIds(page)).toEqual([1]);
    const bytes = await readReminderDatabase(page);
    expect(bytes).not.toBeNull();
    await writeReminderDatabase(page, await damage(bytes as Uint8Array));
    await page.reload();
    await alarm.expectShown();
    return alarm;
  }

  for (const [name, damage] of damages) {
    test(`${name}: the screen works on a fresh store, says so, and the old reminder stops`, async ({ page }) => {
      const alarm = await damagedStore(page, damage);
      await expect(page.getByText(UNREADABLE, { exact: true })).toBeVisible();
      await expect(alarm.cards()).toHaveCount(0);
      if (name === 'random bytes') await phoneShots(page, 'unreadable');
      await expect.poll(() => scheduledIds(page)).toEqual([]);
      // Something must be stored under a key other than the live database's once the damage has
      // been met.
      expect((await databaseKeys(page)).filter((key) => key !== REMINDER_DB_KEY).length).toBeGreaterThan(0);

      await alarm.add('07:00', true);
      await expect(alarm.cards()).toHaveText([/07:00/]);
      await page.reload();
      await alarm.expectShown();
      await expect(alarm.cards()).toHaveText([/07:00/]);
      // The message belongs to the load that found the damage; the next one reads the fresh store
      // and stays silent.
      await expect(page.getByText(UNREADABLE, { exact: true })).toHaveCount(0);
    });
  }

  test('a row whose date does not read is left out, the others stay and ring', async ({ page }) => {
    // The added row takes id 2 with a word where its date should be. It is not listed, but its id
    // stays taken: the reminder added afterwards gets 3.
    const alarm = await damagedStore(page, (bytes) =>
      edit(bytes, "INSERT INTO alarm VALUES (2, 'Dürüs', 'demain', 'true', 2, 'false')"),
    );
    await expect(page.getByText(SKIPPED, { exact: true })).toBeVisible();
    await expect(alarm.cards()).toHaveText([/09:30/]);
    await phoneShots(page, 'row-skipped');
    await expect(alarm.cardSwitch('09:30')).toBeChecked();
    await expect(alarm.addButton()).toBeVisible();
    await expect.poll(() => scheduledIds(page)).toEqual([1]);
    await alarm.add('07:00', true);
    await expect(alarm.cards()).toHaveText([/09:30/, /07:00/]);
    await expect.poll(() => scheduledIds(page)).toEqual([1, 3]);
  });
});

test.describe('a reminder that cannot be scheduled', () => {
  test('with notifications refused, it says why and stays off, in the store too', async ({ page }) => {
    // Init scripts run before the page's own scripts on every load, so the refusal also holds
    // after each reload. It overrides the permission granted at the top; `permission` is a
    // read-only getter, hence defineProperty.
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'denied' });
      Notification.requestPermission = async () => 'denied';
    });
    await page.clock.install({ time: at(10, '10:00') });
    const alarm = await openAlarms(page);
    await alarm.add('09:30', true);
    await expect(page.getByText(DENIED, { exact: true })).toBeVisible();
    await expect(alarm.cardSwitch('09:30')).not.toBeChecked();
    await phoneShots(page, 'notifications-refused');
    expect(await storedSchedule(page)).toEqual([]);

    await page.reload();
    await alarm.expectShown();
    await expect(alarm.cardSwitch('09:30')).not.toBeChecked();
    await expect(page.getByText(DENIED, { exact: true })).toHaveCount(0);
    // Switching it on again must repeat the refusal; the reload alone shows no message.
    await alarm.cardSwitch('09:30').click();
    await expect(page.getByText(DENIED, { exact: true })).toBeVisible();
    await expect(alarm.cardSwitch('09:30')).not.toBeChecked();
    await page.reload();
    await alarm.expectShown();
    await expect(alarm.cardSwitch('09:30')).not.toBeChecked();
  });

  test('with the schedule store full, it says so and stays off', async ({ page }) => {
    await page.clock.install({ time: at(10, '10:00') });
    const alarm = await openAlarms(page);
    // Filled only once the screen is open, so that the app starts normally and the failure falls
    // on the addition.
    await fillStorage(page);
    await alarm.add('09:30', true);
    await expect(page.getByText(STORE_FULL, { exact: true })).toBeVisible();
    await expect(alarm.cardSwitch('09:30')).not.toBeChecked();
    // Space is freed before the reload, so the switch found off afterwards reflects what was
    // saved, not a store that is still full.
    await emptyStorageFiller(page);
    await page.reload();
    await alarm.expectShown();
    await expect(alarm.cardSwitch('09:30')).not.toBeChecked();
    expect(await storedSchedule(page)).toEqual([]);
  });
});
