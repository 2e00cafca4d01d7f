/*
 * Checks the prayer screen's date helpers against fixed days and instants: conversion to the Hijri
 * calendar, header texts, and clock readings in a named zone. Instants are written in UTC and the
 * zone is passed explicitly.
 */
import { describe, expect, it } from 'vitest';
import { hijriMonthNames } from '../models/hijri';
import { formatClock, formatHm, gregorianHeader, hijriHeader, hijriOfDay, localDay } from './prayerDates';

describe('prayer screen dates', () => {
  // The first two rows are consecutive days across a Hijri year end: 29/12/1446 is followed by
  // 1/1/1447, so that twelfth month has 29 days.
  it.each([
    [{ year: 2025, month: 6, day: 25 }, { day: 29, month: 12, year: 1446 }],
    [{ year: 2025, month: 6, day: 26 }, { day: 1, month: 1, year: 1447 }],
    [{ year: 2026, month: 2, day: 18 }, { day: 1, month: 9, year: 1447 }],
    [{ year: 2026, month: 3, day: 20 }, { day: 1, month: 10, year: 1447 }],
  ])('the Umm al-Qura date of %o is %o', (day, hijri) => {
    expect(hijriOfDay(day)).toEqual(hijri);
  });

  it('writes the Hijri day unpadded, the month by its name, the year in full', () => {
    expect(hijriHeader({ day: 1, month: 10, year: 1447 })).toEqual({ day: '1', month: 'Shawwal', year: '1447' });
    expect(hijriMonthNames).toHaveLength(12);
    expect(hijriHeader({ day: 29, month: 12, year: 1446 }).month).toBe('Dhu al-Hijjah');
  });

  it('reads the calendar day, the times and the clock in the zone it is given', () => {
    // Half an hour before midnight UTC: Dakar, at UTC+0, is still on the 28th, while Riyadh, at
    // UTC+3, reads 02:30 on the 29th.
    const instant = new Date('2026-03-28T23:30:05Z');
    expect(localDay(instant, 'Africa/Dakar')).toEqual({ year: 2026, month: 3, day: 28 });
    expect(localDay(instant, 'Asia/Riyadh')).toEqual({ year: 2026, month: 3, day: 29 });
    expect(formatHm(instant, 'Africa/Dakar')).toBe('23:30');
    // Paris is still at UTC+1, as summer time starts the next day; the hour after midnight must
    // read 00, not 24.
    expect(formatHm(instant, 'Europe/Paris')).toBe('00:30');
    expect(formatHm(new Date('2026-03-20T05:07:00Z'), 'Africa/Dakar')).toBe('05:07');
    expect(formatClock(instant, 'Africa/Dakar')).toBe('23:30:05');
  });

  it('gives the French weekday, short month and year', () => {
    expect(gregorianHeader(new Date('2026-01-05T10:00:00Z'), 'Africa/Dakar')).toEqual({
      day: '5',
      weekday: 'lundi',
      month: 'janv.',
      year: '2026',
    });
  });
});
