/*
 * Pins the path from stored text to prayer times: decoding checks the fields, paramsOf turns them
 * into the calculator's parameters, and prayerTimesFor computes with those. Some cases compare
 * parameters directly, others go through to clock times in Dakar and Paris. The one-line summary
 * of the settings is checked last.
 */
import { CalculationMethod, HighLatitudeRule, Madhab } from 'adhan';
import { describe, expect, it } from 'vitest';
import { prayerParams, prayerTimesFor } from './prayerTimes';
import { calculationSummary, decodePrayerSettings, defaultPrayerSettings, paramsOf, publishedMethods } from './prayerSettings';
import { formatHm } from './prayerDates';

describe('prayer settings', () => {
  // Guards users who change nothing: a default altered on one side alone shows up here.
  it('the defaults are exactly the screen’s own parameters', () => {
    expect(paramsOf(defaultPrayerSettings)).toEqual(prayerParams());
  });

  it.each(Object.keys(publishedMethods) as Array<keyof typeof publishedMethods>)('%s maps to adhan’s own method with each Asr rule', (method) => {
    const own = CalculationMethod[method]();
    for (const [asr, madhab] of [['standard', Madhab.Shafi], ['hanafi', Madhab.Hanafi]] as const) {
      // The high latitude rule differs from the default on purpose, so a setting that paramsOf
      // failed to carry over would be noticed.
      const params = paramsOf({ ...defaultPrayerSettings, method, asr, highLatitude: 'seventhOfTheNight' });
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
      formatHm(prayerTimesFor(dakar, day, paramsOf({ ...defaultPrayerSettings, asr }), 'Africa/Dakar').asr!, 'Africa/Dakar');
    expect(asrAt('standard')).toBe('16:21');
    expect(asrAt('hanafi')).toBe('17:09');
  });

  // Each field stands or falls alone. In the custom case −30 is kept as the limit itself, while 31
  // is out of range and 1.5 is not whole, so both read as 0. An angle of 13.3 is no multiple of
  // 0.5 and 40 exceeds 20, so both take their defaults. An array passes as an object without the
  // named fields, and "toString" is refused because only a table's own keys count.
  it.each([
    [null, defaultPrayerSettings],
    ['not json', defaultPrayerSettings],
    ['[]', defaultPrayerSettings],
    ['{"method":"Egyptian","asr":"standard","highLatitude":"twilightAngle"}', { ...defaultPrayerSettings, method: 'Egyptian', asr: 'standard', highLatitude: 'twilightAngle' }],
    // Settings stored before the angles, the polar rule and the adjustments read with their defaults.
    ['{"method":"Karachi","asr":"hanafi","highLatitude":"middleOfTheNight"}', { ...defaultPrayerSettings, method: 'Karachi' }],
    [
      '{"method":"Custom","polar":"nearestDay","fajrAngle":13.5,"ishaAngle":14,"adjustments":{"maghrib":3,"isha":-30,"fajr":31,"asr":1.5}}',
      { ...defaultPrayerSettings, method: 'Custom', polar: 'nearestDay', fajrAngle: 13.5, ishaAngle: 14, adjustments: { ...defaultPrayerSettings.adjustments, maghrib: 3, isha: -30 } },
    ],
    ['{"fajrAngle":13.3,"ishaAngle":40,"polar":"x","adjustments":[]}', defaultPrayerSettings],
    ['{"method":"toString","asr":"hanafi"}', defaultPrayerSettings],
    ['{"method":"Other","asr":1}', defaultPrayerSettings],
    ['{"method":"Karachi"}', { ...defaultPrayerSettings, method: 'Karachi' }],
  ])('stored %j reads as %j', (stored, expected) => {
    expect(decodePrayerSettings(stored)).toEqual(expected);
  });
});

describe('the methods of French mosques and the user’s own', () => {
  it.each([
    ['France12', 12, 12],
    ['France15', 15, 15],
    ['Custom', 13.5, 16],
  ] as const)('%s: Fajr %s°, Isha %s°, nothing else added', (method, fajr, isha) => {
    // The custom angles are passed for all three methods: the French ones must ignore 13.5 and 16
    // and use their fixed angle twice.
    const params = paramsOf({ ...defaultPrayerSettings, method, fajrAngle: 13.5, ishaAngle: 16 });
    expect([params.fajrAngle, params.ishaAngle, params.ishaInterval]).toEqual([fajr, isha, 0]);
    // The default method carries a minute on Dhuhr; these must start from none, so that only the
    // user's own adjustments shift a time.
    expect(Object.values(params.methodAdjustments).every((m) => m === 0)).toBe(true);
  });

  it('France (12°) in Paris on 21 June 2026: Fajr 04:04, Isha 23:41', () => {
    const paris = { latitude: 48.8566, longitude: 2.3522 };
    const times = prayerTimesFor(paris, { year: 2026, month: 6, day: 21 }, paramsOf({ ...defaultPrayerSettings, method: 'France12' }), 'Europe/Paris');
    // Minutes since midnight, 04:04 being 244. The difference does not wrap, so this suits only
    // times that stay on the same side of midnight.
    const minutes = (hm: string) => Number(hm.slice(0, 2)) * 60 + Number(hm.slice(3));
    expect(Math.abs(minutes(formatHm(times.fajr!, 'Europe/Paris')) - minutes('04:04'))).toBeLessThanOrEqual(1);
    expect(Math.abs(minutes(formatHm(times.isha!, 'Europe/Paris')) - minutes('23:41'))).toBeLessThanOrEqual(1);
  });

  it('an adjustment moves its own time by its minutes and no other', () => {
    const dakar = { latitude: 14.6937, longitude: -17.4441 };
    const day = { year: 2026, month: 3, day: 20 };
    const plain = prayerTimesFor(dakar, day, paramsOf(defaultPrayerSettings), 'Africa/Dakar');
    const adjusted = prayerTimesFor(dakar, day, paramsOf({ ...defaultPrayerSettings, adjustments: { ...defaultPrayerSettings.adjustments, maghrib: 3, fajr: -30 } }), 'Africa/Dakar');
    // Exact equality holds because whole minutes are added, which leaves the rounding to the
    // minute unaffected.
    expect(adjusted.maghrib!.getTime() - plain.maghrib!.getTime()).toBe(3 * 60_000);
    expect(adjusted.fajr!.getTime() - plain.fajr!.getTime()).toBe(-30 * 60_000);
    // Isha follows its own angle under the default method, so moving Maghrib must not drag it
    // along.
    expect(adjusted.isha).toEqual(plain.isha);
  });
});

describe('the line under the title', () => {
  // A null place drops out together with its separator, so the line then opens with the method.
  it.each([
    ['Dakar', defaultPrayerSettings, 'Dakar · Ligue islamique mondiale · Asr hanafite'],
    [null, { ...defaultPrayerSettings, method: 'Egyptian', asr: 'standard' }, 'Autorité égyptienne de géodésie · Asr standard'],
  ] as const)('%s', (place, settings, line) => {
    expect(calculationSummary(place, settings)).toBe(line);
  });
});
