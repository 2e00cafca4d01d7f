import { useEffect, useState, type ComponentType } from 'react';
import { logError } from '../../platform/log';

/** A screen, or a part of one, whose code is its own chunk, fetched before the user asks for it. */
export interface LazyComponent<P extends object = object> {
  /** Draws the component itself, with its props, once its chunk is in. */
  Component: ComponentType<P>;
  /** Fetches the chunk (once); answers when the screen can be drawn at once. */
  preload(): Promise<void>;
  /** True once the chunk is in. */
  isLoaded(): boolean;
}

/**
 * No `React.lazy`/`Suspense`: a loaded chunk draws in the same render, and a missing one draws
 * nothing until it arrives, with no Suspense timer (tests that pause the clock would wait on it
 * forever). Until then the route has no IonPage, and the outlet's wait for a late IonPage is
 * slow: pushes go through `openWhenLoaded`, so that case is only a reload's.
 */
export function lazyComponent<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  /** The screens it opens: fetched with it, so its taps never wait for them. */
  opens: ReadonlyArray<{ preload(): Promise<void> }> = [],
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = (): Promise<void> => {
    loading ??= Promise.all([load(), ...opens.map((screen) => screen.preload())]).then(([module]) => module).then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        loading = null; // a failed fetch (offline, new deploy) is tried again next time
        throw error;
      },
    );
    return loading;
  };
  function Component(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (component) return;
      let live = true;
      preload().then(
        () => live && setComponent(() => loaded),
        // Left blank (the back button still works); the next visit fetches it again.
        logError,
      );
      return () => {
        live = false;
      };
    }, [component]);
    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { Component, preload, isLoaded: () => loaded !== null };
}

/** Runs `work` when the main thread is idle (or soon, where the browser cannot tell). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 50);
}

/** Fetches every chunk at the first idle moment; each is evaluated as it arrives. */
export function preloadOnIdle(all: ReadonlyArray<{ preload(): Promise<void> }>): void {
  whenIdle(() => all.forEach((screen) => void screen.preload().catch(() => {})));
}
