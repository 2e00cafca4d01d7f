/*
 * Compares the calculated times, under the default settings, with reference rows of cities and
 * dates. Each row sets the runtime's zone before calculating, and its differences are gathered
 * into one object, so a failure names every prayer that is off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import reference from '../../../test-data/prayer-reference.json';
import { defaultPrayerSettings, paramsOf } from './prayerSettings';
import { prayers, prayerTimesFor } from './prayerTimes';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

/**
 * These three are held to a tolerance of their own in the reference data; Fajr, Asr and Isha use
 * the general one.
 */
const closeTimes = new Set(['sunrise', 'dhuhr', 'maghrib']);

describe('the times against an ephemeris of the sun', () => {
  // The calculator reads the date through the runtime's zone, as on the phone: each row runs in its own.
  it.each(reference.rows.map((row) => [`${row.city} ${row.date}`, row] as const))('%s', (_, row) => {
    process.env.TZ = row.timeZone;
    const [year, month, day] = row.date.split('-').map(Number);
    const times = prayerTimesFor(row, { year, month, day }, paramsOf(defaultPrayerSettings), row.timeZone);
    const off = Object.fromEntries(
      prayers.map((prayer) => {
        const theirs = row.times[prayer];
        const ours = times[prayer];
        // No time on both sides counts as agreement; a time on one side only is a failure.
        if (theirs === null || ours === null) return [prayer, theirs === null && ours === null ? 0 : `${ours?.toISOString() ?? "none"} vs ${theirs ?? "none"}`];
        const minutes = Math.abs(ours.getTime() - Date.parse(theirs)) / 60_000;
        const tolerance = closeTimes.has(prayer) ? reference.tolerance.sunriseDhuhrMaghrib : reference.tolerance.minutes;
        return [prayer, minutes <= tolerance ? 0 : `${minutes.toFixed(1)} min off`];
      }),
    );
    expect(off).toEqual(Object.fromEntries(prayers.map((p) => [p, 0])));
  });
});
