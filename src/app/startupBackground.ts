import { keepScreenOnOption } from '../shared/settings/options';
import { getSetting, readSetting } from '../shared/settings/settings';
import { setupNotificationsOpenAction } from '../platform/audioPlayer';
import { debugLog, logError } from '../platform/log';
import { notifications } from '../platform/notifications';
import { wakeLock } from '../platform/wakeLock';
import { prayerCompanion } from '../features/prayer';
import { startReminders } from '../features/reminders';
import { wirdCompanion } from '../features/wird';

/** Logs the payload of a tapped notification; a tap without one writes nothing. */
export function onNotificationTap(payload: string | null): void {
  if (payload !== null) debugLog(`notification payload: ${payload}`);
}

/**
 * The platform's steps the first screen does not wait for, in their fixed order, run once it is
 * drawn (a chunk of their own, so their code is not read before it either).
 */
export async function startInBackground(): Promise<void> {
  // The wake lock follows the option as soon as its stored value is read.
  void readSetting(keepScreenOnOption).then(() =>
    (getSetting(keepScreenOnOption) ? wakeLock().enable() : wakeLock().disable()).catch(logError),
  );

  const notificationService = notifications();
  await notificationService.getLaunchDetails().catch(logError);
  await notificationService
    .initialise({
      androidIcon: '@mipmap/ic_launcher',
      ios: { requestAlert: false, requestBadge: false, requestSound: false, presentAlert: true, presentBadge: true, presentSound: true },
      onTap: onNotificationTap,
    })
    .catch(logError);
  // Not awaited: a reload or a reboot forgets the scheduled reminders until they are armed again.
  notificationService.rearm().catch(logError);
  // The reminders' notifications follow their table: what a killed app left half done is settled.
  startReminders().catch(logError);
  // Then the prayer alerts' week starts again from today, and follows the position from now on.
  prayerCompanion().watch();
  // The wird's reminders likewise: a week ahead, planned again at each start.
  wirdCompanion().watch();

  // A tap on the player's media notification is accepted and does nothing more.
  setupNotificationsOpenAction(() => true);
}
