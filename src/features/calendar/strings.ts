import { frenchStrings } from '../../shared/strings/typography';
/** What the Hijri calendar and the feast days say. */
export const calendarStrings = frenchStrings({
  hijri: 'Hijri',
  dates: 'Dates',
  events: 'Evènements',
  feasts: 'Fêtes',
  monthFeasts: 'Fêtes du mois',
  hijriCalendar: 'Calendrier hégirien',
  previousMonth: 'Mois précédent',
  nextMonth: 'Mois suivant',
});
