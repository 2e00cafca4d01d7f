import { CalculationMethod, HighLatitudeRule, Madhab } from 'adhan';
import { describe, expect, it } from 'vitest';
import { prayerParams, prayerTimesFor } from './prayerTimes';
import { calculationSummary, decodePrayerSettings, defaultPrayerSettings, paramsOf, prayerMethods, type PrayerMethod } from './prayerSettings';
import { formatHm } from './prayerDates';

describe('prayer settings', () => {
  it('the defaults are exactly the screen’s own parameters', () => {
    expect(paramsOf(defaultPrayerSettings)).toEqual(prayerParams());
  });

  it.each(Object.keys(prayerMethods) as PrayerMethod[])('%s maps to adhan’s own method with each Asr rule', (method) => {
    const own = CalculationMethod[method]();
    for (const [asr, madhab] of [['standard', Madhab.Shafi], ['hanafi', Madhab.Hanafi]] as const) {
      const params = paramsOf({ method, asr, highLatitude: 'seventhOfTheNight' });
      expect(params).toMatchObject({
        method: own.method,
        fajrAngle: own.fajrAngle,
        ishaAngle: own.ishaAngle,
        ishaInterval: own.ishaInterval,
        maghribAngle: own.maghribAngle,
        methodAdjustments: own.methodAdjustments,
        madhab,
        highLatitudeRule: HighLatitudeRule.SeventhOfTheNight,
      });
    }
  });

  it('the standard Asr in Dakar on 20 December 2026 is at 16:21, the Hanafi at 17:09', () => {
    const dakar = { latitude: 14.6937, longitude: -17.4441 };
    const day = { year: 2026, month: 12, day: 20 };
    const asrAt = (asr: 'standard' | 'hanafi') =>
      formatHm(prayerTimesFor(dakar, day, paramsOf({ ...defaultPrayerSettings, asr })).asr!, 'Africa/Dakar');
    expect(asrAt('standard')).toBe('16:21');
    expect(asrAt('hanafi')).toBe('17:09');
  });

  it.each([
    [null, defaultPrayerSettings],
    ['not json', defaultPrayerSettings],
    ['[]', defaultPrayerSettings],
    ['{"method":"Egyptian","asr":"standard","highLatitude":"twilightAngle"}', { method: 'Egyptian', asr: 'standard', highLatitude: 'twilightAngle' }],
    ['{"method":"toString","asr":"hanafi"}', defaultPrayerSettings],
    ['{"method":"Other","asr":1}', defaultPrayerSettings],
    ['{"method":"Karachi"}', { ...defaultPrayerSettings, method: 'Karachi' }],
  ])('stored %j reads as %j', (stored, expected) => {
    expect(decodePrayerSettings(stored)).toEqual(expected);
  });
});

describe('the line under the title', () => {
  it.each([
    ['Dakar', defaultPrayerSettings, 'Dakar · Ligue islamique mondiale · Asr hanafite'],
    [null, { ...defaultPrayerSettings, method: 'Egyptian', asr: 'standard' }, 'Autorité égyptienne de géodésie · Asr standard'],
  ] as const)('%s', (place, settings, line) => {
    expect(calculationSummary(place, settings)).toBe(line);
  });
});
