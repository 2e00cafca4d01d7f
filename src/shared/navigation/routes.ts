/** Paths of the app's screens; the home grid and the drawer push these. */
export const routes = {
  root: '/',
  home: '/homeScreen',
  onboarding: '/introduction',
  quran: '/coran',
  surahReader: '/coran/sourate',
  qasidas: '/qasidas',
  qasidaReader: '/qasidas/lecture',
  qibla: '/qibla',
  prayer: '/azhan',
  gallery: '/galerie',
  galleryViewer: '/galerie/photo',
  player: '/lecteur',
  recordings: '/audios',
  reminders: '/alarmes',
  names: '/nomDieu',
  calendar: '/calendrier',
  feasts: '/fetes',
  settings: '/parametres',
  about: '/soutenir',
  saying: '/photoDuJour',
  supplications: '/supplications',
  supplicationDetail: '/supplications/page',
  knowledge: '/connaissance',
  knowledgeDetail: '/connaissance/page',
  hadith: '/hadith',
  hadithDetail: '/hadith/page',
} as const;

export type RoutePath = (typeof routes)[keyof typeof routes];

/** A path that hands the screen the theme in force when it was opened. */
export function withTheme(path: string, themeCode: number): string {
  return `${path}?theme=${themeCode}`;
}
