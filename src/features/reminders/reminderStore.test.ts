/*
 * Runs the reminder store on in-memory databases and checks its rows, its recovery from a damaged
 * file and its exclusive tasks. A restart is played by putting a new database service over the
 * same files and building a second `ReminderStore`. Raw SQL goes round the store where a test
 * needs rows the store would not write, or wants to see the text as stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Reminder } from './reminder';
import { databaseSeam } from '../../platform/database';
import { memoryDatabases } from '../../platform/memoryDatabases';
import { newReminderId } from './reminderRules';
import { ReminderStore, reminderStore } from './reminderStore';

let sqlite: ReturnType<typeof memoryDatabases>;
let log: ReturnType<typeof vi.spyOn>;

const alarm = (id: number, at = new Date(2022, 2, 1, 7, 5), periodic = false) => new Reminder(id, 'Dürüs', at, true, 2, periodic);

// New databases go into the seam and the shared store is reset, so rows of one test do not reach
// the next.
beforeEach(() => {
  sqlite = memoryDatabases();
  databaseSeam.set(sqlite);
  reminderStore.reset();
  // Silences the log and records it, since one test compares the lines.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  databaseSeam.reset();
  log.mockRestore();
});

/**
 * Runs SQL directly on the store's file; each result row comes back as an array of values.
 */
const raw = (sql: string) => sqlite.exec('alarm.db', sql);

describe('AlarmHelper', () => {
  it('creates the table "alarm" with its six columns on first open', async () => {
    await reminderStore().database;
    // SQLite reports the column's position first and its default fifth; both are passed over.
    expect((await raw('PRAGMA table_info(alarm)')).map(([, name, type, notNull, , pk]) => [name, type, notNull, pk])).toEqual([
      ['id', 'INTEGER', 0, 1],
      ['title', 'TEXT', 1, 0],
      ['alarmDateTime', 'TEXT', 1, 0],
      ['isPending', 'TEXT', 0, 0],
      ['gradientColorIndex', 'INTEGER', 0, 0],
      ['isPeriodic', 'TEXT', 0, 0],
    ]);
    // `table_info` does not report autoincrement, so it is looked for in the stored CREATE
    // statement.
    expect((await raw("SELECT sql FROM sqlite_master WHERE name = 'alarm'"))[0][0]).toMatch(/autoincrement/i);
    expect(await raw('PRAGMA user_version')).toEqual([[1]]);
  });

  it('is one instance with one connection, and a restarted app finds its rows', async () => {
    expect(reminderStore()).toBe(reminderStore());
    // Both calls start before either has finished, and must still end up with the same connection.
    const [a, b] = await Promise.all([reminderStore().database, reminderStore().initializeDatabase()]);
    expect(a).toBe(b);
    await reminderStore().insertAlarm(alarm(1));

    // The new service shares the file map, so the second store can find the row only by reading
    // what the first one wrote.
    databaseSeam.set(memoryDatabases(sqlite.files));
    const restarted = new ReminderStore();
    expect((await restarted.getAlarms()).map((x) => x.toMap())).toEqual([alarm(1).toMap()]);
  });

  it('inserts, reads, updates and deletes by id, writing the log lines', async () => {
    const helper = reminderStore();
    await helper.insertAlarm(alarm(1));
    await helper.insertAlarm(alarm(2, new Date(2022, 2, 2, 6, 15), true));
    const changed = alarm(1);
    changed.isPending = false;
    await helper.updateAlarm(changed);
    // The whole list of calls is compared, so an extra log line from the store would fail the test
    // too.
    expect(log.mock.calls).toEqual([['result : 1'], ['result : 2'], ['result of update: 1']]);
    expect((await helper.getAlarms()).map((x) => [x.id, x.isPending, x.isPeriodic])).toEqual([
      [1, false, false],
      [2, true, true],
    ]);

    expect(await helper.delete(1)).toBe(1);
    // Deleting a row that is gone, or one that never existed, gives 0 and does not throw; the
    // screen relies on this when it deletes.
    expect(await helper.delete(1)).toBe(0);
    expect(await helper.delete(99)).toBe(0);
    expect((await helper.getAlarms()).map((x) => x.id)).toEqual([2]);
  });

  it('moves only the date of one alarm', async () => {
    const helper = reminderStore();
    await helper.insertAlarm(alarm(1));
    await helper.insertAlarm(alarm(2));
    await helper.updateAlarmDateById(new Date(2022, 2, 2, 7, 5), 2);
    await vi.waitFor(async () => expect((await helper.getAlarms())[1].alarmDateTime).toEqual(new Date(2022, 2, 2, 7, 5)));
    // Row 1 keeps its date and both rows keep their switch, so the update touched one column of
    // one row.
    expect(await raw('SELECT alarmDateTime, isPending FROM alarm')).toEqual([
      ['2022-03-01T07:05:00.000', 'true'],
      ['2022-03-02T07:05:00.000', 'true'],
    ]);
  });

  it('reads NULL and TRUE in the pending column as false and true', async () => {
    await reminderStore().database;
    // Written as raw SQL because `toMap` gives only lower-case "true" or "false", never NULL or
    // capitals.
    await raw(`INSERT INTO alarm VALUES (1, 'Dürüs', '2022-03-01T07:05:00.000', NULL, 2, NULL), (2, 'Dürüs', '2022-03-01T07:05:00.000', 'TRUE', 2, 'TRUE')`);
    expect((await reminderStore().getAlarms()).map((x) => [x.isPending, x.isPeriodic])).toEqual([
      [false, false],
      [true, true],
    ]);
  });

  it('leaves out and logs a row whose date is not ISO 8601, keeping its id taken', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await reminderStore().insertAlarm(alarm(1));
    // The word does not fit the ISO pattern, so parsing throws for this row, and the rest of the
    // table must still be read.
    await raw(`INSERT INTO alarm VALUES (2, 'Dürüs', 'demain', 'true', 2, 'false')`);
    const table = await reminderStore().readTable();
    expect([table.reminders.map((x) => x.id), table.skipped]).toEqual([[1], [2]]);
    expect(error.mock.calls.flat().join()).toMatch(/row 2 of alarm skipped/);
    // One reminder is listed, so the count plus one is 2; the unread row holds that id, and 3 is
    // next.
    expect(newReminderId(table.reminders, table.skipped)).toBe(3);
    error.mockRestore();
  });

  it('refuses an insert with an id already stored', async () => {
    await reminderStore().insertAlarm(alarm(1));
    await expect(reminderStore().insertAlarm(alarm(1))).rejects.toThrow(/UNIQUE/);
  });

  it('keeps ids unique after add, add, delete the first, add', async () => {
    const helper = reminderStore();
    // The two additions take ids 1 and 2. Once 1 is deleted the count plus one is 2, still in use,
    // so the last addition gets 3.
    for (const step of ['add', 'add', 'delete', 'add'] as const) {
      const alarms = await helper.getAlarms();
      if (step === 'delete') await helper.delete(alarms[0].id);
      else await helper.insertAlarm(alarm(newReminderId(alarms)));
    }
    const ids = (await helper.getAlarms()).map((x) => x.id);
    expect(ids).toEqual([2, 3]);
  });

  it('stores a hostile title as text, never as SQL', async () => {
    // Pasted into the SQL text, this title would end the string and drop the table, so getting it
    // back unchanged shows that it travelled as a value.
    const hostile = new Reminder(1, "x'); DROP TABLE alarm; --", new Date(2022, 2, 1), true, 2, false);
    await reminderStore().insertAlarm(hostile);
    expect((await reminderStore().getAlarms())[0].title).toBe(hostile.title);
  });
});

describe('a database that cannot be read', () => {
  // Gives the bytes of a sound file holding one row, as the starting point for each kind of
  // damage.
  const stored = async () => {
    await reminderStore().insertAlarm(alarm(1));
    return sqlite.files.get('alarm.db') as Uint8Array;
  };
  // The result is still a valid SQLite file, so the store has to notice the absent table and not
  // just a broken format.
  const dropped = async (bytes: Uint8Array) => {
    const SQL = await (await import('sql.js')).default();
    const db = new SQL.Database(bytes);
    db.run('DROP TABLE alarm');
    return db.export();
  };

  // The "random" bytes come from a formula and are the same on each run. SQLite's file header is
  // 100 bytes long, which is the part the third case zeroes.
  it.each<[string, (bytes: Uint8Array) => unknown]>([
    ['random bytes', () => Uint8Array.from({ length: 8192 }, (_, k) => (k * 7919) % 251)],
    ['a truncated file', (bytes) => bytes.slice(0, 5000)],
    ['a zeroed header', (bytes) => Uint8Array.from(bytes, (b, k) => (k < 100 ? 0 : b))],
    ['a value that is not bytes', () => ({ not: 'bytes' })],
    ['a dropped table', dropped],
  ])('%s: set aside under another name, a fresh table made, and the run knows it', async (_name, damage) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const damaged = await damage(await stored());
    sqlite.files.set('alarm.db', damaged);
    // A new service is needed here: the first one has already opened the file as it was before the
    // damage.
    databaseSeam.set(memoryDatabases(sqlite.files));
    const restarted = new ReminderStore();
    expect(await restarted.getAlarms()).toEqual([]);
    expect(restarted.setAsideAs).toMatch(/^alarm\.db\.unreadable-\d+$/);
    // The damaged content is kept unchanged under the new name, not thrown away.
    expect(sqlite.files.get(restarted.setAsideAs as string)).toEqual(damaged);
    // Id 1 was in the old file, so this insert succeeds only if the table is really a new one.
    await restarted.insertAlarm(alarm(1));
    expect((await restarted.getAlarms()).map((x) => x.id)).toEqual([1]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('a store that fails for a while is not set aside: the failure goes to the caller, the next open reads', async () => {
    await stored();
    const service = memoryDatabases(sqlite.files);
    // Taken out first so that the wrapper below can still reach the real function.
    const { openDatabase } = service;
    // Read at each opening, so setting it to false lets the next one through.
    let failing = true;
    databaseSeam.set({
      ...service,
      openDatabase: (name, options) => (failing ? Promise.reject(new DOMException('busy', 'UnknownError')) : openDatabase(name, options)),
    });
    const restarted = new ReminderStore();
    await expect(restarted.getAlarms()).rejects.toThrow('busy');
    failing = false;
    // The same instance is asked again, so a failed opening must not be remembered as the store's
    // connection.
    expect((await restarted.getAlarms()).map((x) => x.id)).toEqual([1]);
    expect([restarted.setAsideAs, [...sqlite.files.keys()]]).toEqual([null, ['alarm.db']]);
  });

  it('a readable database is never set aside', async () => {
    await stored();
    databaseSeam.set(memoryDatabases(sqlite.files));
    const restarted = new ReminderStore();
    expect((await restarted.getAlarms()).map((x) => x.id)).toEqual([1]);
    expect(restarted.setAsideAs).toBeNull();
    expect([...sqlite.files.keys()]).toEqual(['alarm.db']);
  });
});

describe('exclusive changes', () => {
  it('keeps all the writes of a failed task out of the table', async () => {
    await reminderStore().insertAlarm(alarm(1));
    await expect(
      reminderStore().exclusive(async (db) => {
        // This write succeeds and the next one collides with id 1; row 2 has to vanish with it.
        // Passing `db` is what makes both writes part of the task.
        await reminderStore().insertAlarm(alarm(2), db);
        await reminderStore().insertAlarm(alarm(1), db);
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect((await reminderStore().getAlarms()).map((x) => x.id)).toEqual([1]);
  });

  it('runs tasks one after the other, each on the rows the one before wrote', async () => {
    const add = () =>
      reminderStore().exclusive(async (db) => {
        // The id is chosen inside the task. Three additions that all read the empty table first
        // would each pick 1, and two of them would be refused.
        const alarms = await reminderStore().getAlarms(db);
        await reminderStore().insertAlarm(alarm(newReminderId(alarms)), db);
      });
    await Promise.all([add(), add(), add()]);
    expect((await reminderStore().getAlarms()).map((x) => x.id)).toEqual([1, 2, 3]);
  });
});
