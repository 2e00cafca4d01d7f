import { Reminder, localIsoText } from './reminder';
import { databases, UnreadableDatabaseError, type Database, type DatabaseOperations } from '../../platform/database';
import { debugLog, errorLog } from '../../platform/log';
import { singleton } from '../../shared/singleton';

export const dbName = 'alarm.db';
export const tableAlarm = 'alarm';
export const columnId = 'id';
export const columnTitle = 'title';
export const columnDateTime = 'alarmDateTime';
export const columnPending = 'isPending';
export const columnColorIndex = 'gradientColorIndex';
export const columnPeriodic = 'isPeriodic';

const createAlarmTable = `create table ${tableAlarm} (
  ${columnId} integer primary key autoincrement,
  ${columnTitle} text not null,
  ${columnDateTime} text not null,
  ${columnPending} text,
  ${columnColorIndex} integer,
  ${columnPeriodic} text)`;

const byId = `${columnId} = ?`;

/** The file is not a database, is damaged, or lacks its table: SQLite's own words for each. */
const unreadable = (error: unknown): boolean =>
  error instanceof UnreadableDatabaseError || /no such table|malformed|not a database/i.test(String(error));

/** The rows of the table: the reminders that read, and the ids of those that did not. */
export interface ReminderTable {
  reminders: Reminder[];
  /** Rows skipped because they do not decode (their id, when it is one, stays taken). */
  skipped: number[];
}

/** The study reminders, rows of the table "alarm" of "alarm.db". */
export class ReminderStore {
  private opened: Promise<Database> | null = null;
  /** The name the unreadable database was set aside under in this run, if one was. */
  setAsideAs: string | null = null;

  /** The database, opened at the first use and kept open for the run. */
  get database(): Promise<Database> {
    this.opened ??= this.initializeDatabase();
    this.opened.catch(() => (this.opened = null));
    return this.opened;
  }

  /**
   * Opens "alarm.db", creating its table the first time; opening again gives the same connection.
   * A database that cannot be opened or whose table cannot be read is set aside under another
   * name and a fresh one is made: the screen must never wait on a file that will not read.
   */
  async initializeDatabase(): Promise<Database> {
    const open = () => databases().openDatabase(dbName, { version: 1, onCreate: [createAlarmTable] });
    try {
      const db = await open();
      await db.query(tableAlarm);
      return db;
    } catch (error) {
      // A store that failed for a while (not the file) is tried again, never set aside.
      if (!unreadable(error)) throw error;
      errorLog(`error: ${String(error)}`);
      this.setAsideAs = await databases().setAside(dbName);
      return open();
    }
  }

  /** Calls `listener` when another tab changed the reminders. */
  onChange(listener: () => void): () => void {
    return databases().onChange(dbName, listener);
  }

  /** Runs `task` alone on the table (no other tab writes in between). */
  async exclusive<T>(task: (db: DatabaseOperations) => Promise<T>): Promise<T> {
    return (await this.database).exclusive(task);
  }

  async insertAlarm(alarmInfo: Reminder, on?: DatabaseOperations): Promise<void> {
    const db = on ?? (await this.database);
    const result = await db.insert(tableAlarm, alarmInfo.toMap());
    debugLog(`result : ${result}`);
  }

  /** Every reminder that reads; a row that does not is left out and logged. */
  async getAlarms(on?: DatabaseOperations): Promise<Reminder[]> {
    return (await this.readTable(on)).reminders;
  }

  async readTable(on?: DatabaseOperations): Promise<ReminderTable> {
    const db = on ?? (await this.database);
    const table: ReminderTable = { reminders: [], skipped: [] };
    for (const row of await db.query(tableAlarm)) {
      try {
        table.reminders.push(Reminder.fromMap(row));
      } catch (error) {
        errorLog(`error: row ${String(row[columnId])} of ${tableAlarm} skipped: ${String(error)}`);
        table.skipped.push(Number(row[columnId]));
      }
    }
    return table;
  }

  async updateAlarm(alarmInfo: Reminder, on?: DatabaseOperations): Promise<void> {
    const db = on ?? (await this.database);
    const result = await db.update(tableAlarm, alarmInfo.toMap(), byId, [alarmInfo.id]);
    debugLog(`result of update: ${result}`);
  }

  /** Issues the update and returns at once: the caller does not wait for it. */
  updateAlarmDateById(dateTime: Date, id: number, microsecond = 0): Promise<void> {
    const update = this.database.then((db) => db.update(tableAlarm, { [columnDateTime]: localIsoText(dateTime, microsecond) }, byId, [id]));
    update.catch((error: unknown) => debugLog(`error: ${String(error)}`));
    return Promise.resolve();
  }

  async delete(id: number, on?: DatabaseOperations): Promise<number> {
    const db = on ?? (await this.database);
    return db.delete(tableAlarm, byId, [id]);
  }
}

export const reminderStore = singleton(() => new ReminderStore());
