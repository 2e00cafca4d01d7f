import { Reminder, localIsoText } from './reminder';
import { databases, type Database } from '../../platform/database';
import { debugLog } from '../../platform/log';
import { singleton } from '../../shared/singleton';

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

/** The study reminders, rows of the table "alarm" of "alarm.db". */
export class ReminderStore {
  private opened: Promise<Database> | null = null;

  /** The database, opened at the first use and kept open for the run. */
  get database(): Promise<Database> {
    this.opened ??= this.initializeDatabase();
    this.opened.catch(() => (this.opened = null));
    return this.opened;
  }

  /** Opens "alarm.db", creating its table the first time; opening again gives the same connection. */
  initializeDatabase(): Promise<Database> {
    return databases().openDatabase('alarm.db', { version: 1, onCreate: [createAlarmTable] });
  }

  async insertAlarm(alarmInfo: Reminder): Promise<void> {
    const db = await this.database;
    const result = await db.insert(tableAlarm, alarmInfo.toMap());
    debugLog(`result : ${result}`);
  }

  async getAlarms(): Promise<Reminder[]> {
    const db = await this.database;
    return (await db.query(tableAlarm)).map((row) => Reminder.fromMap(row));
  }

  async updateAlarm(alarmInfo: Reminder): Promise<void> {
    const db = await this.database;
    const result = await db.update(tableAlarm, alarmInfo.toMap(), byId, [alarmInfo.id]);
    debugLog(`result of update: ${result}`);
  }

  /** Issues the update and returns at once: the caller does not wait for it. */
  updateAlarmDateById(dateTime: Date, id: number, microsecond = 0): Promise<void> {
    const update = this.database.then((db) => db.update(tableAlarm, { [columnDateTime]: localIsoText(dateTime, microsecond) }, byId, [id]));
    update.catch((error: unknown) => debugLog(`error: ${String(error)}`));
    return Promise.resolve();
  }

  async delete(id: number): Promise<number> {
    const db = await this.database;
    return db.delete(tableAlarm, byId, [id]);
  }
}

export const reminderStore = singleton(() => new ReminderStore());
