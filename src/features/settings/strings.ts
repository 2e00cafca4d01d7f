import { frenchStrings } from '../../shared/strings/typography';
/** What the settings screen and the text-size sheet say. */
export const settingsStrings = frenchStrings({
  theme: 'Thème',
  qasidaSize: 'Taille caractères Qasida',
  transcriptionSize: 'Taille caractères transcription',
  keepScreenOn: "Garder l'écran allumé",
  keepScreenOnDetail: "L'écran va rester en vie pendant l'utilisation de l'application.",
  fullScreen: 'Plein écran',
  fullScreenDetail: 'Activer le mode plein écran(sans barre de notification)',
  textSize: 'Taille du texte',
  sizeNames: ['Très Petit', 'Petit', 'Moyen', 'Grand', 'Très Grand'],
  light: 'Clair',
  dark: 'Sombre',
  amoled: 'Foncé',
  qasidaTranscription: 'Transcription Qasida',
  qasidaTranslation: 'Traduction Qasida',
  verseButtons: 'Activer les boutons',
  quranTranslation: 'Traduction Coran',
  quranTranscription: 'Transcription Coran',
});
