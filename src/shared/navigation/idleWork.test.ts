/*
 * Drives the holds on idle work with a fake clock. With `requestIdleCallback` stubbed away,
 * `whenIdle` is a 50 ms timer that runs its work, or queues it while a hold is left. The hold
 * count is module state that outlives a test, so each test ends with its holds released or
 * expired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdIdleWork, holdIdleWorkForPress, whenIdle } from './lazyComponent';

beforeEach(() => {
  vi.useFakeTimers();
  // The timer fallback, so the fake clock drives the idle moments.
  vi.stubGlobal('requestIdleCallback', undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('idle work while a screen opens', () => {
  it('waits for every opening to be released, and runs once after', async () => {
    const work = vi.fn();
    const first = holdIdleWork();
    const second = holdIdleWork();
    whenIdle(work);
    await vi.advanceTimersByTimeAsync(100);
    first();
    // A second call of the same release must not count, or it would free the work while `second`
    // still holds.
    first();
    await vi.advanceTimersByTimeAsync(100);
    expect(work).not.toHaveBeenCalled();
    second();
    await vi.advanceTimersByTimeAsync(100);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits under a press; the tap that follows holds it on, a press alone lets it go soon', async () => {
    const work = vi.fn();
    holdIdleWorkForPress();
    whenIdle(work);
    await vi.advanceTimersByTimeAsync(80);
    const opening = holdIdleWork();
    // At 680 ms the press's hold has expired (500 ms), so only `opening` still holds the work.
    await vi.advanceTimersByTimeAsync(600);
    expect(work).not.toHaveBeenCalled();
    opening();
    await vi.advanceTimersByTimeAsync(100);
    expect(work).toHaveBeenCalledTimes(1);

    const later = vi.fn();
    holdIdleWorkForPress();
    whenIdle(later);
    await vi.advanceTimersByTimeAsync(400);
    expect(later).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('is never held for good by an opening that is not released', async () => {
    const work = vi.fn();
    holdIdleWork();
    whenIdle(work);
    await vi.advanceTimersByTimeAsync(1900);
    expect(work).not.toHaveBeenCalled();
    // The hold expires at 2000 ms and the queued work goes through `whenIdle` again, so it runs at
    // about 2050 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
