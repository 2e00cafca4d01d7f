import { useEffect, useRef } from 'react';

/**
 * Back, as on Android: the device's back button and the browser's close the topmost open
 * sheet, dialog or drawer first, and only then the screen. The shell keeps the entries and the
 * history they take (`src/app/backHandling.ts`); sheets, dialogs and screens open them here.
 */

/** Ionic's own priorities for overlays and menus; a screen's own back sits above the router's. */
export const OVERLAY_BACK_PRIORITY = 100;
export const DRAWER_BACK_PRIORITY = 99;
export const SCREEN_BACK_PRIORITY = 1;

export interface BackEntryRequest {
  priority: number;
  /** Stays after it ran (the home screen's question), instead of closing. */
  persistent: boolean;
  run(): void;
}

/** Opens an entry above everything open on the current screen; answers the function that closes it. */
export type OpenBackEntry = (entry: BackEntryRequest) => () => void;

// Until the shell installs its mechanism (a unit test rendering one part), back entries do nothing.
let openEntry: OpenBackEntry = () => () => {};

export function registerBackEntries(open: OpenBackEntry): void {
  openEntry = open;
}

function useBackEntry(active: boolean, onBack: () => void, priority: number, persistent: boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    return openEntry({ priority, persistent, run: () => latest.current() });
  }, [active, priority, persistent]);
}

/** While `open`, a back closes this sheet, dialog or drawer (by calling `onClose`) before anything below it. */
export function useCloseOnBack(open: boolean, onClose: () => void, priority = OVERLAY_BACK_PRIORITY): void {
  useBackEntry(open, onClose, priority, false);
}

/** While `active`, a back with nothing open above runs `onBack` instead of closing the screen. */
export function useScreenBackAction(active: boolean, onBack: () => void): void {
  useBackEntry(active, onBack, SCREEN_BACK_PRIORITY, true);
}
