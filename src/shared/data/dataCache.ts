/**
 * How long an answer is kept: for the whole run (files of the app, read once), or for the visit
 * of the screen that reads it (its load ends with the visit, and the next visit reads afresh).
 */
export type Keep = 'run' | 'visit';

/** One thing to load, named by its key: the same key is the same answer. */
export interface Query<T> {
  readonly key: string;
  readonly keep: Keep;
  /** The load itself; `signal` is aborted when a visit's load is dropped (never for the run's). */
  load(signal: AbortSignal): Promise<T>;
}

export function query<T>(key: string, load: (signal: AbortSignal) => Promise<T>, keep: Keep = 'run'): Query<T> {
  return { key, keep, load };
}

interface Entry {
  readonly keep: Keep;
  readonly promise: Promise<unknown>;
  readonly controller: AbortController;
  answer?: { value: unknown };
}

/**
 * The one cache of what the app loads from its bundle, its store or the network. A load runs
 * once for every caller of its key; an answer is kept (for the run or the visit), a failure is
 * not: the next caller loads again.
 */
export class DataCache {
  private readonly entries = new Map<string, Entry>();
  // Visits reading each visit-kept key; the entry goes with the last of them.
  private readonly claims = new Map<string, number>();

  /** The answer, loaded once for all who ask; `signal` ends this caller's wait, not the shared load. */
  fetch<T>(q: Query<T>, signal?: AbortSignal): Promise<T> {
    return awaitShared(this.start(q), signal);
  }

  /** The answer if it is already in, for a screen that can draw it in its first render. */
  peek<T>(q: Query<T>): T | undefined {
    return this.entries.get(q.key)?.answer?.value as T | undefined;
  }

  /** Starts loads nobody waits for yet; a failure waits for the screen that asks. */
  prefetch(...queries: Query<unknown>[]): void {
    for (const q of queries) this.start(q).catch(() => {});
  }

  /**
   * A press that will open a screen: its loads start now, and the visit loads an earlier press
   * started for a screen that was not opened are dropped.
   */
  press(...queries: Query<unknown>[]): void {
    const pressed = new Set(queries.map((q) => q.key));
    for (const key of [...this.entries.keys()]) {
      if (!pressed.has(key) && this.isUnclaimedVisit(key)) this.drop(key);
    }
    this.prefetch(...queries);
  }

  /** A visit reads a visit-kept key: its entry lives until the last visit reading it lets go. */
  claim(q: Query<unknown>): () => void {
    if (q.keep !== 'visit') return () => {};
    this.claims.set(q.key, (this.claims.get(q.key) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.claims.get(q.key) ?? 1) - 1;
      if (left > 0) this.claims.set(q.key, left);
      else {
        this.claims.delete(q.key);
        this.drop(q.key);
      }
    };
  }

  private start<T>(q: Query<T>): Promise<T> {
    const kept = this.entries.get(q.key);
    if (kept) return kept.promise as Promise<T>;
    const controller = new AbortController();
    const promise = loadNow(q, controller.signal);
    const entry: Entry = { keep: q.keep, promise, controller };
    this.entries.set(q.key, entry);
    promise.then(
      (value) => {
        if (this.entries.get(q.key) === entry) entry.answer = { value };
      },
      () => {
        if (this.entries.get(q.key) === entry) this.entries.delete(q.key);
      },
    );
    return promise;
  }

  private isUnclaimedVisit(key: string): boolean {
    const entry = this.entries.get(key);
    return entry?.keep === 'visit' && !this.claims.has(key);
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    entry.controller.abort();
  }
}

// Started at once (a press's reads begin with the press), a throw turned into a failed load.
function loadNow<T>(q: Query<T>, signal: AbortSignal): Promise<T> {
  try {
    return q.load(signal);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Waits for a shared load on behalf of one caller: the caller's signal ends its wait (never the
 * load itself, which others may share).
 */
export function awaitShared<T>(shared: Promise<T>, signal?: AbortSignal): Promise<T> {
  if (!signal) return shared;
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(signal.reason);
    signal.addEventListener('abort', stop, { once: true });
    shared.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

let cache: DataCache | null = null;

/** The app's one cache, made at first use. */
export const dataCache = Object.assign(() => (cache ??= new DataCache()), {
  /** For tests: the next use starts an empty cache. */
  reset: () => void (cache = null),
});
