/*
 * Checks a day's times from calculation to use: prayerTimesFor yields one time or null per prayer,
 * nextPrayer picks the first one ahead, and shownDay decides whose rows are displayed. The
 * reference table and the calculator itself serve as yardsticks. Further cases cover nights
 * running past midnight, the date line and polar days, where the screen, the upcoming prayer and
 * the alerts must agree or a time must be dropped.
 */
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';
import { afterEach, describe, expect, it } from 'vitest';
import table from '../../../test-data/prayer-times.json';
import { formatHm } from './prayerDates';
import { inOrder, prayerParams, nextPrayer, prayers, prayerTimesFor, shownDay, type DayTimes } from './prayerTimes';
import { localDay } from './prayerDates';
import { prayerAlerts, upcomingPrayer } from './prayerAlerts';
import { defaultPrayerSettings, paramsOf } from './prayerSettings';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

/**
 * Splits the text rather than parsing a Date, so no zone can shift the day; months stay 1-12.
 */
const dayOf = (date: string) => {
  const [year, month, day] = date.split('-').map(Number);
  return { year, month, day };
};

describe('prayer times', () => {
  // The calculator reads the date through the runtime's zone, as it does on the phone.
  it.each(table.map((row) => [row.city, row] as const))('%s: the reference table, "---" where there is no time', (_city, row) => {
    process.env.TZ = row.timeZone;
    const times = prayerTimesFor(row, dayOf(row.date), prayerParams(), row.timeZone);
    const shown = Object.fromEntries(prayers.map((p) => [p, times[p] ? formatHm(times[p], row.timeZone) : '---']));
    expect(shown).toEqual(row.times);
  });

  it('uses the Muslim World League angles, Dhuhr +1, the Hanafi Asr and the middle of the night', () => {
    const params = prayerParams();
    expect([params.method, params.fajrAngle, params.ishaAngle, params.ishaInterval]).toEqual(['MuslimWorldLeague', 18, 17, 0]);
    // The extra minute on Dhuhr belongs to the method and is kept apart from the user's
    // adjustments, which must all be zero here.
    expect(params.methodAdjustments).toEqual({ fajr: 0, sunrise: 0, dhuhr: 1, asr: 0, maghrib: 0, isha: 0 });
    expect(Object.values(params.adjustments).every((m) => m === 0)).toBe(true);
    expect([params.madhab, params.highLatitudeRule, params.rounding]).toEqual(['hanafi', 'middleofthenight', 'nearest']);
  });
});

describe('next prayer', () => {
  // The offset in milliseconds reaches the instant just before a prayer.
  const at = (hm: string, ms = 0) => new Date(Date.parse(`2026-03-20T${hm}:00Z`) + ms);
  const day: DayTimes = {
    fajr: at('06:03'),
    sunrise: at('07:14'),
    dhuhr: at('13:18'),
    asr: at('17:39'),
    maghrib: at('19:21'),
    isha: at('20:28'),
  };

  // A prayer stops being next at its very instant: a millisecond before 06:03 gives Fajr, 06:03
  // itself gives sunrise. After Isha the answer is null, since nextPrayer looks only at the day it
  // is given and not at tomorrow.
  it.each([
    ['00:00', 0, 'fajr'],
    ['06:03', -1, 'fajr'],
    ['06:03', 0, 'sunrise'],
    ['07:13', 0, 'sunrise'],
    ['07:14', 0, 'dhuhr'],
    ['13:18', -1, 'dhuhr'],
    ['13:18', 0, 'asr'],
    ['17:39', 0, 'maghrib'],
    ['19:21', 0, 'isha'],
    ['20:28', -1, 'isha'],
    ['20:28', 0, null],
    ['23:59', 0, null],
  ] as const)('at %s%s ms: %s', (hm, ms, expected) => {
    expect(nextPrayer(day, at(hm, ms))).toBe(expected);
  });

  it('agrees with the calculator minute by minute through a day', () => {
    const params = CalculationMethod.MuslimWorldLeague();
    params.madhab = Madhab.Hanafi;
    // Date counts months from 0, so 2 is March, the same day as month 3 below.
    const calc = new PrayerTimes(new Coordinates(14.6928, -17.4467), new Date(2026, 2, 20), params);
    const times = prayerTimesFor({ latitude: 14.6928, longitude: -17.4467 }, { year: 2026, month: 3, day: 20 }, prayerParams(), 'Africa/Dakar');
    // Runs from a day before Fajr to a day after Isha, so the stretches outside the day's prayers
    // are compared too.
    for (let t = calc.fajr.getTime() - 86_400_000; t < calc.isha.getTime() + 86_400_000; t += 60_000) {
      const now = new Date(t);
      const theirs = calc.nextPrayer(now);
      // The calculator says "none" where nextPrayer gives null.
      expect(nextPrayer(times, now) ?? 'none').toBe(theirs);
    }
  });

  it('a missing time is never the next one: the mark goes to the first real time ahead', () => {
    const polar: DayTimes = { fajr: null, sunrise: null, dhuhr: at('12:47'), asr: at('19:30'), maghrib: null, isha: null };
    expect(nextPrayer(polar, at('01:00'))).toBe('dhuhr');
    expect(nextPrayer(polar, at('13:00'))).toBe('asr');
    expect(nextPrayer(polar, at('23:00'))).toBeNull();
    const none: DayTimes = { fajr: null, sunrise: null, dhuhr: null, asr: null, maghrib: null, isha: null };
    expect(nextPrayer(none, at('12:00'))).toBeNull();
  });
});

describe('days the calculator gets wrong on its own', () => {
  // Builds new parameters on each call, so no test can pass changes on to another through a shared
  // object.
  const params = () => paramsOf(defaultPrayerSettings);
  const paris = { latitude: 48.8566, longitude: 2.3522 };

  it('Paris in June: at 00:57 the night’s Isha (01:07) is still to come, and the screen keeps its day', () => {
    process.env.TZ = 'Europe/Paris';
    const now = new Date('2026-06-20T22:57:00Z'); // 00:57 on the 21st in Paris
    // The calendar already says the 21st, but Isha of the 20th is ten minutes ahead, so the
    // earlier day must come back.
    const shown = shownDay(paris, { year: 2026, month: 6, day: 21 }, params(), 'Europe/Paris', now);
    expect(shown.day).toEqual({ year: 2026, month: 6, day: 20 });
    expect(formatHm(shown.times.isha!, 'Europe/Paris')).toBe('01:07');
    expect(nextPrayer(shown.times, now)).toBe('isha');
    // Only the instant is given here, not a day; the result must still be the same Isha that the
    // screen marks.
    const next = upcomingPrayer(paris, params(), now, 'Europe/Paris');
    expect([next?.prayer, formatHm(next!.at, 'Europe/Paris')]).toEqual(['isha', '01:07']);
    const planned = prayerAlerts({ position: paris, params: params(), prayers: ['isha'], now, timeZone: 'Europe/Paris' });
    expect(planned[0].title).toBe('Isha à 01:07');
    // The first alert must be for tonight's Isha at the very instant shown, not for the following
    // night's.
    expect(planned[0].when).toEqual({ at: shown.times.isha });
    // Once it has passed, today's rows.
    const after = shownDay(paris, { year: 2026, month: 6, day: 21 }, params(), 'Europe/Paris', new Date('2026-06-20T23:08:00Z'));
    expect(after.day).toEqual({ year: 2026, month: 6, day: 21 });
  });

  // Apia keeps a clock 13 hours ahead of UTC, though its longitude puts the sun about 11.5 hours
  // behind. Noon by longitude on 1 January UTC is therefore already 2 January there, a day late.
  it('Apia, east of the date line at 171° W: 1 January’s Dhuhr falls on 1 January', () => {
    process.env.TZ = 'Pacific/Apia';
    const times = prayerTimesFor({ latitude: -13.8333, longitude: -171.7667 }, { year: 2026, month: 1, day: 1 }, params(), 'Pacific/Apia');
    expect(localDay(times.dhuhr!, 'Pacific/Apia')).toEqual({ year: 2026, month: 1, day: 1 });
  });

  it('Tromsø on 19 January: the rows stay in the order of the day, a time out of order is none', () => {
    process.env.TZ = 'Europe/Oslo';
    const times = prayerTimesFor({ latitude: 69.6496, longitude: 18.956 }, { year: 2026, month: 1, day: 19 }, params(), 'Europe/Oslo');
    const given = prayers.flatMap((p) => (times[p] ? [times[p].getTime()] : []));
    // Missing times are left out first; the sort works on a copy, so the given order is compared
    // with the sorted one.
    expect(given).toEqual([...given].sort((a, b) => a - b));
    expect(times.asr).toBeNull();
    expect(formatHm(times.dhuhr!, 'Europe/Oslo')).toBe('11:56');
  });

  // Only the offending time may go, not its neighbours. With Asr at T+20, keeping whatever is
  // later than the row before would lose Maghrib and Isha instead; with Fajr at T-1 and sunrise at
  // T-2 it would lose sunrise.
  it.each([
    ['Asr on the next morning', { asr: 'T+20', maghrib: 'T+1' }, ['asr']],
    ['Fajr after sunrise', { fajr: 'T-1', sunrise: 'T-2' }, ['fajr']],
    ['Isha before Maghrib', { maghrib: 'T+5', isha: 'T+4' }, ['isha']],
  ] as const)('%s is dropped', (_, shape, dropped) => {
    const noon = Date.parse('2026-01-19T12:00:00Z');
    // Reads the signed hours after the letter: "T+20" is 20 hours after noon, "T-1" one hour
    // before.
    const hours = (code: string) => new Date(noon + Number(code.slice(1)) * 3_600_000);
    // The case's own hours are spread last and replace those of an ordinary day.
    const base: Record<string, string> = { fajr: 'T-6', sunrise: 'T-5', dhuhr: 'T+0', asr: 'T+3', maghrib: 'T+6', isha: 'T+7', ...shape };
    const times = inOrder(Object.fromEntries(prayers.map((p) => [p, hours(base[p])])) as DayTimes);
    expect(prayers.filter((p) => times[p] === null)).toEqual(dropped);
  });
});
