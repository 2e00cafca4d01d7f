/*
 * Checks the arithmetic that ties a thumb on its track to a scrolled view, with no view drawn.
 * Offsets go in through onScroll, dragUpdate or sync, and the tests read back barOffset,
 * viewOffset or the label.
 */
import { describe, expect, it } from 'vitest';
import { rowLabel, ScrollThumbModel } from './scrollThumbModel';

/**
 * 548 less the thumb's 48 leaves 500, so 1 of track stands for 20 of view.
 */
const extents = { boxHeight: 548, viewMax: 10_000 }; // track of 500

describe('scroll thumb position', () => {
  it('follows the view in proportion and ends at the bottom of the track', () => {
    const m = new ScrollThumbModel();
    m.onScroll(5_000, extents);
    expect(m.barOffset).toBe(250);
    // 250 + 300 and 5,000 + 6,000 both overshoot, and each is clamped to its own end.
    m.onScroll(6_000, extents);
    expect([m.barOffset, m.viewOffset]).toEqual([500, 10_000]);
    m.onScroll(-20_000, extents);
    expect([m.barOffset, m.viewOffset]).toEqual([0, 0]);
  });

  it('a drag past either end keeps the thumb and the view at their ends', () => {
    const m = new ScrollThumbModel();
    m.dragStart();
    expect(m.dragUpdate(-300, 0, extents)).toBe(0);
    expect(m.barOffset).toBe(0);
    expect(m.dragUpdate(900, 0, extents)).toBe(10_000);
    expect(m.barOffset).toBe(500);
  });

  it('maps a drag onto the view and ignores the scrolls the drag itself causes', () => {
    const m = new ScrollThumbModel();
    m.dragStart();
    expect(m.dragUpdate(50, 0, extents)).toBe(1_000);
    // Without the drag guard this scroll would count the same movement twice and put the thumb at
    // 100.
    m.onScroll(1_000, extents);
    expect(m.barOffset).toBe(50);
    m.dragEnd();
    expect(m.dragUpdate(10, 1_000, extents)).toBeNull();
  });

  it('labels the row under the thumb: "1" at the very top', () => {
    const m = new ScrollThumbModel();
    // Position 24, half the thumb, falls in the first row of 80.
    expect(rowLabel(m.labelPosition())).toBe('1');
    m.dragStart();
    m.dragUpdate(100, 0, extents); // view 2000, bar 100, + 24
    expect(rowLabel(m.labelPosition())).toBe(String(Math.floor(2124 / 80) + 1));
  });

  it('a view that cannot scroll leaves the thumb where it is', () => {
    const m = new ScrollThumbModel();
    m.onScroll(10, { boxHeight: 548, viewMax: 0 });
    m.dragStart();
    // A box of 40 is shorter than the thumb, so the track is 0 and null comes back before the
    // division.
    expect(m.dragUpdate(10, 0, { boxHeight: 40, viewMax: 100 })).toBeNull();
    expect(m.barOffset).toBe(0);
  });
});

describe('a view that opens already scrolled', () => {
  it('puts the thumb level with the kept offset, so later scrolls land at the ends', () => {
    const m = new ScrollThumbModel();
    m.sync(5_000, extents);
    expect([m.barOffset, m.viewOffset]).toEqual([250, 5_000]);
    // Adds 250 to the synced 250; from an unsynced 0 the thumb would stop halfway.
    m.onScroll(5_000, extents);
    expect(m.barOffset).toBe(500);
  });
});
