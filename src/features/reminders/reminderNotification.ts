/*
 * Turns a stored reminder into the notification request for the platform layer, with one channel
 * shared by them all.
 */
import type { Reminder } from './reminder';
import type { NotificationChannel, ScheduledNotification } from '../../platform/notifications';
import { remindersStrings } from './strings';

export const reminderChannel: NotificationChannel = {
  id: 'alarm_notif',
  name: 'alarm_notif',
  description: 'Channel for Alarm notification',
  importance: 5,
  sound: 'alarm',
  vibration: true,
  lights: false,
};

export const REMINDER_BODY = remindersStrings.reminderBody;

/** A reminder's notification: its id, daily at its time of day or once at its moment. */
export function reminderNotification(alarm: Reminder): ScheduledNotification {
  // A daily reminder stored as 1 March 07:05 gives hour 7, minute 5, second 0 and drops the date;
  // a one-time one passes the whole date.
  const at = alarm.alarmDateTime;
  return {
    id: alarm.id,
    title: alarm.title ?? '',
    body: REMINDER_BODY,
    channel: reminderChannel,
    largeIcon: 'manzil',
    when: alarm.isPeriodic
      ? { daily: { hour: at.getHours(), minute: at.getMinutes(), second: at.getSeconds() } }
      : { at },
  };
}
