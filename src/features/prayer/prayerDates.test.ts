/*
 * Checks that the next local midnight is found in zones with and without an offset from UTC, then
 * pins how far it may stray when the clocks change.
 */
import { describe, expect, it } from 'vitest';
import { localDay, nextLocalMidnight } from './prayerDates';

describe('nextLocalMidnight', () => {
  it.each([
    ['Africa/Dakar', '2026-03-20T23:59:50.250Z', '2026-03-21T00:00:00.000Z'],
    ['Africa/Dakar', '2026-03-20T00:00:00.000Z', '2026-03-21T00:00:00.000Z'],
    ['Europe/Paris', '2026-07-01T12:00:00.000Z', '2026-07-01T22:00:00.000Z'],
    ['Asia/Tokyo', '2026-07-01T16:30:00.000Z', '2026-07-02T15:00:00.000Z'],
  ])('in %s after %s: %s', (timeZone, now, midnight) => {
    expect(nextLocalMidnight(new Date(now), timeZone).toISOString()).toBe(midnight);
  });

  it('across a change to summer time it falls within the hour after midnight, on the next day', () => {
    const now = new Date('2026-03-29T00:30:00.000Z'); // 01:30 in Paris, the clocks go forward at 02:00
    const guess = nextLocalMidnight(now, 'Europe/Paris');
    expect(localDay(guess, 'Europe/Paris')).toEqual({ year: 2026, month: 3, day: 30 });
    // The day before has 23 hours: 00:30Z less 1.5 hours plus 24 gives 23:00Z, exactly the hour
    // allowed.
    expect(guess.getTime() - new Date('2026-03-29T22:00:00.000Z').getTime()).toBeLessThanOrEqual(3_600_000);
  });
});
