/*
 * Checks the rule that decides whether a row counts as on screen: it must intersect and have a
 * visible rectangle with both width and height.
 */
import { describe, expect, it } from 'vitest';
import { onScreen } from './InViewAnimator';

/**
 * The cast lets a partial object stand for a full entry; onScreen reads just these fields.
 */
const entry = (isIntersecting: boolean, width: number, height: number) =>
  ({ isIntersecting, intersectionRect: { width, height } }) as IntersectionObserverEntry;

describe('onScreen', () => {
  it.each([
    ['a row in view', entry(true, 412, 80), true],
    ['a row of the page parked beside, touching the edge', entry(true, 0, 80), false],
    ['a row touching the bottom edge', entry(true, 412, 0), false],
    ['a row out of view', entry(false, 0, 0), false],
  ])('%s: %s', (_what, e, expected) => {
    expect(onScreen(e)).toBe(expected);
  });
});
