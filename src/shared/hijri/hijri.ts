import table from './hijriMonthStarts.json' with { type: 'json' };
import { hijriAdjustmentOption } from '../settings/options';
import { getSetting } from '../settings/settings';
import { dateFormat } from '../strings/dateFormat';

/**
 * Umm al-Qura dates. The platform's ICU calendar is the reference: Gregorian to Hijri goes
 * through Intl, Hijri to Gregorian through a table of month starts generated from Intl
 * (content/hijri-table.mjs). Gregorian days are UTC day numbers (days since 1970-01-01),
 * so no time zone or daylight-saving change can move a date.
 *
 * Both conversions shift by the user's Hijri adjustment (days, −2 to +2) unless told another:
 * where the month was sighted a day before Umm al-Qura, +1 makes every date shown agree.
 */

export interface HijriDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The converter's long month names, months 1 to 12. */
export const hijriMonthNames = [
  'Muharram',
  'Safar',
  "Rabi' al-awwal",
  "Rabi' al-thani",
  'Jumada al-awwal',
  'Jumada al-thani',
  'Rajab',
  "Sha'aban",
  'Ramadan',
  'Shawwal',
  "Dhu al-Qi'dah",
  'Dhu al-Hijjah',
] as const;

const DAY_MS = 86_400_000;

export const hijriTableFirstYear: number = table.firstYear;
export const hijriTableLastYear: number = table.lastYear;
const monthStarts: readonly number[] = table.monthStarts.map((iso) => Date.parse(`${iso}T00:00:00Z`) / DAY_MS);

/** The day number of a local calendar date (its year, month and day, whatever the zone). */
export function dayNumberOfLocalDate(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/** Midnight UTC of a day number, for formatting with timeZone 'UTC'. */
export function dateOfDayNumber(dayNumber: number): Date {
  return new Date(dayNumber * DAY_MS);
}

const umalqura = () => dateFormat('en-u-ca-islamic-umalqura-nu-latn', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' });

/** The user's Hijri adjustment in days, 0 until the stored one is read. */
export function hijriAdjustment(): number {
  return getSetting(hijriAdjustmentOption);
}

export function hijriOfDayNumber(dayNumber: number, adjustment: number = hijriAdjustment()): HijriDate {
  const h: HijriDate = { year: 0, month: 0, day: 0 };
  for (const part of umalqura().formatToParts(dateOfDayNumber(dayNumber + adjustment))) {
    if (part.type === 'year' || part.type === 'month' || part.type === 'day') h[part.type] = Number(part.value);
  }
  return h;
}

function monthIndex(year: number, month: number): number {
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(`No Hijri month ${year}/${month}`);
  }
  const index = (year - hijriTableFirstYear) * 12 + (month - 1);
  if (index < 0 || index >= monthStarts.length - 1) {
    throw new RangeError(`Hijri month ${year}/${month} is outside ${hijriTableFirstYear}-${hijriTableLastYear}`);
  }
  return index;
}

/** Days in a Hijri month of the table's range: 29 or 30. */
export function hijriMonthLength(year: number, month: number): number {
  const i = monthIndex(year, month);
  return monthStarts[i + 1] - monthStarts[i];
}

export function dayNumberOfHijri({ year, month, day }: HijriDate, adjustment: number = hijriAdjustment()): number {
  const i = monthIndex(year, month);
  if (!Number.isInteger(day) || day < 1 || day > monthStarts[i + 1] - monthStarts[i]) {
    throw new RangeError(`No day ${day} in Hijri month ${year}/${month}`);
  }
  return monthStarts[i] + day - 1 - adjustment;
}

/** "d MMMM yyyy" with the converter's month names: "7 Rajab 1448". */
export function formatHijri({ year, month, day }: HijriDate): string {
  return `${day} ${hijriMonthNames[month - 1]} ${year}`;
}

/** Orders two Hijri dates: negative, zero or positive. */
export function compareHijri(a: HijriDate, b: HijriDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The month after (+1) or before (-1) a month, crossing years. */
export function addHijriMonths(year: number, month: number, delta: number): { year: number; month: number } {
  const n = year * 12 + (month - 1) + delta;
  return { year: Math.floor(n / 12), month: (n % 12) + 1 };
}


/** French weekday of a day: "mercredi". */
export function frenchWeekday(dayNumber: number): string {
  return dateFormat('fr-FR', { timeZone: 'UTC', weekday: 'long' }).format(dateOfDayNumber(dayNumber));
}

/** French "d MMMM yyyy" of a day: "16 décembre 2026". */
export function frenchDate(dayNumber: number): string {
  return dateFormat('fr-FR', { timeZone: 'UTC', day: 'numeric', month: 'long', year: 'numeric' }).format(dateOfDayNumber(dayNumber));
}

/** Day of the week of a day number, 0 Monday to 6 Sunday. */
export function isoWeekdayIndex(dayNumber: number): number {
  // 1970-01-01 was a Thursday.
  return (((dayNumber + 3) % 7) + 7) % 7;
}
