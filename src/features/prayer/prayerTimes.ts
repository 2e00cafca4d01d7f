import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PrayerTimes, Rounding, type CalculationParameters } from 'adhan';

/** The six times of the day, in the order the screen lists them. */
export const prayers = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerName = (typeof prayers)[number];

/** Each time as an instant, or null where the calculator can give none (polar day or night). */
export type DayTimes = Record<PrayerName, Date | null>;

/** Muslim World League (Fajr 18°, Isha 17°, Dhuhr +1 min), then the Hanafi Asr. */
export function prayerParams(): CalculationParameters {
  const params = CalculationMethod.MuslimWorldLeague();
  params.madhab = Madhab.Hanafi;
  params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  params.rounding = Rounding.Nearest;
  return params;
}

const valid = (date: Date): Date | null => (Number.isNaN(date.getTime()) ? null : date);

/**
 * Today's times at a position. `day` is the local calendar date as year, month (1-12) and
 * day; the calculator reads it through the runtime's own zone, so it is handed a local
 * midnight of that date.
 */
export function prayerTimesFor(
  position: { latitude: number; longitude: number },
  day: { year: number; month: number; day: number },
  params: CalculationParameters = prayerParams(),
): DayTimes {
  const times = new PrayerTimes(
    new Coordinates(position.latitude, position.longitude),
    new Date(day.year, day.month - 1, day.day),
    params,
  );
  return {
    fajr: valid(times.fajr),
    sunrise: valid(times.sunrise),
    dhuhr: valid(times.dhuhr),
    asr: valid(times.asr),
    maghrib: valid(times.maghrib),
    isha: valid(times.isha),
  };
}

/**
 * The prayer still to come at `now`, as the calculator decides it: none after Isha, sunrise
 * between Fajr and sunrise, and at the very millisecond of a time, the one after it. A
 * missing time is never the next one: the mark goes to the first real time still ahead.
 */
export function nextPrayer(times: DayTimes, now: Date): PrayerName | null {
  return prayers.find((prayer) => {
    const time = times[prayer];
    return time !== null && now.getTime() < time.getTime();
  }) ?? null;
}
