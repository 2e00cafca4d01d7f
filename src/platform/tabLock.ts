import { taskQueue } from './sqlDatabase';

const queues = new Map<string, ReturnType<typeof taskQueue>>();

/** Runs `task` while no other tab of the app runs one under the same name (a Web Lock). */
export function tabLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  if (typeof navigator !== 'undefined' && navigator.locks) return navigator.locks.request(name, task) as Promise<Awaited<T>>;
  // Without Web Locks (an old browser), at least this tab's tasks keep their turn.
  let queue = queues.get(name);
  if (!queue) queues.set(name, (queue = taskQueue()));
  return queue(task);
}
