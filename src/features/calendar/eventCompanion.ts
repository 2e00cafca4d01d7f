import { logError } from '../../platform/log';
import type { NotificationChannel, ScheduledNotification } from '../../platform/notifications';
import { notificationBlock } from '../../shared/notificationBlock';
import { serial } from '../../platform/notificationSchedule';
import { preferences } from '../../platform/preferences';
import { dateOfDayNumber, dayNumberOfLocalDate, hijriOfDayNumber } from '../../shared/hijri/hijri';
import { onRefusedWrite } from '../../shared/refusedWrite';
import { hijriAdjustmentOption } from '../../shared/settings/options';
import { subscribeSetting } from '../../shared/settings/settings';
import { singleton } from '../../shared/singleton';
import { ValueNotifier } from '../../shared/valueNotifier';
import { bundledEvents, eventDays, eventOfRow, rowOfEvent, type CommunityEvent, type EventDay } from './communityEvents';
import { calendarStrings } from './strings';

export const EVENTS_KEY = 'communityEvents';
export const EVENT_REMINDERS_KEY = 'eventReminders';

/** The notification ids of event reminders: the block's first id plus the event's id. */
export const FIRST_EVENT_REMINDER_ID = 2_000_000;
const EVENT_REMINDER_IDS = 1_000_000;
export const isEventReminderId = (id: number) => id >= FIRST_EVENT_REMINDER_ID && id < FIRST_EVENT_REMINDER_ID + EVENT_REMINDER_IDS;
/** Whether an event's id leaves room for a reminder in the block. */
export const canRemind = (event: CommunityEvent) => event.id < EVENT_REMINDER_IDS;

/** The reminder's hour on the evening before, local time. */
export const REMINDER_HOUR = 20;

export const eventChannel: NotificationChannel = {
  id: 'events_notif',
  name: 'events_notif',
  description: 'Channel for the community events',
  importance: 4,
  vibration: true,
  lights: false,
};

/** 20:00 local on the Gregorian day before an event's day. */
export function eveOf(day: EventDay): Date {
  const eve = dateOfDayNumber(day.dayNumber - 1);
  return new Date(eve.getUTCFullYear(), eve.getUTCMonth(), eve.getUTCDate(), REMINDER_HOUR, 0, 0);
}

/** The reminders to schedule: for each chosen event, the next eve still to come. */
export function eventReminderPlan(events: readonly CommunityEvent[], chosen: readonly number[], now: Date): ScheduledNotification[] {
  const today = dayNumberOfLocalDate(now);
  const hijriYear = hijriOfDayNumber(today).year;
  return events
    .filter((event) => chosen.includes(event.id) && canRemind(event))
    .flatMap((event) => {
      const day = eventDays(event, hijriYear - 1, hijriYear + 2).find((d) => eveOf(d).getTime() > now.getTime());
      if (!day) return [];
      return [
        {
          id: FIRST_EVENT_REMINDER_ID + event.id,
          title: calendarStrings.reminderTitle(event.name),
          body: event.text,
          channel: eventChannel,
          largeIcon: 'manzil',
          when: { at: eveOf(day) },
        },
      ];
    });
}

function decodeEvents(text: string | null): readonly CommunityEvent[] {
  if (text === null) return bundledEvents;
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return bundledEvents;
    return list.map(eventOfRow);
  } catch (error) {
    logError(error);
    return bundledEvents;
  }
}

function decodeChosen(text: string | null): readonly number[] {
  try {
    const list: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(list) ? list.filter((id): id is number => Number.isInteger(id)) : [];
  } catch {
    return [];
  }
}

/**
 * The community's events as last received (the bundled days until the server has answered once)
 * and the events the user is reminded of, read once from the preference store.
 */
export class EventCompanion {
  readonly events = new ValueNotifier<readonly CommunityEvent[]>(bundledEvents);
  readonly reminders = new ValueNotifier<readonly number[]>([]);
  readonly ready: Promise<void>;
  private readonly queue = serial();
  private readonly apply = notificationBlock(isEventReminderId);
  private watching = false;
  private replan: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.ready = (async () => {
      const store = preferences();
      const [events, chosen] = await Promise.all([
        store.getString(EVENTS_KEY).catch(() => null),
        store.getString(EVENT_REMINDERS_KEY).catch(() => null),
      ]);
      this.events.value = decodeEvents(events);
      this.reminders.value = decodeChosen(chosen);
    })();
  }

  /** The server's answer: shown at once, kept for the next run offline, reminders planned again. */
  async received(events: readonly CommunityEvent[]): Promise<void> {
    await this.ready;
    const text = JSON.stringify(events.map(rowOfEvent));
    if (text === JSON.stringify(this.events.value.map(rowOfEvent))) return;
    this.events.value = events;
    await preferences().setString(EVENTS_KEY, text).catch(logError);
    this.reschedule().catch(logError);
  }

  /**
   * Turns an event's reminder on or off; fails (with the switch put back) when the store refuses
   * the change or notifications are not allowed.
   */
  async setReminder(eventId: number, on: boolean): Promise<void> {
    await this.ready;
    const before = this.reminders.value;
    const after = on ? [...before.filter((id) => id !== eventId), eventId] : before.filter((id) => id !== eventId);
    this.reminders.value = after;
    try {
      await preferences().setString(EVENT_REMINDERS_KEY, JSON.stringify(after));
    } catch (error) {
      onRefusedWrite(error, () => (this.reminders.value = before));
      throw error;
    }
    try {
      await this.reschedule();
    } catch (error) {
      this.reminders.value = before;
      await preferences().setString(EVENT_REMINDERS_KEY, JSON.stringify(before)).catch(logError);
      await this.reschedule().catch(logError);
      throw error;
    }
  }

  /** Brings the notification service's event reminders in line with the choices and the events. */
  reschedule(): Promise<void> {
    return this.queue(async () => {
      await this.ready;
      const plan = eventReminderPlan(this.events.value, this.reminders.value, new Date());
      this.planAgainAfter(plan);
      await this.apply(plan);
    });
  }

  /** Once a reminder has fired, next year's is planned: a minute after the soonest eve, looked at twice a day. */
  private planAgainAfter(plan: readonly ScheduledNotification[]): void {
    clearTimeout(this.replan);
    if (!this.watching || plan.length === 0) return;
    const soonest = Math.min(...plan.map((n) => ('at' in n.when ? n.when.at.getTime() : Infinity)));
    const wait = Math.min(Math.max(soonest - Date.now() + 60_000, 0), 12 * 3_600_000);
    this.replan = setTimeout(() => this.reschedule().catch(logError), wait);
  }

  /** From start-up: the reminders are planned again now, whenever the Hijri adjustment changes, and after each one fires. */
  watch(): () => void {
    this.watching = true;
    this.reschedule().catch(logError);
    const unsubscribe = subscribeSetting(hijriAdjustmentOption, () => this.reschedule().catch(logError));
    return () => {
      this.watching = false;
      clearTimeout(this.replan);
      unsubscribe();
    };
  }
}

export const eventCompanion = singleton(() => new EventCompanion());
