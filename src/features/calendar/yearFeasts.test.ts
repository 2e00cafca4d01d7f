/*
 * Checks the feast dates in three ways: against the conversion run backwards, against fixed
 * Gregorian dates, and through the list of coming feasts on a chosen day. Days are whole numbers
 * counted from 1970 in UTC, turned into ISO text only for comparison. The Hijri adjustment is a
 * shared setting that moves every converted day, so the tests that change it must leave none
 * behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dateOfDayNumber, hijriOfDayNumber, hijriTableLastYear } from '../../shared/hijri/hijri';
import { hijriAdjustmentOption } from '../../shared/settings/options';
import { forgetSettings, setSetting } from '../../shared/settings/settings';
import { comingFeasts, feastsAround, feastsOfHijriYear, feastsOnDay } from './yearFeasts';

/**
 * ISO text is in UTC, like the day numbers, so the machine's time zone cannot shift the date.
 */
const iso = (dayNumber: number) => dateOfDayNumber(dayNumber).toISOString().slice(0, 10);

describe('feasts of a Hijri year', () => {
  it.each([1448, 1449])('each feast of %i falls on the day the conversion names', (year) => {
    const feasts = feastsOfHijriYear(year);
    expect(feasts.map((f) => f.name)).toEqual([
      'Nouvel an hégirien', 'Mawlid', 'Ramadan', 'Laylat al-Qadr', 'Aïd al-Fitr', 'Jour d’Arafat', 'Aïd al-Adha',
    ]);
    // A round trip: the day number is converted back and must give the same Hijri date.
    for (const feast of feasts) expect(hijriOfDayNumber(feast.dayNumber)).toEqual(feast.hijri);
    // In date order, Arafat the eve of the Eid.
    expect(feasts.map((f) => f.dayNumber)).toEqual([...feasts.map((f) => f.dayNumber)].sort((a, b) => a - b));
    expect(feasts[6].dayNumber - feasts[5].dayNumber).toBe(1);
  });

  // Umm al-Qura's published calendar.
  it.each([
    [1448, ['2026-06-16', '2026-08-25', '2027-02-08', '2027-03-06', '2027-03-09', '2027-05-15', '2027-05-16']],
    [1449, ['2027-06-06', '2027-08-14', '2028-01-28', '2028-02-23', '2028-02-26', '2028-05-04', '2028-05-05']],
  ])('the feasts of %i fall on %j', (year, days) => {
    expect(feastsOfHijriYear(year).map((f) => iso(f.dayNumber))).toEqual(days);
  });

  it('this year and the next; nothing beyond the table; lookup by day', () => {
    // Seven feasts for each of the two years.
    expect(feastsAround(1448)).toHaveLength(14);
    expect(feastsOfHijriYear(hijriTableLastYear + 1)).toEqual([]);
    // Index 4 is Aïd al-Fitr, the fifth feast in date order.
    const eid = feastsOfHijriYear(1448)[4];
    expect(feastsOnDay(feastsAround(1448), eid.dayNumber).map((f) => f.name)).toEqual(['Aïd al-Fitr']);
  });
});

describe('the coming feasts', () => {
  // Settings outlive a single test, so without this the adjustment set below would shift the dates
  // of whatever runs after it.
  afterEach(() => forgetSettings());
  const dec19 = Date.UTC(2026, 11, 19) / 86_400_000;

  it('on 19 December 2026 (1448): this year’s five still to come, then the next year’s two, soonest first', () => {
    // The first two feasts of 1448 fell on 16 June and 25 August 2026, before this day, so their
    // 1449 dates take their place and sort to the end.
    const feasts = comingFeasts(dec19, 1448);
    expect(feasts.map((f) => [f.name, f.hijri.year, iso(f.dayNumber)])).toEqual([
      ['Ramadan', 1448, '2027-02-08'],
      ['Laylat al-Qadr', 1448, '2027-03-06'],
      ['Aïd al-Fitr', 1448, '2027-03-09'],
      ['Jour d’Arafat', 1448, '2027-05-15'],
      ['Aïd al-Adha', 1448, '2027-05-16'],
      ['Nouvel an hégirien', 1449, '2027-06-06'],
      ['Mawlid', 1449, '2027-08-14'],
    ]);
    // Arabic letters only: no Persian or Urdu forms.
    for (const f of feasts) expect(f.arabicName).not.toMatch(/[\u06CC\u06C1\u06A9]/);
  });

  it('a feast today is still this year’s; the adjustment moves every day', () => {
    const ramadan = Date.UTC(2027, 1, 8) / 86_400_000;
    // Only a day strictly before today counts as passed, so a feast stays listed on its own day.
    expect(comingFeasts(ramadan, 1448)[0]).toMatchObject({ name: 'Ramadan', dayNumber: ramadan });
    setSetting(hijriAdjustmentOption, 1);
    // An adjustment of 1 brings the Gregorian day forward by one: 8 February becomes 7 February.
    expect(comingFeasts(dec19, 1448).map((f) => iso(f.dayNumber))[0]).toBe('2027-02-07');
  });
});
