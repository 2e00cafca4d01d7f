import type { Reminder } from './reminder';
import { remindersStrings } from './strings';

export const DAY_MS = 24 * 60 * 60 * 1000;

const dayKey = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();

/** "Demain" for a calendar date after today, else "Aujourd'hui" (past dates too). */
export function todayOrTom(dateTime: Date, now = new Date()): string {
  return dayKey(dateTime) > dayKey(now) ? remindersStrings.tomorrow : remindersStrings.today;
}

/** The moment a new reminder is set for: the chosen time if still ahead, else exactly a day later. */
export function reminderTimeToSave(alarmTime: Date, now = new Date()): Date {
  return alarmTime.getTime() > now.getTime() ? alarmTime : new Date(alarmTime.getTime() + DAY_MS);
}

/**
 * The id of a new reminder: the count plus one, or the next number above it that no listed
 * reminder has (after a deletion the count plus one can be taken). Ids are also the
 * reminders' notification ids, so two must never share one; `taken` are ids of rows that did
 * not read, whose key is still in the table.
 */
export function newReminderId(alarms: readonly Reminder[], taken: readonly number[] = []): number {
  const used = new Set([...alarms.map((alarm) => alarm.id), ...taken]);
  let id = alarms.length + 1;
  while (used.has(id)) id += 1;
  return id;
}

/** Today's date at the picked hour and minute, zero seconds. */
export function pickedTime(hour: number, minute: number, now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

export const MAX_REMINDERS = 4;

/** "HH:mm" on 24 hours. */
export function hhmm(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The first moment at the reminder's time of day that is still ahead. */
export function nextOccurrence(dateTime: Date, now = new Date()): Date {
  let next = dateTime;
  while (next.getTime() <= now.getTime()) next = new Date(next.getTime() + DAY_MS);
  return next;
}
