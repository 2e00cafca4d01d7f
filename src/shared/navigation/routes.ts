declare const screenPathBrand: unique symbol;

/** The address of a screen, made only by the constants and builders below: every one is a screen the router knows. */
export type ScreenPath = string & { readonly [screenPathBrand]: true };

const screen = <P extends string>(path: P) => path as P & ScreenPath;

/** Paths of the screens that take no input; the home grid and the drawer push these. */
export const routes = {
  root: screen('/'),
  home: screen('/homeScreen'),
  onboarding: screen('/introduction'),
  quran: screen('/coran'),
  qasidas: screen('/qasidas'),
  qibla: screen('/qibla'),
  prayer: screen('/azhan'),
  gallery: screen('/galerie'),
  player: screen('/lecteur'),
  recordings: screen('/audios'),
  reminders: screen('/alarmes'),
  names: screen('/nomDieu'),
  calendar: screen('/calendrier'),
  feasts: screen('/fetes'),
  settings: screen('/parametres'),
  about: screen('/soutenir'),
  saying: screen('/photoDuJour'),
  supplications: screen('/supplications'),
  knowledge: screen('/connaissance'),
  hadith: screen('/hadith'),
  wird: screen('/wird'),
} as const;

/** Router patterns of the screens known by an identity in their path. */
export const patterns = {
  qasidaReader: '/qasidas/:folder',
  surahReader: '/coran/:surah',
  galleryViewer: '/galerie/:index',
  hadithDetail: '/hadith/:entry',
  supplicationDetail: '/supplications/:entry',
  knowledgeDetail: '/connaissance/:entry',
  wirdCounter: '/wird/:id',
} as const;

export type TextCollectionRoute = 'hadith' | 'supplications' | 'knowledge';

/** The query a reader opens at: a verse (1-based). */
function verseQuery(verse: number | undefined): string {
  return verse === undefined ? '' : `?verset=${verse}`;
}

/** Builders of the screens known by an identity. */
export const paths = {
  /** The reading screen of the qasida in `folder`, at `verse` when given. */
  qasidaReader: (folder: string, verse?: number): ScreenPath =>
    screen(`/qasidas/${encodeURIComponent(folder)}${verseQuery(verse)}`),
  /** The Quran reader open on surah `surah` (1-based), at `verse` when given. */
  surahReader: (surah: number, verse?: number): ScreenPath => screen(`/coran/${surah}${verseQuery(verse)}`),
  /** The gallery viewer on entry `index` of the gallery's list (ads included). */
  galleryViewer: (index: number): ScreenPath => screen(`/galerie/${index}`),
  /** The detail page of the entry at `entry` (its place in the file) of a text collection. */
  textDetail: (collection: TextCollectionRoute, entry: number): ScreenPath =>
    screen(`${routes[collection]}/${entry}`),
  /** The counter of the wird `id`. */
  wird: (id: string): ScreenPath => screen(`/wird/${encodeURIComponent(id)}`),
};

/** A path segment as the router hands it (still percent-encoded), decoded; as it is when it cannot be. */
export function segmentText(segment: string | undefined): string {
  if (segment === undefined) return '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A whole number from a path segment or query value; null for none or nonsense. */
export function wholeNumber(text: string | null | undefined, digits = 6): number | null {
  if (text === null || text === undefined || !new RegExp(`^\\d{1,${digits}}$`).test(text)) return null;
  return Number(text);
}

export type RoutePath = (typeof routes)[keyof typeof routes];
