import type { NotificationService, ScheduledNotification } from './notifications';

export interface MemoryNotifications extends NotificationService {
  /** What is scheduled, by id; a test removes one as the platform does once it has fired. */
  readonly scheduled: Map<number, ScheduledNotification>;
  /** The `ask` option of each schedule call, in order. */
  readonly asked: Array<boolean | undefined>;
  /** While set, every schedule call fails with it, as a refused permission or a full store would. */
  refusal: Error | null;
}

/**
 * A notification service kept in memory, for unit tests. `held` are ids already scheduled by
 * others (only their id is known), so a test sees which of them a caller cancels.
 */
export function memoryNotifications(held: readonly number[] = [], refusal: Error | null = null): MemoryNotifications {
  const scheduled = new Map(held.map((id) => [id, { id, title: '', body: '' } as ScheduledNotification]));
  const asked: Array<boolean | undefined> = [];
  const fake: MemoryNotifications = {
    scheduled,
    asked,
    refusal,
    getLaunchDetails: async () => ({ launchedByNotification: false, payload: null }),
    initialise: async () => {},
    show: async () => {},
    schedule: async (n, options) => {
      asked.push(options?.ask);
      if (fake.refusal) throw fake.refusal;
      scheduled.set(n.id, n);
    },
    cancel: async (id) => void scheduled.delete(id),
    pendingNotificationRequests: async () => [...scheduled.values()].map(({ id, title, body }) => ({ id, title, body })),
    rearm: async () => {},
  };
  return fake;
}
