import { frenchStrings } from '../../shared/strings/typography';
/** What the word-of-the-day screen says. */
export const sayingStrings = frenchStrings({
  title: 'Parole du jour',
  saveImage: 'Enregistrer Image',
  saving: 'Enregistrement en cours',
});
