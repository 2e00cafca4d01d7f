import { activerEcranBloc } from './bloc/options';
import { brand } from './bloc/themes';
import { _AppLocalizationsDelegate, type AppLocalization } from './localization/app_localization';
import { debugLog } from './platform/log';
import { notifications } from './platform/notifications';
import { preferences } from './platform/preferences';
import { systemUi } from './platform/systemUi';
import { wakeLock } from './platform/wakeLock';

export interface StartedApp {
  /** The first-run flag as it was before this start: null on the very first one. */
  initScreen: number | null;
  localization: AppLocalization;
}

function logError(error: unknown): void {
  debugLog(`error: ${String(error)}`);
}

/** Logs the payload of a tapped notification; a tap without one writes nothing. */
export function onNotificationTap(payload: string | null): void {
  if (payload !== null) debugLog(`notification payload: ${payload}`);
}

/** Everything before the first screen, in its fixed order. */
export async function startUp(): Promise<StartedApp> {
  // Nothing reads the key-value box "prefs", so it is not opened.

  systemUi().setNavigationBarColor(brand.beige).catch(logError);

  // Not awaited: the wake lock follows the option as soon as its stored value is read.
  const keepScreenOn = activerEcranBloc();
  void keepScreenOn.ready.then(() => (keepScreenOn.value ? wakeLock().enable() : wakeLock().disable()).catch(logError));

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

  const store = preferences();
  let initScreen: number | null = null;
  try {
    initScreen = await store.getInt('initScreen');
  } catch (error) {
    logError(error);
  }
  await store.setInt('initScreen', 1).catch(logError);

  const localization = await new _AppLocalizationsDelegate().load({ languageCode: 'fr' });
  return { initScreen, localization };
}

export function isFirstRun(initScreen: number | null): boolean {
  return initScreen === null || initScreen === 0;
}
