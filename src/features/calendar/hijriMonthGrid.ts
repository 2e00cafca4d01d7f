import {
  addHijriMonths,
  compareHijri,
  dayNumberOfHijri,
  hijriMonthLength,
  isoWeekdayIndex,
  type HijriDate,
} from '../../shared/hijri/hijri';

/** The days a picker allows, both ends included. */
export interface HijriRange {
  firstDate: HijriDate;
  lastDate: HijriDate;
}

export interface HijriMonth {
  year: number;
  month: number;
}

export interface DayCell {
  date: HijriDate;
  /** Its Gregorian day (UTC day number). */
  dayNumber: number;
  enabled: boolean;
}

export interface MonthGrid extends HijriMonth {
  /** Empty cells before the 1st, weeks starting on Monday. */
  leadingBlanks: number;
  days: DayCell[];
  canGoBack: boolean;
  canGoForward: boolean;
}

const monthOrder = (a: HijriMonth, b: HijriMonth) => a.year - b.year || a.month - b.month;

/** The month itself when the range reaches it, else the range's nearest month. */
export function clampMonth(m: HijriMonth, { firstDate, lastDate }: HijriRange): HijriMonth {
  if (monthOrder(m, firstDate) < 0) return { year: firstDate.year, month: firstDate.month };
  if (monthOrder(m, lastDate) > 0) return { year: lastDate.year, month: lastDate.month };
  return { year: m.year, month: m.month };
}

export function monthGrid(shown: HijriMonth, range: HijriRange): MonthGrid {
  const { year, month } = clampMonth(shown, range);
  const length = hijriMonthLength(year, month);
  const first = dayNumberOfHijri({ year, month, day: 1 });
  const days: DayCell[] = [];
  for (let day = 1; day <= length; day++) {
    const date = { year, month, day };
    days.push({
      date,
      dayNumber: first + day - 1,
      enabled: compareHijri(date, range.firstDate) >= 0 && compareHijri(date, range.lastDate) <= 0,
    });
  }
  return {
    year,
    month,
    leadingBlanks: isoWeekdayIndex(first),
    days,
    canGoBack: monthOrder(addHijriMonths(year, month, -1), range.firstDate) >= 0,
    canGoForward: monthOrder(addHijriMonths(year, month, 1), range.lastDate) <= 0,
  };
}
