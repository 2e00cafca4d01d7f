/*
 * Keeps the French wording of the qasida screens in one table, passed whole through frenchStrings,
 * from screen labels to the toasts of the favourite star.
 */
import { frenchStrings } from '../../shared/strings/typography';
/** What the qasida screens say, beside the string table's keys. */
export const qasidasStrings = frenchStrings({
  bookmark: 'Marque-page',
  favourites: 'Qasidas favorites',
  catalogue: 'Liste des qasidas',
  listTop: 'Haut de la liste',
  search: 'Rechercher une qasida',
  searchHint: 'Nom ou numéro',
  favourite: 'Favori',
  addedToFavourites: 'ajouté aux favoris',
  removedFromFavourites: 'supprimé des favoris',
  // A function because the number is part of the text: 12 gives "Verset 12".
  verse: (number: number) => `Verset ${number}`,
  saveImage: "Enregistrer l'image",
  myRecording: 'Mon enregistrement',
  arabicSize: 'Taille caractères Qasida',
  transcriptionSize: 'Taille caractères transcription',
  halfLines: 'Hémistiches sur deux lignes',
});
