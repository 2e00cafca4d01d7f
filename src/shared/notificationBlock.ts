import { notifications } from '../platform/notifications';
import type { ScheduledNotification } from '../platform/notificationSchedule';

/**
 * Keeps one block of notification ids in line with a plan: ids of the block left out of it are
 * cancelled, the plan's are scheduled (a same id replaces the earlier one). A plan equal to the
 * last one applied touches nothing, so the frequent re-plans cost no platform calls.
 */
export function notificationBlock(inBlock: (id: number) => boolean): (plan: readonly ScheduledNotification[]) => Promise<void> {
  let applied: string | null = null;
  return async (plan) => {
    const signature = JSON.stringify(plan.map((n) => [n.id, n.title, n.body, 'at' in n.when ? n.when.at.getTime() : n.when.daily]));
    if (signature === applied) return;
    const service = notifications();
    const planned = new Set(plan.map((n) => n.id));
    for (const { id } of await service.pendingNotificationRequests()) if (inBlock(id) && !planned.has(id)) await service.cancel(id);
    for (const notification of plan) await service.schedule(notification);
    applied = signature;
  };
}
