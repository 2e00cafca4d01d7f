/*
 * Drives `useLoad` and `useQuery` through real renders and reads the state they return. Loads are
 * settled by hand or left pending, so each test decides when an answer arrives, and `act` lets the
 * resulting state update land before the next check. The `useQuery` tests share one app-wide cache
 * that is not reset between them, so each uses keys of its own.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dataCache, defineQuery } from './dataCache';
import { useLoad, useQuery } from './useLoad';

/**
 * Hands out the promise's own resolve and reject, which is what lets a test answer an old load
 * after a newer one has started.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  it('an answer for older inputs never replaces the newer load, and its signal is aborted', async () => {
    const calls: Array<{ id: string; signal: AbortSignal; answer: ReturnType<typeof deferred<string>> }> = [];
    const { result, rerender } = renderHook(({ id }) =>
      useLoad((signal) => {
        const answer = deferred<string>();
        calls.push({ id, signal, answer });
        return answer.promise;
      }, [id]),
      { initialProps: { id: 'burda' } },
    );
    rerender({ id: 'fatih' });
    expect(result.current.status).toBe('loading');
    expect(calls[0].signal.aborted).toBe(true);
    // The late answer does settle its promise, but the hook drops it because that load's signal is
    // already aborted.
    await act(async () => calls[0].answer.resolve('burda verses'));
    expect(result.current.status).toBe('loading');
    await act(async () => calls[1].answer.resolve('fatih verses'));
    expect(result.current).toMatchObject({ status: 'loaded', value: 'fatih verses' });
  });

  it('a failure is reported and retry loads again', async () => {
    let attempt = 0;
    const { result } = renderHook(() => useLoad(async () => (++attempt === 1 ? Promise.reject(new Error('404')) : 'ok'), []));
    await act(async () => {});
    expect(result.current).toMatchObject({ status: 'failed' });
    // Retry raises the attempt number in the load's key, so the stored failure no longer matches
    // and the state is `loading` at once.
    act(() => result.current.retry());
    expect(result.current.status).toBe('loading');
    await act(async () => {});
    expect(result.current).toMatchObject({ status: 'loaded', value: 'ok' });
  });

  it('unmounting aborts the load', () => {
    let signal: AbortSignal | undefined;
    const { unmount } = renderHook(() => useLoad((s) => ((signal = s), new Promise(() => {})), []));
    unmount();
    expect(signal?.aborted).toBe(true);
  });

  it('a value already in the cache is loaded in the first render, with no load; without one it loads as usual', async () => {
    let loads = 0;
    const load = async () => (++loads, 'read');
    await dataCache().fetch(defineQuery('kept', async () => 'kept'));
    // A different query object with the same key finds the first one's answer, so this `load` is
    // not called.
    const held = renderHook(() => useQuery(defineQuery('kept', load)));
    expect(held.result.current).toMatchObject({ status: 'loaded', value: 'kept' });
    await act(async () => {});
    expect(loads).toBe(0);

    const none = renderHook(() => useQuery(defineQuery('not yet', load)));
    expect(none.result.current.status).toBe('loading');
    await act(async () => {});
    expect(none.result.current).toMatchObject({ status: 'loaded', value: 'read' });
    expect(loads).toBe(1);
  });

  it('a visit holds its visit-kept load while mounted and drops it when it ends', async () => {
    let signal: AbortSignal | undefined;
    const q = defineQuery('visit read', (s) => ((signal = s), new Promise<string>(() => {})), 'visit');
    const visit = renderHook(() => useQuery(q));
    // A press naming no query drops visit loads that no screen holds; this one has a holder and
    // survives.
    dataCache().press();
    expect(signal?.aborted).toBe(false);
    visit.unmount();
    expect(signal?.aborted).toBe(true);
  });
});
