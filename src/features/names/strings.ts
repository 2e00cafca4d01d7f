/** What the names-of-God screen says, beside the string table's keys. */
export const namesStrings = {
  showGrid: 'Afficher en grille',
  showList: 'Afficher en liste',
} as const;
