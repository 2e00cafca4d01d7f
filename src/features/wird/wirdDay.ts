import type { CalculationParameters } from 'adhan';
import type { GeoPoint } from '../../platform/geolocation';
import { dayAfter, localDay, prayerTimesFor, wallClock, type CalendarDay } from '../prayer';
import type { Session } from './wird';

/** When the wird's day turns: at Fajr, or at an hour of the night (0 to 6). */
export type DayTurn = 'fajr' | number;

export const dayText = (day: CalendarDay): string =>
  `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;

export const dayOfText = (text: string): CalendarDay => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};

export interface Place {
  position: GeoPoint | null;
  params: CalculationParameters;
  timeZone: string;
}

/** The instant a calendar day's wird day begins: its Fajr (midnight without one), or the hour chosen. */
function turnOf(day: CalendarDay, turn: DayTurn, place: Place): Date {
  if (turn !== 'fajr') return wallClock(day, turn, 0, place.timeZone);
  const fajr = place.position ? prayerTimesFor(place.position, day, place.params, place.timeZone).fajr : null;
  return fajr ?? wallClock(day, 0, 0, place.timeZone);
}

/** The wird's day at `now`: before the turn of the calendar day, it is still the evening before's. */
export function wirdDayAt(now: Date, turn: DayTurn, place: Place): CalendarDay {
  const today = localDay(now, place.timeZone);
  return now.getTime() < turnOf(today, turn, place).getTime() ? dayAfter(today, -1) : today;
}

/**
 * When a session of the wird's `day` comes: the prayer's time of that day (Isha after midnight
 * stays the evening's), or the time of day, on the next calendar day when it is before the turn.
 */
export function sessionTime(session: Session, day: CalendarDay, turn: DayTurn, place: Place): Date | null {
  if ('after' in session) return place.position ? prayerTimesFor(place.position, day, place.params, place.timeZone)[session.after] : null;
  const [hour, minute] = session.at.split(':').map(Number);
  const at = wallClock(day, hour, minute, place.timeZone);
  return at.getTime() < turnOf(day, turn, place).getTime() ? wallClock(dayAfter(day, 1), hour, minute, place.timeZone) : at;
}
