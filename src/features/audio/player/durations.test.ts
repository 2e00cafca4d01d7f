/*
 * Checks, with tables of milliseconds and expected results, the time texts of the player and
 * recorder and the rule for one-millisecond totals.
 */
import { describe, expect, it } from 'vitest';
import { elapsedText } from '../recorder/elapsedText';
import { durationToString, shownDuration } from './durations';

const MIN = 60_000;

// Hours drop out through the remainder: 75 minutes leaves 15.
describe('durationToString', () => {
  it.each([
    [0, '00:00'],
    [9_999, '00:09'],
    [75 * MIN, '15:00'],
    [3_600_000 + 2 * MIN + 5_000, '02:05'],
    [59 * MIN + 59_999, '59:59'],
  ])('%d ms shows %s', (ms, text) => expect(durationToString(ms)).toBe(text));
});

describe('the one-millisecond rule', () => {
  it.each([
    [0, 0],
    [0.999, 0.999],
    [1, 0],
    [1.5, 0],
    [2, 2],
    [185_000, 185_000],
  ])('%d ms is shown as %d', (ms, shown) => expect(shownDuration(ms)).toBe(shown));
});

// Digits are cut, not rounded: 9 ms is "009", which leaves "00".
describe('elapsedText', () => {
  it.each([
    [0, '00:00:00'],
    [2 * MIN + 3_500, '02:03:50'],
    [MIN + 5_432, '01:05:43'],
    [9, '00:00:00'],
    [10, '00:00:01'],
    [61 * MIN + 1_000, '01:01:00'],
  ])('%d ms shows %s', (ms, text) => expect(elapsedText(ms)).toBe(text));
});
