import { Reminder } from './reminder';
import { nextOccurrence } from './reminderRules';

// Reminders count up from 1; the download notice is 0, the other features' blocks start at 1000.
const FIRST_OTHER_ID = 1000;
export const isReminderId = (id: number): boolean => Number.isInteger(id) && id >= 1 && id < FIRST_OTHER_ID;

/** What it takes for the notification schedule to match the table. */
export interface SchedulePlan {
  /** Entries with no pending row (deleted, switched off, or a row that does not read). */
  cancel: number[];
  /** Pending rows with no entry (a change the app did not finish, or a schedule lost). */
  arm: Reminder[];
  /** Rows to write back: a one-time reminder gone by is off, a reminder off moves to its next time of day. */
  rewrite: Reminder[];
}

const copy = (r: Reminder) => new Reminder(r.id, r.title, r.alarmDateTime, r.isPending, r.gradientColorIndex, r.isPeriodic, r.microsecond);

/**
 * The schedule derived from the table: `entries` are the ids the notification service holds
 * (other features' ids are left alone). The table is the one truth; the schedule follows it.
 */
export function schedulePlan(rows: readonly Reminder[], entries: readonly number[], now: Date): SchedulePlan {
  const held = new Set(entries.filter(isReminderId));
  const pending = new Set<number>();
  const plan: SchedulePlan = { cancel: [], arm: [], rewrite: [] };
  for (const row of rows) {
    const past = row.alarmDateTime.getTime() <= now.getTime();
    if (row.isPending && !row.isPeriodic && past && !held.has(row.id)) {
      // It has rung (or its moment went by while the app was closed): its switch is off now.
      const done = copy(row);
      done.isPending = false;
      done.alarmDateTime = nextOccurrence(row.alarmDateTime, now);
      plan.rewrite.push(done);
    } else if (row.isPending) {
      pending.add(row.id);
      if (!held.has(row.id)) plan.arm.push(row);
    } else if (past) {
      const moved = copy(row);
      moved.alarmDateTime = nextOccurrence(row.alarmDateTime, now);
      plan.rewrite.push(moved);
    }
  }
  plan.cancel = [...held].filter((id) => !pending.has(id)).sort((a, b) => a - b);
  return plan;
}
