import { withTimeLimit } from './timeLimit';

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

export function defineQuery<T>(key: string, load: (signal: AbortSignal) => Promise<T>, keep: Keep = 'run'): Query<T> {
  return { key, keep, load };
}

interface Entry {
  readonly keep: Keep;
  readonly promise: Promise<unknown>;
  readonly controller: AbortController;
  answer?: { value: unknown };
  /** Visits holding this entry (visit-kept only); it goes with the last of them. */
  holders: number;
  /** A visit-kept load that failed: kept for the opening it was pressed for, never for the next. */
  failed?: { pressesSince: number };
}

/**
 * The one cache of what the app loads from its bundle, its store or the network. A load runs
 * once for every caller of its key; an answer is kept (for the run or the visit), a failure is
 * not: the next caller loads again.
 */
export class DataCache {
  private readonly entries = new Map<string, Entry>();

  /** The answer, loaded once for all who ask; `signal` ends this caller's wait, not the shared load. */
  fetch<T>(q: Query<T>, signal?: AbortSignal): Promise<T> {
    return awaitShared(this.entryOf(q).promise as Promise<T>, signal);
  }

  /** The answer if it is already in, for a screen that can draw it in its first render. */
  peek<T>(q: Query<T>): T | undefined {
    return this.entries.get(q.key)?.answer?.value as T | undefined;
  }

  /** Starts loads nobody waits for yet; a failure waits for the screen that asks. */
  prefetch(...queries: Query<unknown>[]): void {
    for (const q of queries) this.entryOf(q).promise.catch(() => {});
  }

  /**
   * A press that will open a screen: its loads start now, for the visit it opens (not one still
   * closing), and the visit loads an earlier press started for a screen not opened are dropped.
   */
  press(...queries: Query<unknown>[]): void {
    const pressed = new Set(queries.map((q) => q.key));
    for (const [key, entry] of [...this.entries]) {
      if (entry.keep !== 'visit') continue;
      if (entry.holders > 0 ? pressed.has(key) : !pressed.has(key)) this.detach(key, entry);
      // The finger's press and its click are one opening: a failure is read again at the next one.
      else if (entry.failed && entry.failed.pressesSince++ > 0) this.detach(key, entry);
    }
    this.prefetch(...queries);
  }

  /**
   * A visit holds a visit-kept answer (loading it if it is not in) until `signal` ends the visit:
   * then, once no other visit holds it, its load is aborted and the next visit loads afresh.
   */
  hold(q: Query<unknown>, signal: AbortSignal): void {
    if (q.keep !== 'visit' || signal.aborted) return;
    const entry = this.entryOf(q);
    entry.holders += 1;
    signal.addEventListener(
      'abort',
      () => {
        entry.holders -= 1;
        if (entry.holders === 0) this.detach(q.key, entry);
      },
      { once: true },
    );
  }

  /** A retry: a failure kept for this opening is dropped, so the next caller loads again. */
  forgetFailure(q: Query<unknown>): void {
    const entry = this.entries.get(q.key);
    if (entry?.failed) this.detach(q.key, entry);
  }

  private entryOf(q: Query<unknown>): Entry {
    const kept = this.entries.get(q.key);
    if (kept) return kept;
    const controller = new AbortController();
    const entry: Entry = { keep: q.keep, promise: loadNow(q, controller.signal), controller, holders: 0 };
    this.entries.set(q.key, entry);
    entry.promise.then(
      (value) => void (entry.answer = { value }),
      () => {
        // The opening a visit's load was started for shares its failure; the run's is read again at once.
        if (entry.keep === 'visit') entry.failed = { pressesSince: 0 };
        else if (this.entries.get(q.key) === entry) this.entries.delete(q.key);
      },
    );
    return entry;
  }

  /** Out of the cache; its load aborted unless a visit still holds it. */
  private detach(key: string, entry: Entry): void {
    if (this.entries.get(key) === entry) this.entries.delete(key);
    if (entry.holders === 0) entry.controller.abort();
  }
}

// Started at once (a press's reads begin with the press), a throw turned into a failed load, and
// a load that does not answer in time failed (the next caller loads again).
function loadNow<T>(q: Query<T>, signal: AbortSignal): Promise<T> {
  return withTimeLimit((limited) => q.load(limited), signal);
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
