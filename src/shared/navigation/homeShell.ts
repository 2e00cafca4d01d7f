import { afterNextFrame } from './screenLifecycle';

// The static home shell of index.html: the grid painted before any script runs. Its inline
// script keeps the last tap on it (a button's path, or "menu") until the app's home takes over.

const SHELL_ID = 'home-shell';

declare global {
  interface Window {
    homeShellTap?: string;
  }
}

const shell = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.getElementById(SHELL_ID));

/** Whether the shell is on screen (its grid is painted, the app's has not replaced it yet). */
export function shellOnScreen(): boolean {
  return shell() !== null;
}

/** The tap the shell caught, still waiting, if any; left in place. */
export function pendingShellTap(): string | null {
  return typeof window === 'undefined' ? null : (window.homeShellTap ?? null);
}

/**
 * The app's grid is in the document under the shell: taps go through the shell to it from now
 * on, and the tap the shell caught (if any) is handed over, once.
 */
export function handOverShell(): string | null {
  const element = shell();
  if (element) {
    element.style.pointerEvents = 'none';
    // Screen readers too find the app's grid only, as it lies under this one until the shell goes.
    element.setAttribute('aria-hidden', 'true');
  }
  const tap = pendingShellTap();
  delete window.homeShellTap;
  return tap;
}

/** Takes the shell away (a failed start shows its own view). */
export function retireShell(): void {
  shell()?.remove();
}

// About two seconds of frames: a grid that never draws does not keep the shell forever.
const MOST_FRAMES = 120;

/** Takes the shell away once `drawn()` holds (what replaces it is on screen) and one more frame is out. */
export function retireShellOnceDrawn(drawn: () => boolean, frames = MOST_FRAMES): void {
  if (!shellOnScreen()) return;
  afterNextFrame(() => {
    if (drawn() || frames <= 0) afterNextFrame(retireShell);
    else retireShellOnceDrawn(drawn, frames - 1);
  });
}
