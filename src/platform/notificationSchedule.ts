import { errorLog } from './log';
import { preferences } from './preferences';

/** An Android channel; other platforms ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  /** A raw sound resource of the app, by name; the platform's sound when absent. */
  sound?: string;
  vibration: boolean;
  lights: boolean;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
  second: number;
}

/** Once at a moment, or every day at a local time of day. */
export type NotificationTime = { at: Date } | { daily: TimeOfDay };

export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** A drawable resource of the app shown beside the text on Android. */
  largeIcon?: string;
  payload?: string;
  when: NotificationTime;
}

export interface PendingNotification {
  id: number;
  title: string;
  body: string;
}

/** The schedule as stored: a moment as epoch milliseconds. */
interface StoredNotification extends Omit<ScheduledNotification, 'when'> {
  at?: number;
  daily?: TimeOfDay;
}

const KEY = 'notificationSchedule';

const isTimeOfDay = (t: unknown): t is TimeOfDay => {
  const { hour, minute, second } = (t ?? {}) as Record<string, unknown>;
  return [hour, minute, second].every(Number.isInteger) && (hour as number) < 24 && (minute as number) < 60 && (second as number) < 60;
};

function isStored(entry: unknown): entry is StoredNotification {
  const e = (entry ?? {}) as Record<string, unknown>;
  return (
    Number.isInteger(e.id) &&
    typeof e.title === 'string' &&
    typeof e.body === 'string' &&
    typeof e.channel === 'object' &&
    e.channel !== null &&
    (Number.isFinite(e.at) || isTimeOfDay(e.daily))
  );
}

export const toStored = ({ when, ...rest }: ScheduledNotification): StoredNotification =>
  'at' in when ? { ...rest, at: when.at.getTime() } : { ...rest, daily: when.daily };

/** The first moment at or after `from` when the notification is due; null once it is past for good. */
export function nextDue(entry: StoredNotification, from: number): number | null {
  if (entry.daily) {
    const { hour, minute, second } = entry.daily;
    const day = new Date(from);
    for (let k = 0; k < 3; k += 1) {
      const due = new Date(day.getFullYear(), day.getMonth(), day.getDate() + k, hour, minute, second).getTime();
      if (due >= from) return due;
    }
  }
  return entry.at !== undefined && entry.at >= from ? entry.at : null;
}

/** The stored schedule, read with its entries checked (a bad entry is dropped, not a crash). */
export const scheduleStore = {
  async read(): Promise<StoredNotification[]> {
    const text = await preferences().getString(KEY);
    if (text === null) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter(isStored) : [];
    } catch (error) {
      errorLog(`error: ${String(error)}`);
      return [];
    }
  },
  write: (list: StoredNotification[]): Promise<void> => preferences().setString(KEY, JSON.stringify(list)),
};

/**
 * Runs the service's calls one after another, in the order made, like calls over one
 * channel: a list asked for right after a schedule sees it.
 */
export function serial(): <T>(task: () => Promise<T>) => Promise<T> {
  let queue: Promise<unknown> = Promise.resolve();
  return (task) => {
    const next = queue.then(task);
    queue = next.catch(() => {});
    return next;
  };
}

export type { StoredNotification };
