/**
 * Fixed display data for one season of seven feasts, listed in date order, the Hijri year turning
 * to 1443 at the sixth entry. Nothing here is computed: both dates are plain text with French
 * Gregorian month names, so they cannot be compared or sorted as dates, and no conversion or
 * setting moves them. A new season means editing both texts of an entry together.
 */
export interface Feast {
  image: string;
  arabicName: string;
  name: string;
  hijriDateText: string;
  gregorianDateText: string;
}

/** The 1442-1443 AH season, as fixed texts. */
export const feasts: readonly Feast[] = [
  { image: 'ramdan.png', arabicName: 'رمضان', name: 'Ramadan', hijriDateText: '1 Ramadhan 1442', gregorianDateText: '12 Avril 2021' },
  { image: 'ic_azkar_n.png', arabicName: 'لیلة القدر', name: 'Laylat al Kadr', hijriDateText: '27 Ramadhan 1442', gregorianDateText: '8 Mai 2021' },
  { image: 'ballon.png', arabicName: 'عیدالفطر', name: 'Eid-al-Fitr', hijriDateText: '1 Shawwal 1442', gregorianDateText: '12 Mai 2021' },
  { image: 'ic_kaaba.png', arabicName: 'وقف الارفہ', name: 'Waqf al Arafa', hijriDateText: '9 Dhu al-Hijjah 1442', gregorianDateText: '18 Juillet 2021' },
  { image: 'eldaha.png', arabicName: 'عیدالاضحی', name: 'Eid-al-Adha', hijriDateText: '10 Dhu al-Hijjah 1442', gregorianDateText: '19 Juillet 2021' },
  { image: 'laytkadr.png', arabicName: 'اسلامی سال', name: 'Nouvel an', hijriDateText: '1 Muharram 1443', gregorianDateText: '9 Aout 2021' },
  { image: 'ic_mosque_n.png', arabicName: 'عید ملاد النبی', name: 'Milad Nabi', hijriDateText: "1 Rabi'al-awwal 1443", gregorianDateText: '26 Septembre 2021' },
];
