import { dateFormat } from '../../shared/strings/dateFormat';
import { hijriMonthNames, hijriOfDayNumber, type HijriDate } from '../../shared/hijri/hijri';

/** Dates and times of the prayer screen, in French, always in an explicit time zone. */

export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

function parts(date: Date, locale: string, options: Intl.DateTimeFormatOptions): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of dateFormat(locale, options).formatToParts(date)) out[part.type] = part.value;
  return out;
}

/** The calendar date of an instant in a zone; months 1-12. */
export function localDay(date: Date, timeZone: string): { year: number; month: number; day: number } {
  const p = parts(date, 'en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' });
  return { year: Number(p.year), month: Number(p.month), day: Number(p.day) };
}

/** The instant a zone's wall clock shows `hour:minute` on `day` (months 1-12). */
export function wallClock(day: { year: number; month: number; day: number }, hour: number, minute: number, timeZone: string): Date {
  const guess = Date.UTC(day.year, day.month - 1, day.day, hour, minute);
  const shownAt = (t: number) => {
    const p = parts(new Date(t), 'en-US', { timeZone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' });
    return Date.UTC(Number(p.year), Number(p.month) - 1, Number(p.day), Number(p.hour), Number(p.minute));
  };
  let t = guess - (shownAt(guess) - guess);
  t -= shownAt(t) - guess;
  return new Date(t);
}

/**
 * The next midnight of the zone's wall clock after `date`, read off that clock. A change of
 * the clock (summer time) between now and midnight makes it an hour off; callers take the
 * time again when it comes, so the error is corrected on the way.
 */
export function nextLocalMidnight(date: Date, timeZone: string): Date {
  const p = parts(date, 'en-US', { timeZone, hourCycle: 'h23', hour: 'numeric', minute: 'numeric', second: 'numeric' });
  const sinceMidnight = ((Number(p.hour) * 60 + Number(p.minute)) * 60 + Number(p.second)) * 1000 + date.getMilliseconds();
  return new Date(date.getTime() - sinceMidnight + 86_400_000);
}

/** "Hm": 24-hour hours and minutes, two digits each (05:47). */
export function formatHm(date: Date, timeZone: string): string {
  const p = parts(date, 'fr-FR', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return `${p.hour}:${p.minute}`;
}

/** The live clock's "HH:mm:ss". */
export function formatClock(date: Date, timeZone: string): string {
  const p = parts(date, 'fr-FR', { timeZone, hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });
  return `${p.hour}:${p.minute}:${p.second}`;
}

export interface GregorianHeader {
  /** Day of the month, plain number. */
  day: string;
  /** "EEEE": the French weekday (lundi). */
  weekday: string;
  /** "LLL": the short French month name (janv.). */
  month: string;
  year: string;
}

export function gregorianHeader(date: Date, timeZone: string): GregorianHeader {
  const p = parts(date, 'fr-FR', { timeZone, weekday: 'long', day: 'numeric', year: 'numeric' });
  const month = dateFormat('fr-FR', { timeZone, month: 'short' }).format(date);
  return { day: p.day, weekday: p.weekday, month, year: p.year };
}

/**
 * The Umm al-Qura date of a calendar day (months 1-12), taken on its UTC day number so no
 * zone and no clock change can move it.
 */
export function hijriOfDay(day: { year: number; month: number; day: number }): HijriDate {
  return hijriOfDayNumber(Date.UTC(day.year, day.month - 1, day.day) / 86_400_000);
}

/** The header's Hijri texts: "dd" (not padded), "MMMM", "yyyy". */
export function hijriHeader(hijri: HijriDate): { day: string; month: string; year: string } {
  return { day: String(hijri.day), month: hijriMonthNames[hijri.month - 1], year: String(hijri.year) };
}
