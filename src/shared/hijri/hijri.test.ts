/*
 * Checks the two directions of conversion against each other: Gregorian to Hijri through Intl,
 * Hijri to Gregorian through the month table. Days are compared as UTC day numbers, and a
 * reference file supplies known dates with their expected text. The adjustment is tested both as
 * an explicit argument and as the stored setting that the conversions use by default, so settings
 * and preferences are cleared after those tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPreferences, preferencesSeam } from '../../platform/preferences';
import { hijriAdjustmentOption } from '../settings/options';
import { forgetSettings, readSetting, setSetting } from '../settings/settings';
import reference from '../../../test-data/hijri.json';
import {
  addHijriMonths,
  dayNumberOfHijri,
  dayNumberOfLocalDate,
  formatHijri,
  frenchDate,
  frenchWeekday,
  hijriMonthLength,
  hijriAdjustment,
  hijriOfDayNumber,
  hijriTableFirstYear,
  hijriTableLastYear,
  isoWeekdayIndex,
} from './hijri';

/**
 * The `Z` pins the date to midnight UTC, so the division gives a whole number in any zone:
 * 1970-01-02 is 1 and 1969-12-28 is -4.
 */
const dayOf = (iso: string) => Date.parse(`${iso}T00:00:00Z`) / 86_400_000;

describe('Hijri conversion', () => {
  it('the month table agrees with Intl on every day of its range, both ways', () => {
    const first = dayNumberOfHijri({ year: hijriTableFirstYear, month: 1, day: 1 });
    const last = dayNumberOfHijri({
      year: hijriTableLastYear,
      month: 12,
      day: hijriMonthLength(hijriTableLastYear, 12),
    });
    // The table starts and ends on real month boundaries.
    expect(hijriOfDayNumber(first - 1)).toMatchObject({ year: hijriTableFirstYear - 1, month: 12 });
    // The day after the table must be exactly 1/1, while the day before it may be a 29th or a
    // 30th, so that check leaves the day out.
    expect(hijriOfDayNumber(last + 1)).toEqual({ year: hijriTableLastYear + 1, month: 1, day: 1 });
    let mismatches = 0;
    // Counting gives one assertion for thousands of days; a day Intl knows but the table lacks
    // throws and ends the test there.
    for (let d = first; d <= last; d++) {
      const h = hijriOfDayNumber(d);
      if (dayNumberOfHijri(h) !== d) mismatches++;
    }
    expect(mismatches).toBe(0);
    // Guards against a short or empty range, over which the loop would find no mismatch: 29 × 354
    // is 10,266 days.
    expect(last - first + 1).toBeGreaterThan(29 * 354);
  });

  it('every month of the table has 29 or 30 days', () => {
    for (let y = hijriTableFirstYear; y <= hijriTableLastYear; y++) {
      for (let m = 1; m <= 12; m++) expect([29, 30]).toContain(hijriMonthLength(y, m));
    }
  });

  it.each(reference.cases)('$gregorian is $text ($weekday)', ({ gregorian, weekday, hijri, text }) => {
    const [year, month, day] = hijri;
    expect(hijriOfDayNumber(dayOf(gregorian))).toEqual({ year, month, day });
    expect(dayNumberOfHijri({ year, month, day })).toBe(dayOf(gregorian));
    expect(formatHijri({ year, month, day })).toBe(text);
    expect(frenchWeekday(dayOf(gregorian))).toBe(weekday);
  });

  it('refuses months and days the table does not hold', () => {
    expect(() => hijriMonthLength(hijriTableFirstYear - 1, 12)).toThrow(RangeError);
    expect(() => hijriMonthLength(hijriTableLastYear + 1, 1)).toThrow(RangeError);
    // Without the month check, 1445/13 would give the same index as 1446/1 and return that month's
    // length.
    expect(() => hijriMonthLength(1445, 13)).toThrow(RangeError);
    expect(() => dayNumberOfHijri({ year: 1445, month: 9, day: 0 })).toThrow(RangeError);
    // Picks a 29-day month from the table itself, so that day 30 is in range for some months but
    // not for this one.
    const short = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].find((m) => hijriMonthLength(1445, m) === 29)!;
    expect(() => dayNumberOfHijri({ year: 1445, month: short, day: 30 })).toThrow(RangeError);
  });
});

describe('the Hijri adjustment', () => {
  // The conversions read the setting when no adjustment is passed, so one left behind would shift
  // the dates of later tests.
  afterEach(() => {
    forgetSettings();
    preferencesSeam.reset();
  });

  // 1 Ramadan 1446 is 1 March 2025 by Umm al-Qura.
  it.each([
    [-2, '2025-03-03'],
    [-1, '2025-03-02'],
    [0, '2025-03-01'],
    [1, '2025-02-28'],
    [2, '2025-02-27'],
  ])('with %i days, 1 Ramadan 1446 is %s, both ways', (days, gregorian) => {
    const ramadan = { year: 1446, month: 9, day: 1 };
    // With +1 the result is the table's start minus one day, 28 February; the way back adds the
    // day again before asking Intl.
    expect(dayNumberOfHijri(ramadan, days)).toBe(dayOf(gregorian));
    expect(hijriOfDayNumber(dayOf(gregorian), days)).toEqual(ramadan);
  });

  it('follows the stored setting, and a choice at once; a stored code out of range is no adjustment', async () => {
    preferencesSeam.set(memoryPreferences({ hijriAdjustment: '1' }));
    // The conversions read the setting synchronously, so the stored value has to be loaded first.
    await readSetting(hijriAdjustmentOption);
    expect(hijriAdjustment()).toBe(1);
    expect(hijriOfDayNumber(dayOf('2025-02-28'))).toEqual({ year: 1446, month: 9, day: 1 });
    // No wait is needed after a choice: the next call already gives 1 March minus -2 days, which
    // is 3 March.
    setSetting(hijriAdjustmentOption, -2);
    expect(dayNumberOfHijri({ year: 1446, month: 9, day: 1 })).toBe(dayOf('2025-03-03'));
    forgetSettings();
    preferencesSeam.set(memoryPreferences({ hijriAdjustment: '5' }));
    await readSetting(hijriAdjustmentOption);
    expect(hijriAdjustment()).toBe(0);
  });
});

describe('day numbers and French dates', () => {
  it('a local date keeps its calendar day whatever the hour', () => {
    // Both ends of the day matter: read in UTC, local midnight at UTC+1 would still be 15
    // December.
    expect(dayNumberOfLocalDate(new Date(2026, 11, 16, 0, 0, 0))).toBe(dayOf('2026-12-16'));
    expect(dayNumberOfLocalDate(new Date(2026, 11, 16, 23, 59, 59))).toBe(dayOf('2026-12-16'));
  });

  it('formats the weekday and the date in French', () => {
    expect(frenchWeekday(dayOf('2026-12-16'))).toBe('mercredi');
    expect(frenchDate(dayOf('2026-12-16'))).toBe('16 décembre 2026');
    expect(frenchDate(dayOf('2021-08-01'))).toBe('1 août 2021');
    expect(isoWeekdayIndex(dayOf('2026-12-14'))).toBe(0);
    // A day before 1970 has a negative number: -4 + 3 is -1, whose remainder stays negative in
    // JavaScript until 7 is added, giving 6.
    expect(isoWeekdayIndex(dayOf('1969-12-28'))).toBe(6);
  });

  it('moves between months across years', () => {
    // Months are counted from year 0: 1438 × 12 + 11 + 1 is 17268, which is 1439 × 12 with
    // remainder 0, so month 1.
    expect(addHijriMonths(1438, 12, 1)).toEqual({ year: 1439, month: 1 });
    expect(addHijriMonths(1439, 1, -1)).toEqual({ year: 1438, month: 12 });
    expect(addHijriMonths(1448, 7, 0)).toEqual({ year: 1448, month: 7 });
  });
});
