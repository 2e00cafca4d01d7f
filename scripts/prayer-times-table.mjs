// Writes test-data/prayer-times.json: the times `adhan` gives (Muslim World League, Hanafi
// Asr, Dhuhr +1 min, middle of the night, nearest minute) for a few cities and days, as
// "HH:mm" in each city's zone, "---" where there is none. Run by hand: the table is committed.
//   node scripts/prayer-times-table.mjs
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const cases = [
  { city: 'Dakar', latitude: 14.6928, longitude: -17.4467, timeZone: 'Africa/Dakar', date: '2026-03-20' },
  { city: 'Touba', latitude: 14.8667, longitude: -15.8833, timeZone: 'Africa/Dakar', date: '2026-08-15' },
  { city: 'Paris', latitude: 48.8566, longitude: 2.3522, timeZone: 'Europe/Paris', date: '2026-07-01' },
  { city: 'Tromsø', latitude: 69.6496, longitude: 18.956, timeZone: 'Europe/Oslo', date: '2026-06-21' },
];

async function one(row) {
  const { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PrayerTimes, Rounding, Qibla } = await import('adhan');
  const params = CalculationMethod.MuslimWorldLeague();
  params.madhab = Madhab.Hanafi;
  params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  params.rounding = Rounding.Nearest;
  const [y, m, d] = row.date.split('-').map(Number);
  const times = new PrayerTimes(new Coordinates(row.latitude, row.longitude), new Date(y, m - 1, d), params);
  const hm = (date) =>
    Number.isNaN(date.getTime())
      ? '---'
      : new Intl.DateTimeFormat('fr-FR', { timeZone: row.timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(date);
  const names = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'];
  return {
    ...row,
    times: Object.fromEntries(names.map((n) => [n, hm(times[n])])),
    qibla: Qibla(new Coordinates(row.latitude, row.longitude)).toFixed(3),
  };
}

if (process.argv[2] === '--one') {
  process.stdout.write(JSON.stringify(await one(JSON.parse(process.argv[3]))));
} else {
  // adhan reads the date in the runtime's zone: each city runs in a process of its own zone.
  const self = fileURLToPath(import.meta.url);
  const rows = cases.map((row) => {
    const result = spawnSync(process.execPath, [self, '--one', JSON.stringify(row)], {
      env: { ...process.env, TZ: row.timeZone },
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(result.stderr);
    return JSON.parse(result.stdout);
  });
  writeFileSync(new URL('../test-data/prayer-times.json', import.meta.url), `${JSON.stringify(rows, null, 2)}\n`);
  console.log(`prayer-times: ${rows.length} rows`);
}
