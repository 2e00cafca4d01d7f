import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PrayerTimes, Rounding, type CalculationParameters } from 'adhan';
import { localDay } from './prayerDates';

/** The six times of the day, in the order the screen lists them. */
export const prayers = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerName = (typeof prayers)[number];

/** Each time as an instant, or null where none can be given in order (polar day or night). */
export type DayTimes = Record<PrayerName, Date | null>;

export interface CalendarDay {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
}

/** Muslim World League (Fajr 18°, Isha 17°, Dhuhr +1 min), then the Hanafi Asr. */
export function prayerParams(): CalculationParameters {
  const params = CalculationMethod.MuslimWorldLeague();
  params.madhab = Madhab.Hanafi;
  params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  params.rounding = Rounding.Nearest;
  return params;
}

const valid = (date: Date): Date | null => (Number.isNaN(date.getTime()) ? null : date);
const dayNumber = (day: CalendarDay) => Date.UTC(day.year, day.month - 1, day.day) / 86_400_000;

export function dayAfter(day: CalendarDay, k: number): CalendarDay {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day + k));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The calculator's day: it reads the date through the runtime's zone, so it gets a local midnight. */
function calculated(position: { latitude: number; longitude: number }, day: CalendarDay, params: CalculationParameters): DayTimes {
  const times = new PrayerTimes(new Coordinates(position.latitude, position.longitude), new Date(day.year, day.month - 1, day.day), params);
  return {
    fajr: valid(times.fajr),
    sunrise: valid(times.sunrise),
    dhuhr: valid(times.dhuhr),
    asr: valid(times.asr),
    maghrib: valid(times.maghrib),
    isha: valid(times.isha),
  };
}

const before = (a: Date | null, b: Date | null) => a === null || b === null || a.getTime() < b.getTime();

/**
 * Keeps the six in the order of the day around Dhuhr: a time the calculator puts on the wrong
 * side of its neighbours (near the polar circle, Asr on the next morning) is one it cannot give.
 */
export function inOrder(times: DayTimes): DayTimes {
  const { dhuhr } = times;
  if (dhuhr === null) return times;
  const sunrise = before(times.sunrise, dhuhr) ? times.sunrise : null;
  const fajr = before(times.fajr, sunrise ?? dhuhr) ? times.fajr : null;
  const maghrib = before(dhuhr, times.maghrib) ? times.maghrib : null;
  const asr = before(dhuhr, times.asr) && before(times.asr, maghrib) ? times.asr : null;
  const isha = before(maghrib ?? asr ?? dhuhr, times.isha) ? times.isha : null;
  return { fajr, sunrise, dhuhr, asr, maghrib, isha };
}

/**
 * The times of a calendar day of `timeZone`. The calculator counts days from the longitude, so
 * across the date line (Apia, UTC+13 at 171° W) its day is the zone's next or previous one:
 * the day it is handed is moved until Dhuhr falls on the day asked for.
 */
export function prayerTimesFor(
  position: { latitude: number; longitude: number },
  day: CalendarDay,
  params: CalculationParameters,
  timeZone: string,
): DayTimes {
  let times = calculated(position, day, params);
  const noon = times.dhuhr;
  if (noon) {
    const off = dayNumber(localDay(noon, timeZone)) - dayNumber(day);
    if (off !== 0) times = calculated(position, dayAfter(day, -off), params);
  }
  return inOrder(times);
}

/**
 * The day the screen shows at `now`: today's, or yesterday's while its Isha, fallen after
 * midnight (Paris in June), is still to come.
 */
export function shownDay(
  position: { latitude: number; longitude: number },
  today: CalendarDay,
  params: CalculationParameters,
  timeZone: string,
  now: Date,
): { day: CalendarDay; times: DayTimes } {
  const yesterday = dayAfter(today, -1);
  const last = prayerTimesFor(position, yesterday, params, timeZone);
  if (last.isha && last.isha.getTime() > now.getTime()) return { day: yesterday, times: last };
  return { day: today, times: prayerTimesFor(position, today, params, timeZone) };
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
