import { setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { loadContentInBackground } from './shared/data/contentTexts';
import { logError } from './platform/log';
import { registerServiceWorker } from './platform/serviceWorker';
import { isFirstRun, loadFirstScreen, startUp } from './app/startup';
import { installBackHandling } from './app/backHandling';
import { currentFormOf } from './shared/navigation/earlierPaths';
import { App } from './app/App';
import { routes } from './shared/navigation/routes';
import { whenIdle } from './shared/navigation/lazyComponent';
import { preloadScreen, preloadScreensOnIdle } from './app/screens';
import { afterNextFrame } from './shared/navigation/screenLifecycle';
import { StartupError } from './app/StartupError';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/fonts.css';
import './app/app.css';

/** Runs `work` once the app's first render is on screen and the main thread is idle. */
function AfterFirstFrame({ work }: { work: () => void }) {
  useEffect(() => afterNextFrame(() => whenIdle(work)), [work]);
  return null;
}

async function main(): Promise<void> {
  // The platform binding: Ionic in its Material look, with the device back button.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });

  // Read alongside the platform's steps: nothing else holds up the first screen.
  const firstScreen = loadFirstScreen();
  firstScreen.catch(() => {}); // answered below, once the platform is ready

  const { initScreen } = await startUp();

  // The first run opens the onboarding; later runs open home, or the screen that was reloaded.
  // An address kept from an earlier version (a bookmark, the installed web app) opens its screen's current one.
  const current = currentFormOf(window.location.pathname, window.location.search, window.location.hash);
  if (current !== null) window.history.replaceState(null, '', current);
  const path = window.location.pathname;
  if (isFirstRun(initScreen)) window.history.replaceState(null, '', routes.onboarding);
  else if (path === routes.onboarding || path === routes.root) window.history.replaceState(null, '', routes.home);

  // A reload on another screen draws it in the first frame: its chunk is the one file waited for.
  const firstChunk = preloadScreen(window.location.pathname);

  installBackHandling();
  const root = createRoot(document.getElementById('root') as HTMLElement);
  const show = async (firstScreen: Promise<void>, firstChunk: Promise<void>): Promise<void> => {
    try {
      await Promise.all([firstScreen, firstChunk]);
      const background = () => {
        // The platform's other steps; the collections and the French Quran, for the screens that will ask for them.
        import('./app/startupBackground').then(({ startInBackground }) => startInBackground()).catch(logError);
        loadContentInBackground();
        // The other screens' code, and the Quran merged, so a tap finds them ready.
        preloadScreensOnIdle();
        // (its code as well: the merge is no part of the first screen)
        whenIdle(() => void import('./features/quran').then(({ loadSurahList }) => loadSurahList()).catch(() => {}));
      };
      root.render(
        <>
          <App />
          <AfterFirstFrame work={background} />
        </>,
      );
    } catch (error) {
      // A file the first screen needs failed: a way out, never a blank page.
      logError(error);
      // A chunk that failed stays failed in the module map, and so do the chunks that import it:
      // only a new page fetches them all again.
      root.render(<StartupError onRetry={() => window.location.reload()} />);
    }
  };
  await show(firstScreen, firstChunk);
}

registerServiceWorker();
void main();
