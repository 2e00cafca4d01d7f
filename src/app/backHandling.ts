import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { registerBackEntries, type BackEntryRequest } from '../shared/navigation/closeOnBack';
import { routes } from '../shared/navigation/routes';

/**
 * Device back goes through Ionic's `ionBackButton`, where the highest priority wins: the
 * topmost entry registers with its own priority, above the router's going back (0).
 *
 * Browser back needs a history entry to take: each entry pushes one above the screen's own,
 * with the same address and the router's state, marked with its depth. A back that lands on
 * an entry of the screen in front is kept from the router and closes the topmost entry above
 * it. An entry closed some other way (a tap outside, a choice) leaves its history entry
 * behind, because going back there could undo a navigation made right after; a later back
 * passes over such a stale entry, and the next opening takes it again.
 *
 * Backs that come faster than the page answers them (a busy phone) are taken by the browser
 * all at once, several entries down: under the first screen's own entry lie spare ones, so such
 * a burst lands inside the app and counts as one back, never as leaving it unasked.
 */

interface BackEntry extends BackEntryRequest {
  /** The router entry of the screen it was opened on. */
  screen: string;
  depth: number;
}

const DEPTH = 'nuvaroBackDepth';
const SPARE_ENTRIES = 8;
const live: BackEntry[] = [];
let installed = false;
// The screen the router shows, and the depth of the history entry the page is on.
let routerScreen = screenOf(window.history.state);
let position = depthOf(window.history.state);

function screenOf(state: unknown): string {
  return String((state as { key?: unknown } | null)?.key ?? 'default');
}

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' ? depth : 0;
}

function pushDepth(depth: number): void {
  window.history.pushState({ ...(window.history.state ?? {}), [DEPTH]: depth }, '', window.location.href);
  position = depth;
}

/** The last opened entry of a screen above a depth. */
function topmost(screen: string, above = -1): BackEntry | undefined {
  return live.filter((entry) => entry.screen === screen && entry.depth > above).at(-1);
}

function deepest(screen: string): number {
  return Math.max(0, ...live.filter((entry) => entry.screen === screen).map((entry) => entry.depth));
}

function open(entry: BackEntryRequest): BackEntry {
  const screen = screenOf(window.history.state);
  const current = depthOf(window.history.state);
  const top = deepest(screen);
  const opened = { ...entry, screen, depth: current };
  // A stale entry above everything open is taken again; otherwise a new one goes on top.
  if (current <= top) {
    opened.depth = top + 1;
    pushDepth(opened.depth);
  } else position = current;
  live.push(opened);
  return opened;
}

function close(entry: BackEntry): void {
  const at = live.indexOf(entry);
  if (at >= 0) live.splice(at, 1);
}

function runBack(entry: BackEntry): void {
  if (!entry.persistent) close(entry);
  entry.run();
}

// A burst of backs on one screen being taken: where it started, read once it has settled.
let burst: { screen: string; from: number } | null = null;

function onPopState(event: PopStateEvent): void {
  const screen = screenOf(event.state);
  const depth = depthOf(event.state);
  if (screen !== routerScreen) {
    // Another screen: the router's navigation.
    routerScreen = screen;
    position = depth;
    burst = null;
    return;
  }
  event.stopImmediatePropagation();
  // The entries of a burst arrive one by one, each already passed: only where it ends counts.
  if (burst) return;
  burst = { screen, from: position };
  setTimeout(settleBurst, 0);
}

function settleBurst(): void {
  const settled = burst;
  burst = null;
  if (!settled || settled.screen !== routerScreen) return;
  const { screen, from } = settled;
  const depth = depthOf(window.history.state);
  position = depth;
  // Forward into an entry of the same screen opens nothing again.
  if (depth >= from) return;
  const entry = topmost(screen, depth);
  if (!entry) {
    // A stale entry is passed over; a spare one with nothing open keeps the app.
    if (depth >= 0 || live.some((open) => open.screen === screen)) window.history.back();
    else pushDepth(0);
    return;
  }
  runBack(entry);
  if (entry.persistent) {
    entry.depth = depth + 1;
    pushDepth(entry.depth);
  }
}

/**
 * Installs the listeners; the browser's must come before the router's, so call it before
 * rendering, once the first screen's address is settled. Under home, where a back asks before
 * leaving, the spare entries are laid then, before any screen can be pushed above it (a tap on
 * the static home opens its screen in home's first layout); a screen reached by its address
 * leaves as it came.
 */
export function installBackHandling(): void {
  if (installed) return;
  installed = true;
  if (window.location.pathname === routes.home) laySpareEntries();
  position = depthOf(window.history.state);
  registerBackEntries((request) => {
    const entry = open(request);
    return () => close(entry);
  });
  window.addEventListener('popstate', onPopState);
  document.addEventListener('ionBackButton', (event) => {
    const entry = topmost(routerScreen);
    if (!entry) return;
    (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
      entry.priority,
      () => runBack(entry),
    );
  });
}

/**
 * Lays the spare entries under the app's first entry, copies of it (the router's state
 * included); a reload finds them already there.
 */
function laySpareEntries(): void {
  const state: Record<string, unknown> = window.history.state ?? {};
  if (DEPTH in state) return;
  window.history.replaceState({ ...state, [DEPTH]: -SPARE_ENTRIES }, '');
  for (let depth = 1 - SPARE_ENTRIES; depth <= 0; depth++) window.history.pushState({ ...state, [DEPTH]: depth }, '');
}

/** Keeps the mechanism told of the screen the router shows; used once, inside the router. */
export function useBackHistorySync(): void {
  const { key } = useLocation();
  useEffect(() => {
    routerScreen = key;
    position = depthOf(window.history.state);
  }, [key]);
}
