/** What the home screen, its drawer and its dialogs say, beside the string table's keys. */
export const homeStrings = {
  prayer: 'Azhan',
  feasts: 'Fetes',
} as const;
