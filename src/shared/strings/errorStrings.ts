import { frenchStrings } from './typography';
/** What the error views and the refused writes say: drawn by the first screen, so kept apart. */
export const errorStrings = frenchStrings({
  retry: 'Ressayer',
  retrying: 'Nouvel essai',
  connectionError: 'Oops! Erreur connéxion !',
  storeFull: 'Enregistrement impossible : mémoire pleine',
  startupFailedTitle: 'Démarrage impossible',
  startupFailedText: "Un fichier de l'application n'a pas pu être lu.",
});
