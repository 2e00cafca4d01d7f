import type { NotificationChannel, ScheduledNotification } from '../../platform/notificationSchedule';
import { dayAfter, formatHm } from '../prayer';
import { sessionTime, wirdDayAt, type DayTurn, type Place } from './wirdDay';
import type { Session, Wird } from './wird';
import { wirdStrings } from './strings';

export const REMINDER_DAYS = 7;
export const MAX_WIRDS = 10;
// Study reminders count from 1, prayer alerts from 1000: the wird's keep a block of their own.
export const FIRST_WIRD_ID = 3000;
export const LAST_WIRD_ID = FIRST_WIRD_ID + MAX_WIRDS * REMINDER_DAYS - 1;
export const isWirdReminderId = (id: number): boolean => id >= FIRST_WIRD_ID && id <= LAST_WIRD_ID;

export const wirdChannel: NotificationChannel = {
  id: 'wird_notif',
  name: wirdStrings.channelName,
  description: wirdStrings.channelDescription,
  importance: 4,
  vibration: true,
  lights: false,
};

export interface ReminderPlan {
  /** The followed wirds whose reminder is on, each with the session in force, in the order followed. */
  wirds: ReadonlyArray<{ wird: Wird; session: Session; slot: number }>;
  turn: DayTurn;
  place: Place;
  now: Date;
}

/** A week of each wird's session from the wird's day of `now`, those still to come. */
export function wirdReminders({ wirds, turn, place, now }: ReminderPlan): ScheduledNotification[] {
  const today = wirdDayAt(now, turn, place);
  const planned: ScheduledNotification[] = [];
  for (const { wird, session, slot } of wirds) {
    if (slot < 0 || slot >= MAX_WIRDS) continue;
    for (let k = 0; k < REMINDER_DAYS; k += 1) {
      const at = sessionTime(session, dayAfter(today, k), turn, place);
      if (!at || at.getTime() <= now.getTime()) continue;
      planned.push({
        id: FIRST_WIRD_ID + slot * REMINDER_DAYS + k,
        title: wird.name,
        body: wirdStrings.reminderBody(wirdStrings.sessionLabel(session), formatHm(at, place.timeZone)),
        channel: wirdChannel,
        when: { at },
      });
    }
  }
  return planned;
}
