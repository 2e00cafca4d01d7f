import { dayNumberOfHijri, hijriTableFirstYear, hijriTableLastYear, type HijriDate } from '../../shared/hijri/hijri';

/** A feast of a Hijri year, on the day the app's conversion (with the user's adjustment) gives it. */
export interface YearFeast {
  name: string;
  arabicName: string;
  /** Its picture, a file under "assets/m_utils/". */
  image: string;
  hijri: HijriDate;
  /** Days since 1970-01-01 (UTC), as the calendar counts days. */
  dayNumber: number;
}

const feastDays: ReadonlyArray<{ name: string; arabicName: string; image: string; month: number; day: number }> = [
  { name: 'Nouvel an hégirien', arabicName: 'رأس السنة الهجرية', image: 'laytkadr.png', month: 1, day: 1 },
  { name: 'Mawlid', arabicName: 'المولد النبوي', image: 'ic_mosque_n.png', month: 3, day: 12 },
  { name: 'Ramadan', arabicName: 'رمضان', image: 'ramdan.png', month: 9, day: 1 },
  { name: 'Laylat al-Qadr', arabicName: 'ليلة القدر', image: 'ic_azkar_n.png', month: 9, day: 27 },
  { name: 'Aïd al-Fitr', arabicName: 'عيد الفطر', image: 'ballon.png', month: 10, day: 1 },
  { name: 'Jour d’Arafat', arabicName: 'يوم عرفة', image: 'ic_kaaba.png', month: 12, day: 9 },
  { name: 'Aïd al-Adha', arabicName: 'عيد الأضحى', image: 'eldaha.png', month: 12, day: 10 },
];

/** The feasts of one Hijri year in date order; none outside the conversion's table. */
export function feastsOfHijriYear(year: number): YearFeast[] {
  if (year < hijriTableFirstYear || year > hijriTableLastYear) return [];
  return feastDays.map(({ month, day, ...names }) => {
    const hijri = { year, month, day };
    return { ...names, hijri, dayNumber: dayNumberOfHijri(hijri) };
  });
}

/** The feasts of this Hijri year and the next, in date order. */
export function feastsAround(hijriYear: number): YearFeast[] {
  return [...feastsOfHijriYear(hijriYear), ...feastsOfHijriYear(hijriYear + 1)];
}

/**
 * Each feast once, on its day of this Hijri year, or of the next once that day has passed;
 * soonest first. `today` is a day number, `hijriYear` today's Hijri year.
 */
export function comingFeasts(today: number, hijriYear: number): YearFeast[] {
  const thisYear = feastsOfHijriYear(hijriYear);
  const nextYear = feastsOfHijriYear(hijriYear + 1);
  return thisYear
    .map((feast, i) => (feast.dayNumber < today && nextYear[i] ? nextYear[i] : feast))
    .sort((a, b) => a.dayNumber - b.dayNumber);
}

/** The feasts that fall on a day. */
export function feastsOnDay(feasts: readonly YearFeast[], dayNumber: number): YearFeast[] {
  return feasts.filter((feast) => feast.dayNumber === dayNumber);
}
