/*
 * French wording for the calendar, with plain texts beside functions that build a sentence from a
 * feast name or a number of days, all passed through frenchStrings.
 */
import { frenchStrings } from '../../shared/strings/typography';
/** What the Hijri calendar, the feast days and the community's events say. */
export const calendarStrings = frenchStrings({
  hijri: 'Hijri',
  dates: 'Dates',
  events: 'Evènements',
  feasts: 'Fêtes',
  monthFeasts: 'Fêtes du mois',
  hijriCalendar: 'Calendrier hégirien',
  previousMonth: 'Mois précédent',
  nextMonth: 'Mois suivant',
  communityEvents: 'Évènements de la communauté',
  announced: 'date annoncée',
  remindEve: 'Rappel la veille',
  remindEveOf: (name: string) => `Rappel la veille : ${name}`,
  reminderTitle: (name: string) => `Demain : ${name}`,
  hijriAdjustment: 'Ajustement du calendrier hégirien',
  hijriAdjustmentDetail: 'Décale les dates hégiriennes selon l’annonce du début du mois là où vous vivez.',
  // The sign is written by hand and the number taken as absolute, so it never shows twice: 0 gives
  // "Aucun", 1 gives "+1 jour", -2 gives "−2 jours".
  adjustmentDays: (days: number) => (days === 0 ? 'Aucun' : `${days > 0 ? '+' : '−'}${Math.abs(days)} jour${Math.abs(days) > 1 ? 's' : ''}`),
});
