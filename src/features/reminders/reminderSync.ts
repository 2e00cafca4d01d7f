import type { DatabaseOperations } from '../../platform/database';
import { logError } from '../../platform/log';
import { notifications } from '../../platform/notifications';
import type { Reminder } from './reminder';
import { reminderNotification } from './reminderNotification';
import { schedulePlan, isReminderId } from './reminderSchedule';
import { dbName, reminderStore, type ReminderTable } from './reminderStore';
import { databases } from '../../platform/database';

/** The table after a change, and what went wrong on the way that the user must be told. */
export interface ReminderState {
  reminders: Reminder[];
  /** How many rows did not read and are left out. */
  skipped: number;
  /** Why a reminder could not be scheduled (its switch is off, in the table too), if one could not. */
  refused: unknown;
}

/**
 * Makes `change` to the table (alone: no other tab writes in between), then brings the
 * notification schedule in line with the table: entries with no pending row are cancelled,
 * pending rows with no entry are armed. A reminder whose scheduling is refused is written off.
 * The permission to notify is asked for only when `change` is the user's (never at start-up).
 */
export function syncReminders(change?: (db: DatabaseOperations, table: ReminderTable) => Promise<void>): Promise<ReminderState> {
  const store = reminderStore();
  return store.exclusive(async (db) => {
    if (change) await change(db, await store.readTable(db));
    const service = notifications();
    const table = await store.readTable(db);
    const entries = (await service.pendingNotificationRequests()).map((request) => request.id);
    const plan = schedulePlan(table.reminders, entries, new Date());
    for (const id of plan.cancel) {
      // Left for the next start or change to try again: the row is gone or off either way.
      await service.cancel(id).catch(logError);
    }
    for (const row of plan.rewrite) await store.updateAlarm(row, db);
    let refused: unknown = null;
    for (const row of plan.arm) {
      try {
        await service.schedule(reminderNotification(row), { ask: change !== undefined });
      } catch (error) {
        logError(error);
        refused ??= error;
        row.isPending = false;
        await store.updateAlarm(row, db);
      }
    }
    const after = plan.rewrite.length > 0 || refused !== null ? await store.readTable(db) : table;
    return { reminders: after.reminders, skipped: after.skipped.length, refused };
  });
}

/**
 * At start-up: the schedule is derived from the table again (a change cut short by a killed
 * app is finished or undone). Without a stored table, only stale entries are cancelled.
 */
export async function startReminders(): Promise<void> {
  if (await databases().exists(dbName)) {
    await syncReminders();
    return;
  }
  const service = notifications();
  for (const { id } of await service.pendingNotificationRequests()) if (isReminderId(id)) await service.cancel(id);
}
