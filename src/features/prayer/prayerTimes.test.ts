import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';
import { afterEach, describe, expect, it } from 'vitest';
import table from '../../../test-data/prayer-times.json';
import { formatHm } from './prayerDates';
import { prayerParams, nextPrayer, prayers, prayerTimesFor, type DayTimes } from './prayerTimes';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

const dayOf = (date: string) => {
  const [year, month, day] = date.split('-').map(Number);
  return { year, month, day };
};

describe('prayer times', () => {
  // The calculator reads the date through the runtime's zone, as it does on the phone.
  it.each(table.map((row) => [row.city, row] as const))('%s: the reference table, "---" where there is no time', (_city, row) => {
    process.env.TZ = row.timeZone;
    const times = prayerTimesFor(row, dayOf(row.date));
    const shown = Object.fromEntries(prayers.map((p) => [p, times[p] ? formatHm(times[p], row.timeZone) : '---']));
    expect(shown).toEqual(row.times);
  });

  it('uses the Muslim World League angles, Dhuhr +1, the Hanafi Asr and the middle of the night', () => {
    const params = prayerParams();
    expect([params.method, params.fajrAngle, params.ishaAngle, params.ishaInterval]).toEqual(['MuslimWorldLeague', 18, 17, 0]);
    expect(params.methodAdjustments).toEqual({ fajr: 0, sunrise: 0, dhuhr: 1, asr: 0, maghrib: 0, isha: 0 });
    expect(Object.values(params.adjustments).every((m) => m === 0)).toBe(true);
    expect([params.madhab, params.highLatitudeRule, params.rounding]).toEqual(['hanafi', 'middleofthenight', 'nearest']);
  });
});

describe('next prayer', () => {
  const at = (hm: string, ms = 0) => new Date(Date.parse(`2026-03-20T${hm}:00Z`) + ms);
  const day: DayTimes = {
    fajr: at('06:03'),
    sunrise: at('07:14'),
    dhuhr: at('13:18'),
    asr: at('17:39'),
    maghrib: at('19:21'),
    isha: at('20:28'),
  };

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
    const calc = new PrayerTimes(new Coordinates(14.6928, -17.4467), new Date(2026, 2, 20), params);
    const times = prayerTimesFor({ latitude: 14.6928, longitude: -17.4467 }, { year: 2026, month: 3, day: 20 });
    for (let t = calc.fajr.getTime() - 86_400_000; t < calc.isha.getTime() + 86_400_000; t += 60_000) {
      const now = new Date(t);
      const theirs = calc.nextPrayer(now);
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
