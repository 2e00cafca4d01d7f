import { frenchStrings } from '../../shared/strings/typography';
/** What the home grid and its dialogs say, beside the string table's keys. */
export const homeStrings = frenchStrings({
  prayer: 'Azhan',
  feasts: 'Fetes',
  menu: 'Menu',
  exitTitle: "Quitter l'application",
  exitQuestion: 'Êtes vous sûr ?',
  yes: 'Oui',
  no: 'Non',
  resumeReading: 'Reprendre la lecture',
  resumeVerse: (verse: number) => `verset ${verse}`,
});
