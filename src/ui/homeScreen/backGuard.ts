/**
 * Back on the home screen asks whether to quit, for the device's back button (Ionic's
 * `ionBackButton`) and for the browser's back button alike. For the browser, an extra
 * history entry with the same address sits above the home screen's own while it is shown;
 * going back off it is caught here before the router hears of it.
 */
type BackHandler = () => void;

let handler: BackHandler | null = null;
let installed = false;
const GUARD = 'nuvaroHomeGuard';

function onGuard(): boolean {
  return Boolean((window.history.state as Record<string, unknown> | null)?.[GUARD]);
}

function pushGuard(): void {
  if (!onGuard()) window.history.pushState({ ...(window.history.state ?? {}), [GUARD]: true }, '', window.location.href);
}

export function installHomeBackGuard(): void {
  if (installed) return;
  installed = true;
  // Registered before the router's own listener, so it can keep the router from seeing it.
  window.addEventListener('popstate', (event) => {
    if (!handler || onGuard()) return;
    event.stopImmediatePropagation();
    pushGuard();
    handler();
  });
  document.addEventListener('ionBackButton', (event) => {
    (event as CustomEvent<{ register(priority: number, run: (next: () => void) => void): void }>).detail.register(
      100,
      (next) => (handler ? handler() : next()),
    );
  });
}

/** While the home screen is in front: `onBack` runs instead of going back. */
export function setHomeBackHandler(onBack: BackHandler | null): void {
  handler = onBack;
  if (onBack && installed) pushGuard();
}
