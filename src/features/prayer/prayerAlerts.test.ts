/*
 * Checks the planning of alerts, their ids, the reading of the stored list, the next prayer and
 * the countdown. These are functions of their arguments, so each case passes its own moment
 * instead of faking the clock. Expected times come either from prayerTimesFor or as fixed values
 * for Dakar, whose clock is on UTC: an hour written with Z is also the local hour.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { alertId, countdown, decodeAlertPrayers, FIRST_ALERT_ID, isAlertId, LAST_ALERT_ID, prayerAlerts, upcomingPrayer } from './prayerAlerts';
import { defaultPrayerSettings, paramsOf } from './prayerSettings';
import { prayerTimesFor } from './prayerTimes';
import { formatHm } from './prayerDates';

// The calculator reads a date through the runtime's zone, as on the phone: the tests run in Dakar's.
const zoneAtStart = process.env.TZ;
beforeAll(() => void (process.env.TZ = 'Africa/Dakar'));
afterAll(() => void (process.env.TZ = zoneAtStart));

const dakar = { latitude: 14.6928, longitude: -17.4467 };
const timeZone = 'Africa/Dakar';
/**
 * Plans with the default settings, leaving the prayers and the moment as the two things a case
 * varies.
 */
const plan = (prayers: Parameters<typeof prayerAlerts>[0]['prayers'], now: string) =>
  prayerAlerts({ position: dakar, params: paramsOf(defaultPrayerSettings), prayers, now: new Date(now), timeZone });

describe('prayer alerts', () => {
  it('a week of Fajr and Isha: past times left out, one id per day and prayer, at the screen’s times', () => {
    // After Fajr on 20 March: today's Fajr has passed, today's Isha has not.
    const alerts = plan(['fajr', 'isha'], '2026-03-20T10:00:00Z');
    // Thirteen alerts: Isha today, then two a day for six days. The ids rise with time: today's
    // Isha is 1000 + 1 × 5 + 4 = 1009 and tomorrow's Fajr 1000 + 2 × 5 + 0 = 1010.
    expect(alerts.map((a) => a.id)).toEqual([
      alertId(0, 'isha'),
      ...[1, 2, 3, 4, 5, 6].flatMap((k) => [alertId(k, 'fajr'), alertId(k, 'isha')]),
    ]);
    expect(new Set(alerts.map((a) => a.id)).size).toBe(alerts.length);
    expect(alerts.every((a) => isAlertId(a.id))).toBe(true);
    const march22 = prayerTimesFor(dakar, { year: 2026, month: 3, day: 22 }, paramsOf(defaultPrayerSettings), timeZone);
    const fajr22 = alerts.find((a) => a.id === alertId(2, 'fajr'));
    expect(fajr22?.when).toEqual({ at: march22.fajr });
    expect(fajr22?.title).toBe(`Fajr à ${formatHm(march22.fajr!, timeZone)}`);
    expect(plan(['isha'], '2026-03-20T10:00:00Z')[0]).toMatchObject({ title: 'Isha à 20:28', body: "C'est l'heure de la prière de Isha (20:28)." });
  });

  it('the days roll over month and year ends', () => {
    // At 20:00 Dhuhr has passed, so the list starts tomorrow and has six days, not seven.
    const alerts = plan(['dhuhr'], '2026-12-29T20:00:00Z');
    const days = alerts.map((a) => ('at' in a.when ? a.when.at.toISOString().slice(0, 10) : ''));
    expect(days).toEqual(['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04']);
  });

  it('the id block never reaches the reminders (from 1) nor the download notice (0)', () => {
    expect(FIRST_ALERT_ID).toBeGreaterThan(4);
    expect(alertId(-1, 'fajr')).toBe(FIRST_ALERT_ID);
    // The block has eight days of five slots, yesterday included: 1000 + 7 × 5 + 4 = 1039, its
    // last id.
    expect(alertId(6, 'isha')).toBe(LAST_ALERT_ID);
    expect(plan([], '2026-03-20T10:00:00Z')).toEqual([]);
  });

  it.each([
    [null, []],
    ['oops', []],
    ['{"fajr":true}', []],
    ['["isha","sunrise","fajr",3]', ['fajr', 'isha']],
  ])('stored alerts %s read as %j', (stored, prayers) => expect(decodeAlertPrayers(stored)).toEqual(prayers));
});

describe('the next prayer of the home line', () => {
  const params = paramsOf(defaultPrayerSettings);
  // Cut to the minute for comparison. A prayer counts as come at its exact time, which is why
  // 13:18:00 already gives Asr.
  const next = (now: string) => {
    const found = upcomingPrayer(dakar, params, new Date(now), timeZone);
    return found && `${found.prayer} ${found.at.toISOString().slice(0, 16)}`;
  };

  it.each([
    ['2026-03-20T10:00:00Z', 'dhuhr 2026-03-20T13:18'],
    ['2026-03-20T13:18:00Z', 'asr 2026-03-20T17:39'],
    ['2026-03-20T21:00:00Z', 'fajr 2026-03-21T06:02'],
  ])('at %s it is %s', (now, expected) => expect(next(now)).toBe(expected));

  it.each([
    [0, '00:00:00'],
    [1, '00:00:01'],
    [59_001, '00:01:00'],
    [36_000_000 + 61_000, '10:01:01'],
  ])('%d ms left read %s', (ms, text) => expect(countdown(ms)).toBe(text));
});
