/** What the settings screen and the text-size sheet say. */
export const settingsStrings = {
  theme: 'Thème',
  qasidaSize: 'Taille caractères Qasida',
  transcriptionSize: 'Taille caractères transcription',
  keepScreenOn: "Garder l'écran allumé",
  keepScreenOnDetail: "L'écran va rester en vie pendant l'utilisation de l'application.",
  fullScreen: 'Plein écran',
  fullScreenDetail: 'Activer le mode plein écran(sans barre de notification)',
  textSize: 'Taille du texte',
} as const;
