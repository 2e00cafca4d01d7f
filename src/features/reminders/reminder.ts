const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A local date-time as ISO 8601 text without a zone: milliseconds always, then the
 * microseconds only when there are some.
 */
export function localIsoText(date: Date, microsecond = 0): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return `${day}T${time}${microsecond ? pad(microsecond, 3) : ''}`;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(?:(Z)|([+-])(\d{2}):?(\d{2})?)?$/;

/** ISO 8601 text to a date-time: local without a zone, the given instant with one. */
export function parseIsoDateTime(text: string): { date: Date; microsecond: number } {
  const m = ISO.exec(text.trim());
  if (!m) throw new RangeError(`Not an ISO 8601 date-time: ${text}`);
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const fraction = (m[7] ?? '').padEnd(6, '0');
  const ms = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3));
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  const fields = [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  // A zone-free local time that does not exist (a clock moved forward) still reads as the instant after it.
  if ([year, month, day].some((v, k) => v !== fields[k]) || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError(`Not an ISO 8601 date-time: ${text}`);
  }
  const [utc, sign, offsetHours, offsetMinutes = '0'] = m.slice(8);
  if (utc || sign) {
    const offset = utc ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
    date.setTime(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
  }
  return { date, microsecond };
}

const isTrue = (value: unknown) => String(value).toLowerCase() === 'true';

/** One study reminder, as stored in the "alarm" table. */
export class Reminder {
  constructor(
    public id: number,
    public title: string | null,
    public alarmDateTime: Date,
    public isPending: boolean,
    public gradientColorIndex: number | null,
    public isPeriodic: boolean,
    /** Microseconds beyond the milliseconds, kept from a stored row; the app's clock makes none. */
    public microsecond = 0,
  ) {}

  toMap(): { id: number; title: string | null; alarmDateTime: string; isPending: string; gradientColorIndex: number | null; isPeriodic: string } {
    return {
      id: this.id,
      title: this.title,
      alarmDateTime: localIsoText(this.alarmDateTime, this.microsecond),
      isPending: String(this.isPending),
      gradientColorIndex: this.gradientColorIndex,
      isPeriodic: String(this.isPeriodic),
    };
  }

  static fromMap(map: Record<string, unknown>): Reminder {
    const id = Number(map.id);
    if (!Number.isInteger(id)) throw new TypeError(`Not an alarm id: ${String(map.id)}`);
    const { date, microsecond } = parseIsoDateTime(String(map.alarmDateTime));
    const color = map.gradientColorIndex;
    return new Reminder(
      id,
      map.title === null || map.title === undefined ? null : String(map.title),
      date,
      isTrue(map.isPending),
      color === null || color === undefined ? null : Number(color),
      isTrue(map.isPeriodic),
      microsecond,
    );
  }
}
