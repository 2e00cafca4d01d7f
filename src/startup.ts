import { activerEcranBloc, changeThemeBloc } from './bloc/options';
import { brand } from './bloc/themes';
import { _AppLocalizationsDelegate, type AppLocalization } from './localization/app_localization';
import { setupNotificationsOpenAction } from './platform/audioPlayer';
import { debugLog, logError } from './platform/log';
import { notifications } from './platform/notifications';
import { preferences } from './platform/preferences';
import { systemUi } from './platform/systemUi';
import { wakeLock } from './platform/wakeLock';
import { prayerCompanion } from './services/prayerCompanion';

export interface StartedApp {
  /** The first-run flag as it was before this start: null on the very first one. */
  initScreen: number | null;
}

/** Logs the payload of a tapped notification; a tap without one writes nothing. */
export function onNotificationTap(payload: string | null): void {
  if (payload !== null) debugLog(`notification payload: ${payload}`);
}

/**
 * What the first screen draws, read side by side: the string table and the stored theme. The
 * content texts are not waited for; the screens that show them do (`getCoran`...).
 */
export async function loadFirstScreen(): Promise<AppLocalization> {
  const [localization] = await Promise.all([
    new _AppLocalizationsDelegate().load({ languageCode: 'fr' }),
    changeThemeBloc().ready,
  ]);
  return localization;
}

/** The platform's steps before the first screen, in their fixed order. */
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
  // Then the prayer alerts' week starts again from today, and follows the position from now on.
  prayerCompanion().watch();

  // A tap on the player's media notification is accepted and does nothing more.
  setupNotificationsOpenAction(() => true);

  const store = preferences();
  let initScreen: number | null = null;
  try {
    initScreen = await store.getInt('initScreen');
  } catch (error) {
    logError(error);
  }
  await store.setInt('initScreen', 1).catch(logError);
  return { initScreen };
}

export function isFirstRun(initScreen: number | null): boolean {
  return initScreen === null || initScreen === 0;
}
