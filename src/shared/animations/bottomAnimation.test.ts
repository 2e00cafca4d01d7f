/*
 * Checks the delays handed out by the stagger clock, with fake timers deciding when a pass ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bottomAnimation } from './bottomAnimation';

beforeEach(() => {
  vi.useFakeTimers();
  // The count lives in the module, so without this a test would carry on from the previous one's
  // total.
  bottomAnimation.reset();
});
afterEach(() => vi.useRealTimers());

describe('stagger clock', () => {
  it('gives one pass 100 ms steps in build order and starts again after the reset timer', () => {
    const pass = () => Array.from({ length: 12 }, () => bottomAnimation.wait());
    expect(pass()).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1100, 1200]);
    // One millisecond is enough to fire the 0.12 ms reset timer.
    vi.advanceTimersByTime(1);
    expect(pass().slice(0, 3)).toEqual([100, 200, 300]);
  });

  it('keeps counting while the reset timer has not fired', () => {
    bottomAnimation.wait();
    bottomAnimation.wait();
    expect(bottomAnimation.wait()).toBe(300);
  });
});
