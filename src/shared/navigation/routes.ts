/** Paths of the app's screens; the home grid and the drawer push these. */
export const routes = {
  root: '/',
  home: '/homeScreen',
  introduction: '/introduction',
  surahIndex: '/coran',
  surahPageView: '/coran/sourate',
  xassidaTab: '/qasidas',
  xassidaDetail: '/qasidas/lecture',
  qibla: '/qibla',
  azhan: '/azhan',
  gallery: '/galerie',
  galleryViewer: '/galerie/photo',
  nuvaroPlayer: '/lecteur',
  mesAudios: '/audios',
  alarm: '/alarmes',
  nomDieu: '/nomDieu',
  hijri: '/calendrier',
  events: '/fetes',
  settings: '/parametres',
  soutenir: '/soutenir',
  photoDuJour: '/photoDuJour',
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
