import { setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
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
import { reloadIfNewBuild } from './shared/navigation/newBuild';
import { pendingShellTap, retireShell, retireShellOnceDrawn } from './shared/navigation/homeShell';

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

/** A file the first screen needs failed: the reload onto a new build, else a way out, never a blank page. */
async function failStartup(root: Root, error: unknown): Promise<void> {
  logError(error);
  retireShell();
  if (await reloadIfNewBuild()) return;
  // A chunk that failed stays failed in the module map, and so do the chunks that import it:
  // only a new page fetches them all again.
  root.render(<StartupError onRetry={() => window.location.reload()} />);
}

async function main(): Promise<void> {
  // The platform binding: Ionic in its Material look, with the device back button.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  const root = createRoot(document.getElementById('root') as HTMLElement);
  // A tap on the static shell, before this script or while the platform starts: its screen's code
  // is read with the first screen's, so home's first layout opens it at once (a failure shows the
  // screen's retry view).
  const tappedScreen = () => {
    const tap = pendingShellTap();
    return tap === null ? Promise.resolve() : preloadScreen(tap).catch(() => {});
  };
  void tappedScreen();

  // Read alongside the platform's steps: nothing else holds up the first screen.
  const firstScreen = loadFirstScreen();
  firstScreen.catch(() => {}); // answered below, once the platform is ready

  let initScreen: number | null;
  try {
    ({ initScreen } = await startUp());
  } catch (error) {
    // Without the first-run flag the app cannot tell a returning user from a new one.
    await failStartup(root, error);
    return;
  }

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
  try {
    await Promise.all([firstScreen, firstChunk, tappedScreen()]);
  } catch (error) {
    await failStartup(root, error);
    return;
  }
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
  // The static shell stays over the first screen until that screen is drawn: no blank frame between.
  retireShellOnceDrawn(firstScreenDrawn);
}

/** The first screen's content is laid out by Ionic (its shadow parts are in), its pictures decoded. */
function firstScreenDrawn(): boolean {
  const content = document.querySelector('#root .ion-page:not(.ion-page-hidden) ion-content.hydrated');
  return content !== null && content.getBoundingClientRect().height > 0 && [...content.querySelectorAll('img')].every((img) => img.complete);
}

// Any chunk that fails (a screen's, a part's, a device service's): a new build is reloaded onto.
window.addEventListener('vite:preloadError', () => void reloadIfNewBuild());
registerServiceWorker();
void main();
