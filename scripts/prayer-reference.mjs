// Writes test-data/prayer-reference.json: prayer times computed from the sun's ephemeris
// (astronomy-engine), not from the app's calculator, for the app's defaults: Muslim World
// League (Fajr 18°, Isha 17°, Dhuhr 1 min after the transit), the Hanafi Asr (shadow twice the
// object plus its noon shadow), and the middle of the night where twilight does not end or
// begins too early. Instants are UTC; null where there is none. Run by hand: the table is committed.
//   node scripts/prayer-reference.mjs
import { writeFileSync } from 'node:fs';
import { Body, Equator, Observer, SearchAltitude, SearchHourAngle, SearchRiseSet } from 'astronomy-engine';

const places = [
  ['Dakar', 14.6928, -17.4467, 'Africa/Dakar'],
  ['Touba', 14.8667, -15.8833, 'Africa/Dakar'],
  ['Saint-Louis', 16.0179, -16.4896, 'Africa/Dakar'],
  ['Kaolack', 14.146, -16.0726, 'Africa/Dakar'],
  ['Ziguinchor', 12.5833, -16.2719, 'Africa/Dakar'],
  ['Nouakchott', 18.0858, -15.9785, 'Africa/Nouakchott'],
  ['Bamako', 12.6392, -8.0029, 'Africa/Bamako'],
  ['Banjul', 13.4527, -16.5775, 'Africa/Banjul'],
  ['Conakry', 9.5092, -13.7122, 'Africa/Conakry'],
  ['Abidjan', 5.36, -4.0083, 'Africa/Abidjan'],
  ['Niamey', 13.5137, 2.1098, 'Africa/Niamey'],
  ['Libreville', 0.3924, 9.4536, 'Africa/Libreville'],
  ['Johannesburg', -26.2041, 28.0473, 'Africa/Johannesburg'],
  ['Casablanca', 33.5731, -7.5898, 'Africa/Casablanca'],
  ['Le Caire', 30.0444, 31.2357, 'Africa/Cairo'],
  ['La Mecque', 21.4225, 39.8262, 'Asia/Riyadh'],
  ['Madrid', 40.4168, -3.7038, 'Europe/Madrid'],
  ['Marseille', 43.2965, 5.3698, 'Europe/Paris'],
  ['Milan', 45.4642, 9.19, 'Europe/Rome'],
  ['Paris', 48.8566, 2.3522, 'Europe/Paris'],
  ['Bruxelles', 50.8503, 4.3517, 'Europe/Brussels'],
  ['New York', 40.7128, -74.006, 'America/New_York'],
  ['Montréal', 45.5019, -73.5674, 'America/Toronto'],
  ['Apia', -13.8333, -171.7667, 'Pacific/Apia'],
  ['Kiritimati', 1.8721, -157.4278, 'Pacific/Kiritimati'],
];
const dates = ['2026-03-20', '2026-06-21', '2026-09-23', '2026-12-21'];

const HOUR = 3_600_000;

/** The instant the zone's wall clock shows midnight starting `date`. */
function localMidnight(date, timeZone) {
  const guess = Date.parse(`${date}T00:00:00Z`);
  const shown = (t) => {
    const p = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', { timeZone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' })
        .formatToParts(new Date(t))
        .map((part) => [part.type, Number(part.value)]),
    );
    return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  };
  let t = guess - (shown(guess) - guess);
  t -= shown(t) - guess;
  return t;
}

const at = (time) => (time ? time.date.getTime() : null);

function day([city, latitude, longitude, timeZone], date) {
  const observer = new Observer(latitude, longitude, 0);
  const midnight = localMidnight(date, timeZone);
  // The transit of the zone's day: the first after its midnight.
  const transit = SearchHourAngle(Body.Sun, observer, 0, new Date(midnight), +1).time.date.getTime();
  const from = (t) => new Date(t);
  const sunrise = at(SearchRiseSet(Body.Sun, observer, +1, from(transit - 12 * HOUR), 0.5));
  const sunset = at(SearchRiseSet(Body.Sun, observer, -1, from(transit), 0.5));
  const nextSunrise = at(SearchRiseSet(Body.Sun, observer, +1, from(transit + HOUR), 1.5));
  let fajr = at(SearchAltitude(Body.Sun, observer, +1, from(transit - 12 * HOUR), 0.5, -18));
  let isha = at(SearchAltitude(Body.Sun, observer, -1, from(transit), 0.5, -17));
  // Asr: the sun where a stick's shadow is twice its length plus its shadow at noon.
  const declination = (Equator(Body.Sun, from(transit), observer, true, true).dec * Math.PI) / 180;
  const noonShadow = Math.tan(Math.abs((latitude * Math.PI) / 180 - declination));
  const asrAltitude = (Math.atan(1 / (2 + noonShadow)) * 180) / Math.PI;
  const asr = at(SearchAltitude(Body.Sun, observer, -1, from(transit), 0.5, asrAltitude));
  // The middle of the night bounds Fajr and Isha, as the app's default rule does.
  if (sunrise !== null && sunset !== null && nextSunrise !== null) {
    const half = (nextSunrise - sunset) / 2;
    if (fajr === null || fajr < sunrise - half) fajr = sunrise - half;
    if (isha === null || isha > sunset + half) isha = sunset + half;
  }
  const iso = (t) => (t === null ? null : new Date(t).toISOString());
  return {
    city,
    latitude,
    longitude,
    timeZone,
    date,
    times: {
      fajr: iso(fajr),
      sunrise: iso(sunrise),
      dhuhr: iso(transit + 60_000),
      asr: iso(asr),
      maghrib: iso(sunset),
      isha: iso(isha),
    },
  };
}

const rows = places.flatMap((place) => dates.map((date) => day(place, date)));
const out = {
  source: 'astronomy-engine 2.1.19 ephemeris; Muslim World League angles, Hanafi Asr, middle of the night',
  tolerance: { minutes: 2, sunriseDhuhrMaghrib: 1 },
  rows,
};
writeFileSync(new URL('../test-data/prayer-reference.json', import.meta.url), `${JSON.stringify(out, null, 1)}\n`);
console.log(`prayer-reference: ${rows.length} rows`);
