import { frenchStrings } from '../../shared/strings/typography';
/** What the names-of-God screen says, beside the string table's keys. */
export const namesStrings = frenchStrings({
  showGrid: 'Afficher en grille',
  showList: 'Afficher en liste',
});
