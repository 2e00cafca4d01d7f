import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { activerEcranBloc } from './bloc/options';
import { brand } from './bloc/themes';
import { _AppLocalizationsDelegate } from './localization/app_localization';
import { debugLog } from './platform/log';
import { notifications } from './platform/notifications';
import { preferences } from './platform/preferences';
import { systemUi } from './platform/systemUi';
import { wakeLock } from './platform/wakeLock';
import { installHomeBackGuard } from './ui/homeScreen/backGuard';
import { routes } from './ui/routes';
import { MyApp } from './ui/App';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/app.css';

/** The first-run flag as read at start-up: null on the very first start. */
export let initScreen: number | null = null;

function logError(error: unknown): void {
  debugLog(`error: ${String(error)}`);
}

async function main(): Promise<void> {
  // The platform binding: Ionic in its Material look, the device back button on.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });

  // Nothing reads the key-value box "prefs", so it is not opened.

  systemUi().setNavigationBarColor(brand.beige).catch(logError);

  const keepScreenOn = activerEcranBloc();
  void keepScreenOn.ready.then(() =>
    (keepScreenOn.value ? wakeLock().enable() : wakeLock().disable()).catch(logError),
  );

  const notificationService = notifications();
  await notificationService.getLaunchDetails().catch(logError);
  await notificationService
    .initialise({
      androidIcon: '@mipmap/ic_launcher',
      ios: { requestAlert: false, requestBadge: false, requestSound: false, presentAlert: true, presentBadge: true, presentSound: true },
      onTap: (payload) => {
        if (payload !== null) debugLog(`notification payload: ${payload}`);
      },
    })
    .catch(logError);

  const store = preferences();
  try {
    initScreen = await store.getInt('initScreen');
  } catch (error) {
    logError(error);
  }
  await store.setInt('initScreen', 1).catch(logError);

  const localization = await new _AppLocalizationsDelegate().load({ languageCode: 'fr' });

  const firstRun = initScreen === null || initScreen === 0;
  const path = window.location.pathname;
  if (firstRun) window.history.replaceState(null, '', routes.introduction);
  else if (path === routes.introduction || path === routes.root) window.history.replaceState(null, '', routes.home);

  installHomeBackGuard();
  createRoot(document.getElementById('root') as HTMLElement).render(<MyApp localization={localization} />);
}

void main();
