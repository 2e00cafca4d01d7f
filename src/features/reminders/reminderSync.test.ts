/*
 * Checks that syncing the reminders leaves the notification schedule in line with the stored
 * table, both after a change and at start-up. The store and sync code run unmocked over in-memory
 * database and notification services installed through their seams. The tests then compare the ids
 * the notification service still holds with the rows read back from the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { databaseSeam } from '../../platform/database';
import { memoryDatabases } from '../../platform/memoryDatabases';
import { memoryNotifications, type MemoryNotifications } from '../../platform/memoryNotifications';
import { NotificationPermissionError, notificationsSeam, type ScheduledNotification } from '../../platform/notifications';
import { Reminder } from './reminder';
import { reminderStore } from './reminderStore';
import { startReminders, syncReminders } from './reminderSync';

let notes: MemoryNotifications;
/**
 * `held` and `asked` are the fake service's own collections, not copies: a test plants a leftover
 * entry by writing to `held`, and the sync code then sees it.
 */
let held: Map<number, ScheduledNotification>;
let asked: Array<boolean | undefined>;

/**
 * The time is one hour ahead of the clock (3 600 000 ms), so the row is still to come when the
 * schedule is planned.
 */
const tomorrow = (id: number, pending = true) => new Reminder(id, 'Dürüs', new Date(Date.now() + 3_600_000), pending, 2, false);
const stored = async () => (await reminderStore().getAlarms()).map((r) => [r.id, r.isPending]);

beforeEach(() => {
  notes = memoryNotifications();
  ({ scheduled: held, asked } = notes);
  databaseSeam.set(memoryDatabases());
  notificationsSeam.set(notes);
  // The store keeps its connection once opened, so it must be dropped here, or a test would go on
  // using the previous test's database.
  reminderStore.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  databaseSeam.reset();
  notificationsSeam.reset();
  vi.restoreAllMocks();
});

describe('a change, then the schedule follows the table', () => {
  it('arms an added row and cancels the entry of a deleted one', async () => {
    await syncReminders((db) => reminderStore().insertAlarm(tomorrow(1), db));
    expect([[...held.keys()], asked]).toEqual([[1], [true]]);
    // `void` discards the number of deleted rows, because a change must resolve to nothing.
    await syncReminders(async (db) => void (await reminderStore().delete(1, db)));
    expect([...held.keys()]).toEqual([]);
  });

  it.each([
    ['refused notifications', new NotificationPermissionError()],
    ['a full store', Object.assign(new Error('quota'), { name: 'QuotaExceededError' })],
  ])('with %s, the row is written off and the refusal returned', async (_name, error) => {
    notes.refusal = error;
    const state = await syncReminders((db) => reminderStore().insertAlarm(tomorrow(1), db));
    expect(state.refused).toBe(error);
    // The row went in as pending; the refused scheduling turned it off and updated the table, so
    // the returned state and the stored row agree.
    expect(state.reminders.map((r) => r.isPending)).toEqual([false]);
    expect(await stored()).toEqual([[1, false]]);
    expect(held.size).toBe(0);
  });

  it('a failed change leaves table and schedule as they were', async () => {
    await syncReminders((db) => reminderStore().insertAlarm(tomorrow(1), db));
    // The second insert reuses primary key 1 and rejects inside the change, before any entry is
    // read or cancelled, so entry 1 survives.
    await expect(syncReminders((db) => reminderStore().insertAlarm(tomorrow(1), db))).rejects.toThrow(/UNIQUE/);
    expect([await stored(), [...held.keys()]]).toEqual([[[1, true]], [1]]);
  });
});

describe('at start-up', () => {
  it('cancels the reminders of a table never made, and no one else', async () => {
    // Id 2 falls among the reminder ids and 1000 does not, so only the first may be cancelled.
    held.set(2, { id: 2 } as ScheduledNotification).set(1000, { id: 1000 } as ScheduledNotification);
    await startReminders();
    expect([...held.keys()]).toEqual([1000]);
    expect(await databaseSeam.get().exists('alarm.db')).toBe(false);
  });

  it('finishes what a killed app left: an entry with no row goes, a row with no entry is armed', async () => {
    // Inserting straight through the store arms nothing, which is the state left when the app dies
    // between writing the row and scheduling it.
    await reminderStore().insertAlarm(tomorrow(1));
    held.set(3, { id: 3 } as ScheduledNotification);
    await startReminders();
    expect([...held.keys()]).toEqual([1]);
    // Never a permission question at start-up: the user did not tap anything.
    expect(asked).toEqual([false]);
  });
});
