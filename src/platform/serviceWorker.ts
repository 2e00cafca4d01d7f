import { debugLog } from './log';
import { onDevice } from './seam';

/**
 * The installable web app keeps the shell and the asset bundle offline through the service
 * worker of the build (`sw.js`). The Capacitor app does not register it: its WebView serves the
 * bundle from the package. A new version installs in the background and is used from the next
 * start, when no window of the old one is open.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || onDevice() || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => debugLog(`error: ${String(error)}`));
  };
  // After the page's own loads, so precaching never competes with the first screen.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
