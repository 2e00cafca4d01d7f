import { dayNumberOfHijri, hijriTableFirstYear, hijriTableLastYear, type HijriDate } from '../../shared/hijri/hijri';

/** A feast of a Hijri year, on the day the app's Umm al-Qura conversion gives it. */
export interface YearFeast {
  name: string;
  arabicName: string;
  hijri: HijriDate;
  /** Days since 1970-01-01 (UTC), as the calendar counts days. */
  dayNumber: number;
}

const feastDays: ReadonlyArray<{ name: string; arabicName: string; month: number; day: number; nextYear?: boolean }> = [
  { name: 'Nouvel an hégirien', arabicName: 'رأس السنة الهجرية', month: 1, day: 1 },
  { name: 'Mawlid', arabicName: 'المولد النبوي', month: 3, day: 12 },
  { name: 'Ramadan', arabicName: 'رمضان', month: 9, day: 1 },
  { name: 'Laylat al-Qadr', arabicName: 'ليلة القدر', month: 9, day: 27 },
  { name: 'Aïd al-Fitr', arabicName: 'عيد الفطر', month: 10, day: 1 },
  { name: 'Jour d’Arafat', arabicName: 'يوم عرفة', month: 12, day: 9 },
  { name: 'Aïd al-Adha', arabicName: 'عيد الأضحى', month: 12, day: 10 },
];

/** The feasts of one Hijri year in date order; none outside the conversion's table. */
export function feastsOfHijriYear(year: number): YearFeast[] {
  if (year < hijriTableFirstYear || year > hijriTableLastYear) return [];
  return feastDays.map(({ name, arabicName, month, day }) => {
    const hijri = { year, month, day };
    return { name, arabicName, hijri, dayNumber: dayNumberOfHijri(hijri) };
  });
}

/** The feasts of this Hijri year and the next, in date order. */
export function feastsAround(hijriYear: number): YearFeast[] {
  return [...feastsOfHijriYear(hijriYear), ...feastsOfHijriYear(hijriYear + 1)];
}

/** The feasts that fall on a day. */
export function feastsOnDay(feasts: readonly YearFeast[], dayNumber: number): YearFeast[] {
  return feasts.filter((feast) => feast.dayNumber === dayNumber);
}
