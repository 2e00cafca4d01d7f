/*
 * Pins the day-to-position rule, including the fallback to 0 after the 25th, and the length of the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { sayingIndex, sayings } from './sayings';

describe('saying of the day', () => {
  it.each([
    [1, 1],
    [25, 25],
    [26, 0],
    [31, 0],
  ])('day %i shows the saying at position %i', (day, index) => expect(sayingIndex(day)).toBe(index));

  it('has 27 sayings', () => expect(sayings).toHaveLength(27));
});
