/** What the word-of-the-day screen says. */
export const sayingStrings = {
  title: 'Parole du jour',
  saveImage: 'Enregistrer Image',
  saving: 'Enregistrement en cours',
} as const;
