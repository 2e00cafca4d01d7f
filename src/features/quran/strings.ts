import { frenchStrings } from '../../shared/strings/typography';
/** What the Quran screens say. */
export const quranStrings = frenchStrings({
  title: 'Al Quran',
  backButton: 'Back Button',
  surahs: 'Sourates',
  surah: 'Surah',
  search: 'Rechercher une sourate',
  searchHint: 'Sourate, numéro ou 2:255',
  noBookmark: 'Aucun marque-page',
  bookmarks: 'Marque-pages du Coran',
  arabicSize: 'Taille caractères Coran',
  textSize: 'Taille translittération et traduction',
});
