import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { assetUrl } from './assetBundle';
import {
  nextDue,
  scheduleStore,
  serial,
  toStored,
  type NotificationChannel,
  type PendingNotification,
  type ScheduledNotification,
  type StoredNotification,
} from './notificationSchedule';
import { onDevice, seam } from './seam';
import { tabLock } from './tabLock';

// The stored schedule's key, and the name of the lock its writers take.
const SCHEDULE = 'notificationSchedule';

export type { NotificationChannel, NotificationTime, PendingNotification, ScheduledNotification, TimeOfDay } from './notificationSchedule';

export interface NotificationInitOptions {
  androidIcon: string;
  ios: { requestAlert: boolean; requestBadge: boolean; requestSound: boolean; presentAlert: boolean; presentBadge: boolean; presentSound: boolean };
  /** Called with the payload of a tapped notification (null when it carried none). */
  onTap(payload: string | null): void;
}

export interface NotificationService {
  /** Whether the app was launched by a tap on one of its notifications, and with which payload. */
  getLaunchDetails(): Promise<{ launchedByNotification: boolean; payload: string | null }>;
  /** Sets the icon, the iOS presentation and the tap handler; a later call replaces the handler. */
  initialise(options: NotificationInitOptions): Promise<void>;
  /** Posts a notification now; asks for the permission while the user has not answered. */
  show(notification: ShownNotification): Promise<void>;
  /**
   * Schedules a notification once or daily, replacing any with the same id. Asks for the
   * permission to notify while the user has not answered (unless `ask` is false: then an
   * unanswered permission fails as a refused one); fails when it is refused.
   */
  schedule(notification: ScheduledNotification, options?: { ask?: boolean }): Promise<void>;
  cancel(id: number): Promise<void>;
  /** The notifications still to come. */
  pendingNotificationRequests(): Promise<PendingNotification[]>;
  /** Arms the stored schedule again (at start-up: a reload or a reboot forgets timers and alarms). */
  rearm(): Promise<void>;
}

export type ShownNotification = Omit<ScheduledNotification, 'when'>;

export class NotificationPermissionError extends Error {
  constructor() {
    super('permission refusée');
  }
}

let launchPayload: string | null | undefined;
let tapHandler: (payload: string | null) => void = () => {};
let listening = false;
const deviceQueue = serial();
const createdChannels = new Set<string>();

async function devicePermission(ask: boolean): Promise<boolean> {
  let { display } = await LocalNotifications.checkPermissions();
  if (ask && display !== 'granted' && display !== 'denied') ({ display } = await LocalNotifications.requestPermissions());
  return display === 'granted';
}

async function createChannel(channel: NotificationChannel): Promise<void> {
  if (Capacitor.getPlatform() !== 'android' || createdChannels.has(channel.id)) return;
  await LocalNotifications.createChannel({
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: channel.importance,
    sound: channel.sound,
    vibration: channel.vibration,
    lights: channel.lights,
    visibility: 1,
  });
  createdChannels.add(channel.id);
}

// Daily repeats match the time of day, so Android sets each next alarm exactly (where the
// user allows exact alarms) instead of a drifting repeat interval; both fire in Doze.
function deviceSchema(entry: StoredNotification): LocalNotificationSchema {
  const { at, daily } = entry;
  return {
    id: entry.id,
    title: entry.title,
    body: entry.body,
    channelId: entry.channel.id,
    largeIcon: entry.largeIcon,
    autoCancel: true,
    extra: entry.payload === undefined ? undefined : { payload: entry.payload },
    schedule: daily ? { on: daily, allowWhileIdle: true } : { at: new Date(at as number), allowWhileIdle: true },
  };
}

async function deviceSchedule(entry: StoredNotification): Promise<void> {
  await createChannel(entry.channel);
  await LocalNotifications.schedule({ notifications: [deviceSchema(entry)] });
}

export const capacitorNotifications = {
  getLaunchDetails: async () => ({ launchedByNotification: launchPayload !== undefined, payload: launchPayload ?? null }),
  initialise: async (options) => {
    // The icon and the iOS presentation options live in capacitor.config.ts; permissions
    // are asked for when a notification is first posted, never at start-up.
    tapHandler = options.onTap;
    if (listening) return;
    listening = true;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload = action.notification.extra?.payload;
      const text = typeof payload === 'string' ? payload : null;
      if (launchPayload === undefined) launchPayload = text;
      tapHandler(text);
    });
  },
  show: (notification) =>
    deviceQueue(async () => {
      if (!(await devicePermission(true))) throw new NotificationPermissionError();
      await createChannel(notification.channel);
      const { id, title, body, channel, largeIcon, payload } = notification;
      await LocalNotifications.schedule({
        notifications: [
          { id, title, body, channelId: channel.id, largeIcon, autoCancel: true, extra: payload === undefined ? undefined : { payload } },
        ],
      });
    }),
  schedule: (notification, options) =>
    deviceQueue(async () => {
      if (!(await devicePermission(options?.ask ?? true))) throw new NotificationPermissionError();
      const entry = toStored(notification);
      if (nextDue(entry, Date.now()) === null) throw new RangeError('The moment of a one-time notification has passed');
      await deviceSchedule(entry);
      await scheduleStore.write([...(await scheduleStore.read()).filter((e) => e.id !== entry.id), entry]);
    }),
  cancel: (id) =>
    deviceQueue(async () => {
      await LocalNotifications.cancel({ notifications: [{ id }] });
      await scheduleStore.write((await scheduleStore.read()).filter((e) => e.id !== id));
    }),
  pendingNotificationRequests: () =>
    deviceQueue(async () =>
      (await LocalNotifications.getPending()).notifications.map((n) => ({ id: Number(n.id), title: n.title, body: n.body })),
    ),
  rearm: () =>
    deviceQueue(async () => {
      const now = Date.now();
      const kept = (await scheduleStore.read()).filter((e) => nextDue(e, now) !== null);
      await scheduleStore.write(kept);
      if (!(await devicePermission(false))) return;
      const pending = new Set((await LocalNotifications.getPending()).notifications.map((n) => Number(n.id)));
      for (const entry of kept) if (!pending.has(entry.id)) await deviceSchedule(entry);
    }),
} satisfies NotificationService;

/**
 * The browser's own schedule: the stored list armed with one timer, which fires each due
 * notification through the Notification API and arms a daily one for the next day. The
 * timer never sleeps more than a minute, so a suspended page or a moved clock is caught up.
 * The stored list is the schedule: each change reads it, edits it and writes it back under a
 * lock the app's tabs share, so one tab never writes over another's entries; another tab's
 * change is read again, so an entry it cancelled is not shown here.
 */
export function browserNotificationService(now: () => number = Date.now, lock: <T>(task: () => Promise<T>) => Promise<T> = (task) => tabLock(SCHEDULE, task)) {
  const queue = serial();
  const dues = new Map<number, number>();
  let entries: StoredNotification[] = [];
  let loaded: Promise<void> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onTap: (payload: string | null) => void = () => {};

  const show = (entry: StoredNotification) => {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options = { body: entry.body, tag: `notification-${entry.id}`, icon: assetUrl('assets/logo.png') };
    try {
      const shown = new Notification(entry.title, options);
      shown.onclick = () => {
        window.focus();
        shown.close();
        onTap(entry.payload ?? null);
      };
    } catch {
      // Android's Chrome shows notifications only through a service worker.
      void navigator.serviceWorker?.getRegistration().then((registration) => registration?.showNotification(entry.title, options));
    }
  };

  const arm = () => {
    clearTimeout(timer);
    if (dues.size === 0) return;
    const wait = Math.min(...dues.values()) - now();
    timer = setTimeout(() => void queue(fire), Math.max(0, Math.min(wait, 60_000)));
  };

  /** Takes the stored list as the schedule: new or changed entries get their due moment, gone ones lose it. */
  const adopt = (list: StoredNotification[]) => {
    const moment = now();
    const before = new Map(entries.map((e) => [e.id, JSON.stringify(e)]));
    const ids = new Set(list.map((e) => e.id));
    for (const id of [...dues.keys()]) if (!ids.has(id)) dues.delete(id);
    for (const entry of list) {
      if (dues.has(entry.id) && before.get(entry.id) === JSON.stringify(entry)) continue;
      const due = nextDue(entry, moment);
      if (due === null) dues.delete(entry.id);
      else dues.set(entry.id, due);
    }
    entries = list;
    arm();
  };

  /** Reads, edits and writes the stored list, alone among the tabs. */
  const change = (edit: (list: StoredNotification[]) => StoredNotification[]) =>
    lock(async () => {
      const list = await scheduleStore.read();
      const next = edit(list);
      if (JSON.stringify(next) !== JSON.stringify(list)) await scheduleStore.write(next);
      adopt(next);
    });

  // Shown from the list in memory, in the timer's own turn (another tab's change reaches it
  // through the storage event); the list is then written back under the lock.
  const fire = async () => {
    const moment = now();
    const delivered = entries.filter((e) => (dues.get(e.id) ?? Infinity) <= moment);
    for (const entry of delivered) {
      show(entry);
      const next = entry.daily ? nextDue(entry, Math.max((dues.get(entry.id) as number) + 1000, moment + 1)) : null;
      if (next === null) dues.delete(entry.id);
      else dues.set(entry.id, next);
    }
    const done = new Set(delivered.filter((e) => !dues.has(e.id)).map((e) => e.id));
    if (done.size > 0) await change((list) => list.filter((e) => !done.has(e.id)));
    arm();
  };

  if (typeof window !== 'undefined') {
    window.addEventListener('storage', (event) => {
      if (loaded && (event.key === null || event.key.endsWith(SCHEDULE))) void queue(async () => adopt(await scheduleStore.read()));
    });
  }

  // Read once per run, then again at every change.
  const ready = () =>
    (loaded ??= (async () => {
      const moment = now();
      // A one-time notification missed while the page was closed is dropped, not shown late.
      await change((list) => list.filter((e) => nextDue(e, moment) !== null));
    })());
  const loading = () => {
    const started = ready();
    started.catch(() => (loaded = undefined));
    return started;
  };

  const permission = async (ask = true) => {
    if (typeof Notification === 'undefined') throw new Error('Notifications are not available in this browser');
    if (ask && Notification.permission === 'default') await Notification.requestPermission();
    if (Notification.permission !== 'granted') throw new NotificationPermissionError();
  };

  return {
    getLaunchDetails: async () => ({ launchedByNotification: false, payload: null }),
    initialise: async (options) => {
      onTap = options.onTap;
    },
    show: async (notification) => {
      await permission();
      show(notification);
    },
    schedule: (notification, options) => {
      // Asked at once, while the user's tap still counts.
      const asked = permission(options?.ask ?? true);
      asked.catch(() => {});
      return queue(async () => {
        await asked;
        await loading();
        const entry = toStored(notification);
        if (nextDue(entry, now()) === null) throw new RangeError('The moment of a one-time notification has passed');
        await change((list) => [...list.filter((e) => e.id !== entry.id), entry]);
      });
    },
    cancel: (id) =>
      queue(async () => {
        await loading();
        await change((list) => list.filter((e) => e.id !== id));
      }),
    pendingNotificationRequests: () =>
      queue(async () => {
        await loading();
        adopt(await scheduleStore.read());
        return entries.map(({ id, title, body }) => ({ id, title, body }));
      }),
    rearm: () => queue(loading),
  } satisfies NotificationService;
}

export const notificationsSeam = seam<NotificationService>(() => (onDevice() ? capacitorNotifications : browserNotificationService()));
export const notifications = (): NotificationService => notificationsSeam.get();
