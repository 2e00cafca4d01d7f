import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { logError } from '../../platform/log';
import { withTimeLimit } from '../data/timeLimit';
import { reloadIfNewBuild } from './newBuild';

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
 * The address to fetch a failed chunk again from. The browser keeps a failed module import
 * failed for its address, so a new try must ask for another one: the chunk's own with a query.
 * Null when the failure does not name the chunk (the browser did not say, or it was no fetch).
 */
export function freshChunkUrl(error: unknown, attempt: number): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const url = /[a-z][a-z\d+.-]*:\/\/[^\s?#'"]+\.m?js/.exec(message)?.[0];
  return url === undefined ? null : `${url}?retry=${attempt}`;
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
  /**
   * A failed chunk: `blank` leaves the part out (the next drawing fetches it again); `throw`
   * hands the failure to the nearest error boundary, whose retry fetches it again.
   */
  onFailure: 'blank' | 'throw' = 'blank',
  /** Drawn until the chunk is in (a blank part draws it after a failure too). */
  placeholder: ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  let failures = 0;
  let lastFailure: unknown = null;
  // A chunk that does not arrive in time has failed: its retry asks again.
  const fetchModule = (): Promise<M> =>
    withTimeLimit(() => {
      const fresh = failures === 0 ? null : freshChunkUrl(lastFailure, failures);
      return fresh === null ? load() : (import(/* @vite-ignore */ fresh) as Promise<M>);
    });
  const preload = (): Promise<void> => {
    loading ??= Promise.all([fetchModule(), ...opens.map((screen) => screen.preload())]).then(([module]) => module).then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        // A failed fetch (offline, new deploy) is tried again next time, from a fresh address.
        loading = null;
        failures += 1;
        lastFailure = error;
        throw error;
      },
    );
    return loading;
  };
  function Component(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (component) return;
      let live = true;
      preload().then(
        () => live && setComponent(() => loaded),
        (error: unknown) => {
          logError(error);
          // A new build's reload draws it again; any other failure is this part's.
          void reloadIfNewBuild().then((reloading) => {
            if (!reloading && live && onFailure === 'throw') setFailure({ error });
          });
        },
      );
      return () => {
        live = false;
      };
    }, [component]);
    if (failure) throw failure.error;
    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : placeholder;
  }
  return { Component, preload, isLoaded: () => loaded !== null };
}

// While a screen opens, idle work (other screens' chunks, background reads) waits for it to be drawn.
let holds = 0;
let held: Array<() => void> = [];
// A screen that never reports drawn does not starve the idle work.
const LONGEST_HOLD_MS = 2000;

/**
 * Holds idle work until the answered release is called (a screen opening, until it is drawn), or
 * `longest` ms have passed.
 */
export function holdIdleWork(longest = LONGEST_HOLD_MS): () => void {
  holds += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    holds -= 1;
    if (holds > 0) return;
    const waiting = held;
    held = [];
    waiting.forEach(whenIdle);
  };
  const timer = setTimeout(release, longest);
  return release;
}

// Past a finger's press and release: a tap takes its own hold then, a scroll lets the work go.
const PRESS_HOLD_MS = 500;

/**
 * A finger down on what opens a screen: idle work (a chunk evaluated, a background read) does not
 * start under the press, to land in the opening's first render.
 */
export function holdIdleWorkForPress(): void {
  holdIdleWork(PRESS_HOLD_MS);
}

/** Runs `work` when the main thread is idle (or soon, where the browser cannot tell), never while a screen opens. */
export function whenIdle(work: () => void): void {
  const run = () => (holds > 0 ? held.push(work) : work());
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
}

/** False until the main thread is first idle after mount: for what a screen's first frame does without. */
export function useAfterIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let live = true;
    whenIdle(() => live && setIdle(true));
    return () => {
      live = false;
    };
  }, []);
  return idle;
}

/** Fetches every chunk at the first idle moment (held while a screen opens); each is evaluated as it arrives. */
export function preloadOnIdle(all: ReadonlyArray<{ preload(): Promise<void> }>): void {
  whenIdle(() => all.forEach((screen) => void screen.preload().catch(() => {})));
}
