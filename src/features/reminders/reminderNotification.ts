import type { AlarmInfo } from './reminder';
import type { NotificationChannel, ScheduledNotification } from '../../platform/notifications';

export const alarmChannel: NotificationChannel = {
  id: 'alarm_notif',
  name: 'alarm_notif',
  description: 'Channel for Alarm notification',
  importance: 5,
  sound: 'alarm',
  vibration: true,
  lights: false,
};

export const ALARM_BODY = "Il est l'heure de votre dürüs.";

/** A reminder's notification: its id, daily at its time of day or once at its moment. */
export function reminderNotification(alarm: AlarmInfo): ScheduledNotification {
  const at = alarm.alarmDateTime;
  return {
    id: alarm.id,
    title: alarm.title ?? '',
    body: ALARM_BODY,
    channel: alarmChannel,
    largeIcon: 'manzil',
    when: alarm.isPeriodic
      ? { daily: { hour: at.getHours(), minute: at.getMinutes(), second: at.getSeconds() } }
      : { at },
  };
}
