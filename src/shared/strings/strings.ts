import { frenchStrings } from './typography';
/** What the shared view parts say, and the words several screens share, beside the string table. */
export const strings = frenchStrings({
  back: 'Retour',
  settings: 'Paramètres',
  search: 'Rechercher',
  closeSearch: 'Fermer la recherche',
  scrollUp: 'Remonter',
  loading: 'Chargement',
  loadingOf: (what: string) => `Chargement ${what}`,
  permissionRefused: 'permission refusée',
  copy: 'Copier',
  copied: 'copié',
  share: 'Partager',
  mark: 'Marquer',
  marked: 'marqué',
  unmarked: 'démarqué',
  bookmarks: 'Marque-pages',
  delete: 'Supprimer',
  imageSaved: 'Image enregistrée',
  ad: 'Publicité',
});
