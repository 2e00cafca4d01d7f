import type { PrayerName } from './prayerTimes';

/** The names the prayer screen gives the six times, in French and Arabic. */
export const prayerNames: Record<PrayerName, string> = {
  fajr: 'Fajr',
  sunrise: 'Levée',
  dhuhr: 'Zuhr',
  asr: 'Asr',
  maghrib: 'Magrib',
  isha: 'Isha',
};

export const arabicPrayerNames: Record<PrayerName, string> = {
  fajr: 'الفجر',
  sunrise: 'طلوع آفتاب',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
};
