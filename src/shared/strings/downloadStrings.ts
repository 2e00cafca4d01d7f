import { DownloadFailure, type DownloadFailureReason } from '../../platform/download';
import { frenchStrings } from './typography';

/** What a failed download is told as, whichever screen started it. */
export const downloadStrings = frenchStrings({
  notFound: 'Échec du téléchargement : le fichier est introuvable sur le serveur (erreur 404).',
  serverError: (status: number) => `Échec du téléchargement : le serveur a répondu par une erreur (${status}).`,
  redirect: 'Échec du téléchargement : le lien renvoie vers une autre adresse, refusée.',
  truncated: 'Échec du téléchargement : la connexion a été coupée, le fichier est incomplet.',
  quota: "Échec du téléchargement : plus assez d'espace de stockage sur l'appareil.",
  timeout: 'Échec du téléchargement : le serveur ne répond plus.',
  network: 'Échec du téléchargement : impossible de joindre le serveur.',
  write: "Échec du téléchargement : le fichier n'a pas pu être enregistré.",
});

/** A screen's own words for some reasons, in place of the shared ones. */
export type FailureWords = Partial<Record<DownloadFailureReason, string>>;

/** The text of a failed download, naming its cause; anything else failed writing the file. */
export function downloadFailureText(error: unknown, own: FailureWords = {}): string {
  if (!(error instanceof DownloadFailure)) return own.write ?? downloadStrings.write;
  const reason = error.reason;
  if (own[reason] !== undefined) return own[reason];
  if (reason === 'status') return error.status === 404 ? downloadStrings.notFound : downloadStrings.serverError(error.status ?? 0);
  return downloadStrings[reason];
}
