/*
 * Checks the easing functions alone, without scrolling an element.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, ease } from './scrollTo';

describe('easing curves', () => {
  it('ease starts slow, runs fast and settles at its ends', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    // Halfway through the time, the curve has already covered about 80% of the distance.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.1)).toBeCloseTo(0.0951, 3);
  });

  it('the linear control points give a straight line', () => {
    // With these thirds both coordinates reduce to the curve parameter itself, so output equals
    // input.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.2, 0.5, 0.9]) expect(linear(t)).toBeCloseTo(t, 5);
  });
});
