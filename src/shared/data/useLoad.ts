import { useEffect, useMemo, useReducer, useState, type DependencyList } from 'react';
import { dataCache, type Query } from './dataCache';
import { withTimeLimit } from './timeLimit';

export type Load<T> = { status: 'loading' } | { status: 'loaded'; value: T } | { status: 'failed'; error: unknown };

export type LoadState<T> = Load<T> & {
  /** Loads again (after a failure, for a retry button). */
  retry(): void;
};

const LOADING = { status: 'loading' } as const;

const sameKey = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, k) => Object.is(v, b[k]));

/**
 * One load of a screen: loading, then loaded or failed (at the latest after the time limit). It runs when the screen mounts (each
 * visit of a screen is a new mount), again when `deps` change or on `retry()`, and its signal
 * is aborted when the screen unmounts or a newer load starts, so a late answer never reaches
 * a newer visit or a newer load.
 */
export function useLoad<T>(load: (signal: AbortSignal) => Promise<T>, deps: DependencyList): LoadState<T> {
  // A load that does not answer within the time limit has failed, like any other.
  return useHeldLoad((signal) => withTimeLimit(load, signal), deps, () => undefined, () => {});
}

/**
 * A load through the data cache: drawn loaded in the first render when the cache already holds
 * its answer (a press or an earlier visit loaded it), else loaded as `useLoad` does. A visit-kept
 * query is held by this visit and dropped, its load aborted, when the visit ends.
 */
export function useQuery<T>(q: Query<T>): LoadState<T> {
  const cache = dataCache();
  const state = useHeldLoad(
    (signal) => cache.fetch(q, signal),
    [cache, q.key],
    () => cache.peek(q),
    (signal) => cache.hold(q, signal),
  );
  // A retry reads again, even a failure the cache keeps for this opening.
  const { retry } = state;
  return { ...state, retry: () => (cache.forgetFailure(q), retry()) };
}

/** `hold` is told of each load's signal (also when the answer was held): the load's lifetime. */
function useHeldLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
  held: () => T | undefined,
  hold: (signal: AbortSignal) => void,
): LoadState<T> {
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  const key = [...deps, attempt];
  const [result, setResult] = useState<{ key: readonly unknown[]; load: Load<T> } | null>(null);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const answer = useMemo(held, key);
  useEffect(() => {
    const controller = new AbortController();
    hold(controller.signal);
    if (answer !== undefined) return () => controller.abort();
    const settle = (settled: Load<T>) => {
      if (!controller.signal.aborted) setResult({ key, load: settled });
    };
    load(controller.signal).then(
      (value) => settle({ status: 'loaded', value }),
      (error: unknown) => settle({ status: 'failed', error }),
    );
    return () => controller.abort();
    // The caller's deps and the attempt are the whole key of a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);
  const current: Load<T> =
    answer !== undefined ? { status: 'loaded', value: answer } : result !== null && sameKey(result.key, key) ? result.load : LOADING;
  return { ...current, retry };
}
