/*
 * Checks the easing curve's end points, slow start and later slowdown by sampling it directly,
 * without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { easeCurve } from './scrollAnimation';

describe('ease curve', () => {
  it('starts slow, runs fast in the middle and ends slow, from 0 to 1', () => {
    expect(easeCurve(0)).toBeCloseTo(0, 5);
    expect(easeCurve(1)).toBeCloseTo(1, 5);
    expect(easeCurve(0.1)).toBeLessThan(0.1);
    expect(easeCurve(0.5)).toBeCloseTo(0.8024, 2);
    // Equal 0.1 steps gain about 0.08 here against 0.22 earlier.
    expect(easeCurve(0.6) - easeCurve(0.5)).toBeLessThan(easeCurve(0.3) - easeCurve(0.2));
  });
});
