/*
 * Helpers for testing reminders: they record notifications, read the stored schedule, drive the
 * alarm screen and reach the database bytes in IndexedDB. captureNotifications has to run before
 * the page loads, as shownNotifications reads the array it leaves on the window. AlarmScreen works
 * through accessible roles and names, and its add method goes through the time picker when a time
 * is given. The database helpers share one function that runs a single request in the page and
 * turns bytes into plain number arrays for the crossing.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { settled } from './app';
import { HomePage } from './home';

export interface CapturedNotification {
  title: string;
  body: string;
  /**
   * Milliseconds since the epoch by the page's Date, so a clock set by the test shows here.
   */
  at: number;
}

/** Records every notification the page shows, with the page's clock at that moment. */
export async function captureNotifications(page: Page): Promise<void> {
  // An init script runs again on every load, so the list starts empty after a reload.
  await page.addInitScript(() => {
    const shown: CapturedNotification[] = [];
    (window as unknown as { __notifications: CapturedNotification[] }).__notifications = shown;
    const Native = window.Notification;
    // Extending the native class keeps its static members, such as permission and
    // requestPermission, available to the app.
    class Recorded extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // Recorded only after the native constructor has returned, so a notification that throws
        // leaves no entry.
        shown.push({ title, body: options?.body ?? '', at: Date.now() });
      }
    }
    Object.defineProperty(window, 'Notification', { configurable: true, value: Recorded });
  });
}

export async function shownNotifications(page: Page): Promise<CapturedNotification[]> {
  return page.evaluate(() => (window as unknown as { __notifications: CapturedNotification[] }).__notifications);
}

/** The schedule the app keeps for the browser, as stored. */
export async function storedSchedule(page: Page): Promise<Array<{ id: number; title: string; body: string; at?: number; daily?: { hour: number; minute: number; second: number } }>> {
  // A missing entry reads as an empty schedule, while text that is not JSON makes the call reject.
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.notificationSchedule') ?? '[]'));
}

export class AlarmScreen {
  constructor(readonly page: Page) {}

  async openFromHome(): Promise<void> {
    const home = new HomePage(this.page);
    await home.expectShown();
    await home.gridButton('Alarmes').click();
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/alarmes$/);
    await expect(this.page.getByRole('heading', { name: "Rappels d’étude" })).toBeVisible();
    await settled(this.page);
    // Attached is enough here: a list without alarms may have no height, and Playwright would then
    // call it not visible.
    await expect(this.list()).toBeAttached();
  }

  list(): Locator {
    return this.page.getByRole('list', { name: 'Alarmes' });
  }

  cards(): Locator {
    return this.list().getByRole('listitem');
  }

  /**
   * Matches the time anywhere in the card's text. Two alarms at the same time both match, and an
   * action on the result then fails as ambiguous.
   */
  card(time: string): Locator {
    return this.cards().filter({ hasText: time });
  }

  cardSwitch(time: string): Locator {
    return this.card(time).getByRole('switch');
  }

  addButton(): Locator {
    return this.page.getByRole('button', { name: 'Ajouter une alarme' });
  }

  limitText(): Locator {
    return this.page.getByText('Seulement 4 alarmes sont permis!', { exact: true });
  }

  sheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Ajouter une alarme' });
  }

  repeatSwitch(): Locator {
    return this.sheet().getByRole('switch', { name: 'Tous les jours' });
  }

  /** Opens the sheet, picks a time when given, sets the repeat switch and saves. */
  async add(time: string | null, repeat: boolean): Promise<void> {
    await this.addButton().click();
    await expect(this.sheet()).toBeVisible();
    // With null the sheet keeps the time it proposes.
    if (time) await this.pickTime(time);
    // Clicked only to turn repeating off, which relies on the sheet opening with the switch on.
    // The check that follows fails if it did not.
    if (!repeat) await this.repeatSwitch().click();
    await expect(this.repeatSwitch()).toBeChecked({ checked: repeat });
    await this.sheet().getByRole('button', { name: 'Enregistrer' }).click();
    await expect(this.sheet()).toBeHidden();
  }

  picker(): Locator {
    // Looked up on the page rather than within the sheet, as the picker is a dialog of its own.
    return this.page.getByRole('alertdialog');
  }

  async pickTime(time: string): Promise<void> {
    const [hour, minute] = time.split(':');
    await this.sheet().getByRole('button', { name: /^Heure / }).click();
    const picker = this.picker();
    await expect(picker).toBeVisible();
    const columns = picker.locator('ion-picker-column');
    // The pattern is anchored, so both parts must be written just as the columns show them:
    // '07:30' looks for the options '07' and '30'.
    await columns.nth(0).locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${hour}$`) }).click();
    await columns.nth(1).locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${minute}$`) }).click();
    await picker.getByRole('button', { name: 'Confirmer' }).click();
    await expect(picker).toBeHidden();
    // The button's accessible name begins with "Heure", but its text is the time alone, in the
    // same form as the argument.
    await expect(this.sheet().getByRole('button', { name: /^Heure / })).toHaveText(time);
  }
}

/** Where the reminders' database lies in a browser: one IndexedDB record of its bytes. */
export const REMINDER_DB_KEY = 'alarmSQLite.db';

/** Runs one request on the IndexedDB store of the databases, in the page. */
async function databaseStore<T>(page: Page, action: 'get' | 'put' | 'keys', key = REMINDER_DB_KEY, value?: unknown): Promise<T> {
  return page.evaluate(
    ({ action, key, value }) =>
      new Promise<T>((resolve, reject) => {
        const open = indexedDB.open('jeepSqliteStore');
        // Runs when the database does not exist yet. Without the store the transaction below would
        // throw; as a result even a read on a fresh profile leaves an empty database behind.
        open.onupgradeneeded = () => open.result.createObjectStore('databases');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('databases', action === 'put' ? 'readwrite' : 'readonly');
          const store = tx.objectStore('databases');
          // Bytes arrive as an object holding a number array and are stored as a Uint8Array; other
          // values are stored as they came.
          const stored = value && typeof value === 'object' && 'bytes' in value ? new Uint8Array((value as { bytes: number[] }).bytes) : value;
          const request = action === 'get' ? store.get(key) : action === 'keys' ? store.getAllKeys() : store.put(stored, key);
          // Answering on completion of the transaction, and not on success of the request, means a
          // write is committed before the test goes on.
          tx.oncomplete = () => {
            // A connection left open would block a later deletion or version upgrade of the
            // database.
            db.close();
            const result: unknown = request.result;
            resolve((result instanceof Uint8Array ? { bytes: Array.from(result) } : result) as T);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { action, key, value },
  );
}

/** The reminders' database file as stored by the page (null when there is none). */
export async function readReminderDatabase(page: Page): Promise<Uint8Array | null> {
  const stored = await databaseStore<{ bytes: number[] } | null | undefined>(page, 'get');
  // A missing record and a record that is not a byte array both give null.
  return stored && typeof stored === 'object' && 'bytes' in stored ? new Uint8Array(stored.bytes) : null;
}

/** Replaces the stored database with these bytes, or with any other value. */
export async function writeReminderDatabase(page: Page, value: Uint8Array | unknown): Promise<void> {
  // Lets a test plant a damaged database as well as a valid one. A plain object with a bytes field
  // is stored as bytes too.
  await databaseStore(page, 'put', REMINDER_DB_KEY, value instanceof Uint8Array ? { bytes: Array.from(value) } : value);
}

export async function databaseKeys(page: Page): Promise<string[]> {
  return databaseStore<string[]>(page, 'keys');
}
