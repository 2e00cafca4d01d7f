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
  notificationsRefused: 'Notifications refusées : autorisez-les dans les réglages',
  notScheduled: "Le rappel n'a pas pu être programmé.",
  notSaved: "Le rappel n'a pas pu être enregistré.",
  notDeleted: "Le rappel n'a pas pu être supprimé.",
  notRead: "Les rappels n'ont pas pu être lus.",
  unreadable: "Les rappels n'ont pas pu être lus : la liste a été remise à zéro.",
  rowSkipped: "Un rappel enregistré n'a pas pu être lu ; il est ignoré.",
});
