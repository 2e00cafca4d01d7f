import { Capacitor } from '@capacitor/core';

/**
 * One swap point per device service: the app reads `get()`, a unit test calls `set()`
 * with a whole fake and `reset()` afterwards.
 */
export interface Seam<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
}

export function seam<T>(choose: () => T): Seam<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= choose()),
    set: (impl) => {
      current = impl;
    },
    reset: () => {
      current = undefined;
    },
  };
}

/** Picks the device or the browser implementation; only platform modules call this. */
export function onDevice(): boolean {
  return Capacitor.isNativePlatform();
}
