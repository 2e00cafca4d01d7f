import { paths, routes, wholeNumber, type ScreenPath, type TextCollectionRoute } from './routes';

// Addresses the app used to make, which bookmarks, deep links and the installed web app may
// still hold: each leads to the same screen at its current address. The query fields a path
// segment now carries go; any other (the verse, the theme) is carried over unchanged.

const SURAH_COUNT = 114;

const textDetailPages: Record<string, TextCollectionRoute> = {
  '/hadith/page': 'hadith',
  '/supplications/page': 'supplications',
  '/connaissance/page': 'knowledge',
};

function carried(query: URLSearchParams, consumed: readonly string[]): string {
  const kept = new URLSearchParams(query);
  for (const name of consumed) kept.delete(name);
  const text = kept.toString();
  return text === '' ? '' : `?${text}`;
}

/** The chapter an earlier reader path asked for: a chapter, else a tab (tab 0 is the last chapter), else the first. */
function askedSurah(query: URLSearchParams): number {
  const chapter = wholeNumber(query.get('sourate'), 3);
  if (chapter !== null && chapter >= 1 && chapter <= SURAH_COUNT) return chapter;
  const tab = wholeNumber(query.get('onglet'), 3);
  return tab !== null && tab < SURAH_COUNT ? SURAH_COUNT - tab : 1;
}

function currentPath(pathname: string, query: URLSearchParams): ScreenPath | null {
  if (pathname === '/qasidas/lecture') {
    const folder = query.get('folder');
    if (!folder) return routes.qasidas;
    return paths.qasidaReader(folder);
  }
  if (pathname === '/coran/sourate') return paths.surahReader(askedSurah(query));
  if (pathname === '/galerie/photo') return paths.galleryViewer(wholeNumber(query.get('index')) ?? 0);
  const collection = textDetailPages[pathname];
  if (collection) {
    const entry = wholeNumber(query.get('entry'));
    return entry === null ? routes[collection] : paths.textDetail(collection, entry);
  }
  return null;
}

const consumedFields: Record<string, readonly string[]> = {
  '/qasidas/lecture': ['id', 'name', 'titre', 'folder'],
  '/coran/sourate': ['sourate', 'onglet'],
  '/galerie/photo': ['index'],
};

/**
 * The current address of an earlier one (pathname, query and fragment as in `location`); null
 * when it is not an earlier form.
 */
export function currentFormOf(pathname: string, search: string, hash = ''): string | null {
  const query = new URLSearchParams(search);
  const path = currentPath(pathname, query);
  if (path === null) return null;
  const rest = carried(query, consumedFields[pathname] ?? ['entry']);
  return `${path}${path.includes('?') ? rest.replace('?', '&') : rest}${hash}`;
}
