import { frenchStrings } from '../../shared/strings/typography';
/** What the gallery and its viewer say, beside the string table's keys. */
export const galleryStrings = frenchStrings({
  photos: 'Photos',
  photo: (number: number) => `Photo ${number}`,
  ad: (id: string | undefined) => `Publicité ${id}`,
  information: 'Informations',
  downloading: 'Téléchargement en cours',
  waitForDownload: 'attendez le téléchargement',
  previousPhoto: 'Photo précédente',
  nextPhoto: 'Photo suivante',
  download: 'Télécharger',
  viewerTitle: 'Galérie Nuvaro',
  permissionRefused: 'Autorisation refusée',
  imageDownloaded: 'Image téléchargée',
});
