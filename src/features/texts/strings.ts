import { frenchStrings } from '../../shared/strings/typography';
/** What the text collections and their pages say. */
export const textsStrings = frenchStrings({
  hadith: 'Hadith',
  knowledge: 'Connaissance',
  supplications: 'Supplications',
  previousPage: 'Page précédente',
  nextPage: 'Page suivante',
  missingImage: 'Image introuvable',
});
