import type { CalculationParameters } from 'adhan';
import type { NotificationChannel, ScheduledNotification } from '../../platform/notificationSchedule';
import { formatHm, localDay } from './prayerDates';
import { dayAfter, prayerTimesFor, type PrayerName } from './prayerTimes';
import { prayerStrings } from './strings';
import { prayerNames } from './prayerNames';

/** The five prayers a user can be alerted to (sunrise is a time, not a prayer). */
export const alertPrayers = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const satisfies readonly PrayerName[];
export type AlertPrayer = (typeof alertPrayers)[number];

/** The names the prayer screen gives them. */
export const alertPrayerNames: Record<AlertPrayer, string> = prayerNames;

export const ALERT_DAYS = 7;
// Yesterday counts too: its Isha may fall after midnight, today.
const FIRST_DAY = -1;

// Reminders count up from 1 and the download notice is 0: prayer alerts keep to their own block.
export const FIRST_ALERT_ID = 1000;
export const LAST_ALERT_ID = FIRST_ALERT_ID + (ALERT_DAYS - FIRST_DAY) * alertPrayers.length - 1;

export const isAlertId = (id: number): boolean => id >= FIRST_ALERT_ID && id <= LAST_ALERT_ID;

/** The id of a prayer's alert on the k-th day from today (−1 for yesterday); the same slot each day it is rescheduled. */
export const alertId = (dayOffset: number, prayer: AlertPrayer): number =>
  FIRST_ALERT_ID + (dayOffset - FIRST_DAY) * alertPrayers.length + alertPrayers.indexOf(prayer);

export const prayerChannel: NotificationChannel = {
  id: 'prayer_notif',
  name: prayerStrings.channelName,
  description: prayerStrings.channelDescription,
  importance: 5,
  vibration: true,
  lights: false,
};

export interface AlertPlan {
  position: { latitude: number; longitude: number };
  params: CalculationParameters;
  prayers: readonly AlertPrayer[];
  now: Date;
  timeZone: string;
}

/** The first of the five prayers still to come: yesterday's Isha after midnight, today's, or after Isha tomorrow's Fajr. */
export function upcomingPrayer(
  position: { latitude: number; longitude: number },
  params: CalculationParameters,
  now: Date,
  timeZone: string,
): { prayer: AlertPrayer; at: Date } | null {
  const today = localDay(now, timeZone);
  for (let k = FIRST_DAY; k < 2; k += 1) {
    const times = prayerTimesFor(position, dayAfter(today, k), params, timeZone);
    const prayer = alertPrayers.find((p) => (times[p]?.getTime() ?? -Infinity) > now.getTime());
    if (prayer) return { prayer, at: times[prayer] as Date };
  }
  return null;
}

/** "HH:MM:SS" of the time left, counted down to the second. */
export function countdown(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
}

/**
 * The notifications of the chosen prayers, today and the six days after (and yesterday's Isha
 * still to come after midnight), at the times the screen shows; times already past, or that
 * the calculator cannot give, are left out.
 */
export function prayerAlerts({ position, params, prayers, now, timeZone }: AlertPlan): ScheduledNotification[] {
  if (prayers.length === 0) return [];
  const today = localDay(now, timeZone);
  const alerts: ScheduledNotification[] = [];
  for (let k = FIRST_DAY; k < ALERT_DAYS; k += 1) {
    const times = prayerTimesFor(position, dayAfter(today, k), params, timeZone);
    for (const prayer of alertPrayers) {
      const at = times[prayer];
      if (!prayers.includes(prayer) || at === null || at.getTime() <= now.getTime()) continue;
      const name = alertPrayerNames[prayer];
      const time = formatHm(at, timeZone);
      alerts.push({
        id: alertId(k, prayer),
        title: `${name} à ${time}`,
        body: `C'est l'heure de la prière de ${name} (${time}).`,
        channel: prayerChannel,
        when: { at },
      });
    }
  }
  return alerts;
}

/** Stored list of the prayers whose alert is on; anything unknown is dropped. */
export function decodeAlertPrayers(stored: string | null): AlertPrayer[] {
  try {
    const list: unknown = stored === null ? [] : JSON.parse(stored);
    return Array.isArray(list) ? alertPrayers.filter((p) => list.includes(p)) : [];
  } catch {
    return [];
  }
}
