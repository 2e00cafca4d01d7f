import { frenchStrings } from '../../shared/strings/typography';
/** What the reminders screen and its notifications say, beside the string table's keys. */
export const remindersStrings = frenchStrings({
  reminderTitle: 'Dürüs',
  // The table's popup title is the delete question; the picker asks for a time.
  pickTime: "Choisir l'heure",
  reminderBody: "Il est l'heure de votre dürüs.",
  reminderAt: (time: string) => `Rappel de ${time}`,
  changeTime: (time: string) => `Heure ${time}, changer`,
  everyDay: 'Tous les jours',
  today: "Aujourd'hui",
  tomorrow: 'Demain',
  limitReached: 'Seulement 4 alarmes sont permis!',
});
