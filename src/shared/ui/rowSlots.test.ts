import { describe, expect, it } from 'vitest';
import { rowSlots } from './rowSlots';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** The slots of `indices` after drawing each window of `windows` in turn. */
const after = (...windows: number[][]) => windows.reduce((slots, w) => rowSlots(slots, w), new Map<number, number>());
/** index -> slot, as an object (the map's order is not the rows' order). */
const asObject = (slots: Map<number, number>) => Object.fromEntries(slots);

describe('rowSlots', () => {
  it('numbers the first window from 0', () => {
    expect(asObject(after(range(0, 3)))).toEqual({ 0: 0, 1: 1, 2: 2, 3: 3 });
  });

  it('hands the row that left its slot to the row that came in, and keeps the others', () => {
    const slots = after(range(0, 3), range(1, 4));
    expect(asObject(slots)).toEqual({ 1: 1, 2: 2, 3: 3, 4: 0 });
    // and back up again
    expect(asObject(rowSlots(slots, range(0, 3)))).toEqual({ 0: 0, 1: 1, 2: 2, 3: 3 });
  });

  it('reuses every slot, in order, after a jump far away', () => {
    expect(asObject(after(range(0, 3), range(500, 503)))).toEqual({ 500: 0, 501: 1, 502: 2, 503: 3 });
  });

  it.each([
    ['grows', [range(0, 3), range(0, 5)]],
    ['shrinks then grows', [range(0, 5), range(2, 4), range(1, 8)]],
    ['moves by several rows at once', [range(0, 9), range(3, 12), range(11, 20), range(6, 15)]],
  ])('gives every drawn row its own slot when the window %s', (_, windows) => {
    let slots = new Map<number, number>();
    let widest = 0;
    for (const w of windows) {
      slots = rowSlots(slots, w);
      widest = Math.max(widest, w.length);
      expect([...slots.keys()].sort((a, b) => a - b)).toEqual(w);
      expect(new Set(slots.values()).size).toBe(w.length);
      // no more slots than the widest window drawn so far
      expect(Math.max(...slots.values())).toBeLessThan(widest);
    }
  });
});
