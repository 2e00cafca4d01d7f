/*
 * Pins the month grid against a range that begins and ends on the 25th of a month, so both edge
 * months are only partly enabled. The cases cover the two edges, a month well inside, and months
 * beyond the range, which clampMonth and monthGrid must resolve alike.
 */
import { describe, expect, it } from 'vitest';
import { hijriMonthLength } from '../../shared/hijri/hijri';
import { clampMonth, monthGrid, type HijriRange } from './hijriMonthGrid';

/**
 * Both ends are allowed days themselves, hence 25 belongs to the enabled lists of both edge
 * months.
 */
const range: HijriRange = { firstDate: { year: 1438, month: 12, day: 25 }, lastDate: { year: 1465, month: 9, day: 25 } };
const enabledDays = (g: ReturnType<typeof monthGrid>) => g.days.filter((d) => d.enabled).map((d) => d.date.day);

describe('Hijri month grid', () => {
  it('the first month of the range offers only the 25th onwards and cannot go back', () => {
    const g = monthGrid({ year: 1438, month: 12 }, range);
    // The month may have 29 or 30 days: length 29 keeps 29 - 24 = 5 entries, 25 to 29, and length
    // 30 keeps all six.
    expect(enabledDays(g)).toEqual([25, 26, 27, 28, 29, 30].slice(0, hijriMonthLength(1438, 12) - 24));
    expect(g.days).toHaveLength(hijriMonthLength(1438, 12));
    expect([g.canGoBack, g.canGoForward]).toEqual([false, true]);
  });

  it('the last month of the range offers days up to the 25th and cannot go forward', () => {
    const g = monthGrid({ year: 1465, month: 9 }, range);
    expect(enabledDays(g)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect([g.canGoBack, g.canGoForward]).toEqual([true, false]);
  });

  it('a month inside the range offers every day, starting on the right weekday', () => {
    // 1 Rajab 1448 is Thursday 10 December 2026.
    const g = monthGrid({ year: 1448, month: 7 }, range);
    expect(enabledDays(g)).toHaveLength(g.days.length);
    // Weeks start on Monday, so a Thursday has three empty cells before it.
    expect(g.leadingBlanks).toBe(3);
    // Date.UTC counts months from 0, so 11 is December; dividing by the milliseconds of a day
    // gives whole days since 1970.
    expect(g.days[0].dayNumber).toBe(Date.UTC(2026, 11, 10) / 86_400_000);
    expect([g.canGoBack, g.canGoForward]).toEqual([true, true]);
  });

  it.each([
    [{ year: 1430, month: 5 }, { year: 1438, month: 12 }],
    [{ year: 1438, month: 11 }, { year: 1438, month: 12 }],
    [{ year: 1465, month: 10 }, { year: 1465, month: 9 }],
    [{ year: 1470, month: 1 }, { year: 1465, month: 9 }],
    [{ year: 1450, month: 3 }, { year: 1450, month: 3 }],
  ])('months outside the range show the nearest one: %o', (month, expected) => {
    expect(clampMonth(month, range)).toEqual(expected);
    expect(monthGrid(month, range)).toMatchObject(expected);
  });
});
