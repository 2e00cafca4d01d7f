/*
 * Pins down when the data cache starts a load, shares it, keeps its answer and lets it go. A query
 * defined without a lifetime keeps a successful answer for later callers, while one marked 'visit'
 * lasts only as long as a press or the AbortSignal of a visit keeps it. Loads built by `counted`
 * let a case read the number of loads from the length of `signals`, and a dropped load from
 * `aborted`. In the visit cases the order of press, hold, fetch and abort is itself what is
 * tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { dataCache, defineQuery } from './dataCache';
import { LOAD_TIME_LIMIT_MS, LoadTimedOut } from './timeLimit';

/** A load whose calls are counted and whose signals are kept. */
function counted<T>(answer: (attempt: number) => T | Promise<T>) {
  const signals: AbortSignal[] = [];
  const load = async (signal: AbortSignal) => {
    signals.push(signal);
    // The signal is stored first, so `attempt` starts at 1 and a failed load uses up a number:
    // `answer 2` means one load came before.
    return answer(signals.length);
  };
  return { load, signals };
}

const never = () => new Promise<never>(() => {});

describe('the data cache', () => {
  it('holds an answer only once it has succeeded, and none of a failed load, which the next call loads again', async () => {
    let fail = true;
    const file = counted(async (attempt) => {
      if (fail) throw new Error('404');
      return `answer ${attempt}`;
    });
    const q = defineQuery('file', file.load);
    const cache = dataCache();
    expect(cache.peek(q)).toBeUndefined();
    await expect(cache.fetch(q)).rejects.toThrow('404');
    expect(cache.peek(q)).toBeUndefined();
    fail = false;
    const pending = cache.fetch(q);
    expect(cache.peek(q)).toBeUndefined();
    await expect(pending).resolves.toBe('answer 2');
    expect(cache.peek(q)).toBe('answer 2');
    await expect(cache.fetch(q)).resolves.toBe('answer 2');
    // Three fetches, two loads: the failed one and the one whose answer the last fetch reused.
    expect(file.signals).toHaveLength(2);
  });

  it('keeps a null answer as an answer', async () => {
    const q = defineQuery('nothing stored', async () => null);
    await dataCache().fetch(q);
    // null must stay distinct from undefined, which is what peek gives when it holds no answer.
    expect(dataCache().peek(q)).toBeNull();
  });

  it("a caller's signal ends its own wait, not the load the others share", async () => {
    let finish!: (text: string) => void;
    const file = counted(() => new Promise<string>((resolve) => (finish = resolve)));
    const q = defineQuery('shared', file.load);
    const leaving = new AbortController();
    const left = dataCache().fetch(q, leaving.signal);
    const staying = dataCache().fetch(q);
    leaving.abort();
    await expect(left).rejects.toThrow();
    finish('text');
    await expect(staying).resolves.toBe('text');
    // A single entry shows that both callers shared one load, and false that the departure of one
    // did not abort it.
    expect(file.signals.map((s) => s.aborted)).toEqual([false]);
  });

  it('a load that throws at once is a failed load, not a throw', async () => {
    // The load is not async, so it throws before there is a promise; fetch has to turn that into a
    // rejection, or the throw would escape before `rejects` could see it.
    const q = defineQuery<string>('throws', () => {
      throw new Error('bad path');
    });
    await expect(dataCache().fetch(q)).rejects.toThrow('bad path');
  });
});

describe('loads kept for one visit', () => {
  const visit = () => new AbortController();

  it('a press drops what an earlier press started for a screen not opened, never what a visit holds or the run keeps', () => {
    const cache = dataCache();
    const [a, b, held, run] = [counted(never), counted(never), counted(never), counted(never)];
    const qa = defineQuery('a', a.load, 'visit');
    cache.hold(defineQuery('held', held.load, 'visit'), visit().signal);
    cache.prefetch(defineQuery('run', run.load));
    cache.press(qa);
    cache.press(qa);
    expect(a.signals.map((s) => s.aborted)).toEqual([false]);
    cache.press(defineQuery('b', b.load, 'visit'));
    // Pressing b aborts only a, which was pressed but never held. The load under `held` belongs to
    // a visit, and `run` was defined without 'visit'.
    expect([a, b, held, run].map((load) => load.signals.map((s) => s.aborted))).toEqual([[true], [false], [false], [false]]);
  });

  it('end with the last visit holding them: the load is aborted and the next visit loads afresh', async () => {
    const cache = dataCache();
    const file = counted((attempt) => `read ${attempt}`);
    const q = defineQuery('place', file.load, 'visit');
    const [first, second] = [visit(), visit()];
    cache.hold(q, first.signal);
    cache.hold(q, second.signal);
    await cache.fetch(q);
    first.abort();
    expect(cache.peek(q)).toBe('read 1');
    second.abort();
    expect(cache.peek(q)).toBeUndefined();
    expect(file.signals[0].aborted).toBe(true);
    await expect(cache.fetch(q)).resolves.toBe('read 2');
  });

  it('a press while a visit of the same screen is still closing reads afresh for the next visit', async () => {
    const cache = dataCache();
    const file = counted((attempt) => `read ${attempt}`);
    const q = defineQuery('favourite flag', file.load, 'visit');
    const closing = visit();
    cache.hold(q, closing.signal);
    await cache.fetch(q);
    cache.press(q);
    expect(cache.peek(q)).toBeUndefined();
    await expect(cache.fetch(q)).resolves.toBe('read 2');
    // The old visit ends after a new load has replaced the one it held, so its late abort must
    // leave `read 2` in place.
    closing.abort();
    expect(file.signals.map((s) => s.aborted)).toEqual([true, false]);
    expect(cache.peek(q)).toBe('read 2');
  });

  it('a failed load is shared by the press and the visit it opens, and read again at the next opening', async () => {
    const cache = dataCache();
    let fail = true;
    const file = counted(async (attempt) => {
      if (fail) throw new Error('500');
      return `read ${attempt}`;
    });
    const q = defineQuery('verses', file.load, 'visit');
    cache.press(q);
    await expect(cache.fetch(q)).rejects.toThrow('500');
    cache.press(q);
    const opened = visit();
    cache.hold(q, opened.signal);
    await expect(cache.fetch(q)).rejects.toThrow('500');
    // Two presses, a hold and two fetches all met the same failure; only the end of the visit
    // clears it here.
    expect(file.signals).toHaveLength(1);
    fail = false;
    opened.abort();
    cache.press(q);
    await expect(cache.fetch(q)).resolves.toBe('read 2');
  });

  it('a retry of the visit reads a failure again, and only a failure', async () => {
    const cache = dataCache();
    let fail = true;
    const file = counted(async (attempt) => {
      if (fail) throw new Error('500');
      return `read ${attempt}`;
    });
    const q = defineQuery('verses', file.load, 'visit');
    const opened = visit();
    cache.hold(q, opened.signal);
    await expect(cache.fetch(q)).rejects.toThrow('500');
    fail = false;
    cache.forgetFailure(q);
    // Forgetting removes the failure; holding again ties the new load to the visit that is still
    // open.
    cache.hold(q, opened.signal);
    await expect(cache.fetch(q)).resolves.toBe('read 2');
    cache.forgetFailure(q);
    await expect(cache.fetch(q)).resolves.toBe('read 2');
    expect(file.signals).toHaveLength(2);
  });

  it('a load that never answers fails at the time limit, and the next caller loads again', async () => {
    vi.useFakeTimers();
    try {
      const cache = dataCache();
      const file = counted((attempt) => (attempt === 1 ? new Promise<string>(() => {}) : `read ${attempt}`));
      const q = defineQuery('catalogue', file.load);
      const first = cache.fetch(q);
      // The clock moves before anything is awaited, so the time limit must already be running when
      // fetch returns.
      vi.advanceTimersByTime(LOAD_TIME_LIMIT_MS);
      await expect(first).rejects.toThrow(LoadTimedOut);
      expect(file.signals[0].aborted).toBe(true);
      await expect(cache.fetch(q)).resolves.toBe('read 2');
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('a press that opened nothing and failed is read again at the next press but one', async () => {
    const cache = dataCache();
    const file = counted(async () => Promise.reject(new Error('500')));
    const q = defineQuery('verses', file.load, 'visit');
    cache.press(q);
    await cache.fetch(q).catch(() => {});
    cache.press(q);
    // The first press after the failure still meets it, because the visit it might open would
    // share it; this next one, with no visit in between, starts the second load.
    cache.press(q);
    await cache.fetch(q).catch(() => {});
    expect(file.signals).toHaveLength(2);
  });
});
