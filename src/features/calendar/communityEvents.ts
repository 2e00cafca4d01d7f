import { asMap, recordList, type JsonMap } from '../../shared/content/contentRecord';
import {
  dayNumberOfHijri,
  hijriMonthLength,
  hijriOfDayNumber,
  hijriTableFirstYear,
  hijriTableLastYear,
  type HijriDate,
} from '../../shared/hijri/hijri';

/** One of the community's yearly events, on a Hijri month and day. */
export interface CommunityEvent {
  id: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 30; the 30th of a 29-day month is its last day. */
  day: number;
  name: string;
  arabicName: string;
  text: string;
  /** "yyyy-mm-dd": the day announced for one year, which wins over that year's computed day. */
  announcedDate: string | null;
}

/** One year's day of an event. */
export interface EventDay {
  event: CommunityEvent;
  hijri: HijriDate;
  dayNumber: number;
  /** Whether the day is the announced one rather than the computed one. */
  announced: boolean;
}

/** The well-known days, shown until the content server has answered once. */
export const bundledEvents: readonly CommunityEvent[] = [
  { id: 1, month: 1, day: 10, name: 'Achoura', arabicName: 'عاشوراء', text: 'Le dixième jour de Muharram, jour de jeûne recommandé.', announcedDate: null },
  { id: 2, month: 3, day: 12, name: 'Mawlid', arabicName: 'المولد النبوي', text: 'La naissance du Prophète, célébrée par la lecture des qasidas.', announcedDate: null },
  { id: 3, month: 7, day: 27, name: "Isra et Mi'raj", arabicName: 'الإسراء والمعراج', text: 'Le voyage nocturne du Prophète vers Jérusalem et son ascension.', announcedDate: null },
  { id: 4, month: 8, day: 15, name: "Mi-Cha'ban", arabicName: 'ليلة النصف من شعبان', text: "La nuit du milieu de Cha'ban, nuit de prière et de pardon.", announcedDate: null },
  { id: 5, month: 9, day: 1, name: 'Premier jour du Ramadan', arabicName: 'أول رمضان', text: 'Le début du mois de jeûne.', announcedDate: null },
];

/** What the app asks the content server for: every event, in the year's order. */
export const EVENTS_QUERY_TEXT =
  'query GetEvents {\n  events(order_by: [{month: asc}, {day: asc}, {id: asc}], limit: 100) {\n    id\n    month\n    day\n    name\n    arabic_name\n    text\n    announced_date\n  }\n}\n';

const DAY_MS = 86_400_000;
const isoDay = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day number of "yyyy-mm-dd"; null for anything else, an impossible date included. */
export function dayNumberOfIso(text: string): number | null {
  const m = isoDay.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const time = Date.UTC(y, mo - 1, d);
  const back = new Date(time);
  return back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? time / DAY_MS : null;
}

const integerIn = (map: JsonMap, key: string, min: number, max: number): number => {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new TypeError(`"${key}" must be an integer from ${min} to ${max}`);
  }
  return value;
};

const text = (map: JsonMap, key: string): string => {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
};

/** One row as the server and the store write it; a type error on anything malformed. */
export function eventOfRow(element: unknown): CommunityEvent {
  const map = asMap(element, 'An event');
  const announced = map.announced_date;
  if (announced !== null && announced !== undefined && (typeof announced !== 'string' || dayNumberOfIso(announced) === null)) {
    throw new TypeError('"announced_date" must be a date');
  }
  return {
    id: integerIn(map, 'id', 0, Number.MAX_SAFE_INTEGER),
    month: integerIn(map, 'month', 1, 12),
    day: integerIn(map, 'day', 1, 30),
    name: text(map, 'name'),
    arabicName: text(map, 'arabic_name'),
    text: text(map, 'text'),
    announcedDate: typeof announced === 'string' ? announced : null,
  };
}

export function rowOfEvent(event: CommunityEvent): JsonMap {
  const { arabicName, announcedDate, ...rest } = event;
  return { ...rest, arabic_name: arabicName, announced_date: announcedDate };
}

/** The events of an answer's data; a type error when the list is missing or malformed. */
export function eventsOfAnswer(data: unknown): CommunityEvent[] {
  const list = recordList(data, 'events', eventOfRow);
  if (!list) throw new TypeError('The answer has no "events"');
  return list;
}

const inTable = (year: number) => year >= hijriTableFirstYear && year <= hijriTableLastYear;

/** The computed day of an event in a Hijri year; null outside the conversion's table. */
function computedDay(event: CommunityEvent, year: number): EventDay | null {
  if (!inTable(year)) return null;
  const hijri = { year, month: event.month, day: Math.min(event.day, hijriMonthLength(year, event.month)) };
  return { event, hijri, dayNumber: dayNumberOfHijri(hijri), announced: false };
}

/**
 * The event's days of the Hijri years `from` to `to`: the computed ones, with the one nearest
 * to the announced date replaced by it, since an announced date is for that one year.
 */
export function eventDays(event: CommunityEvent, from: number, to: number): EventDay[] {
  const announced = event.announcedDate === null ? null : dayNumberOfIso(event.announcedDate);
  const years = Array.from({ length: Math.max(0, to - from + 1) }, (_, k) => from + k);
  const days = years.map((y) => computedDay(event, y)).filter((d): d is EventDay => d !== null);
  if (announced === null) return days;
  // The year it is for: the nearest computed day, looked for a year each side of its own.
  const around = hijriOfDayNumber(announced, 0).year;
  const candidates = [around - 1, around, around + 1].map((y) => computedDay(event, y)).filter((d): d is EventDay => d !== null);
  const nearest = candidates.reduce<EventDay | null>(
    (best, d) => (best === null || Math.abs(d.dayNumber - announced) < Math.abs(best.dayNumber - announced) ? d : best),
    null,
  );
  if (nearest === null) return days;
  return days.map((d) => (d.hijri.year === nearest.hijri.year ? { ...d, dayNumber: announced, announced: true } : d));
}

/** The event's next day from `today` on (today included), looking into the next two Hijri years. */
export function nextEventDay(event: CommunityEvent, today: number, hijriYear: number): EventDay | null {
  return eventDays(event, hijriYear - 1, hijriYear + 2).find((d) => d.dayNumber >= today) ?? null;
}

/** Each event on its next day, soonest first. */
export function comingEventDays(events: readonly CommunityEvent[], today: number, hijriYear: number): EventDay[] {
  return events
    .map((event) => nextEventDay(event, today, hijriYear))
    .filter((d): d is EventDay => d !== null)
    .sort((a, b) => a.dayNumber - b.dayNumber || a.event.id - b.event.id);
}
