import { BookMark, bookmarkRecord, type BookmarkFields } from '../models/bookmark';
import { Qasida } from '../models/qasida';
import { preferences } from '../platform/preferences';
import { singleton } from './singleton';

export const FAVORI = 'favori#';
export const BOOKMARKS = 'bookmarks#';

const bookmarkKey = (xassidaName: string, idLineBeuyit: string) =>
  `${BOOKMARKS}${xassidaName}-${idLineBeuyit}`;

/** Favourite qasidas and bookmarked verses, kept as JSON text in the preference store. */
export class FavoriService {
  async saveAsFavori(id: string, name: string, arabic: string, folder: string): Promise<void> {
    await preferences().setString(FAVORI + id, JSON.stringify({ id, name, arabic, folder }));
  }

  async isFavori(id: string): Promise<boolean> {
    return (await preferences().getString(FAVORI + id)) !== null;
  }

  async deleteFromFavori(id: string): Promise<void> {
    await preferences().remove(FAVORI + id);
  }

  async getKeys(): Promise<string[]> {
    return preferences().keys();
  }

  async getOneFavori(key: string): Promise<string | null> {
    return preferences().getString(key);
  }

  async bookMark(fields: BookmarkFields): Promise<void> {
    await preferences().setString(
      bookmarkKey(fields.xassidaName, fields.idLineBeuyit),
      bookmarkRecord(fields),
    );
  }

  async isBookMarked(xassidaName: string, idLineBeuyit: string): Promise<boolean> {
    return (await preferences().getString(bookmarkKey(xassidaName, idLineBeuyit))) !== null;
  }

  async deleteBookmark(xassidaName: string, idLineBeuyit: string): Promise<void> {
    await preferences().remove(bookmarkKey(xassidaName, idLineBeuyit));
  }

  async getOnebookMark(key: string): Promise<string | null> {
    return preferences().getString(key);
  }
}

export const favoriService = singleton(() => new FavoriService());

/** Every stored entry whose key contains `marker`, decoded, in the store's key order. */
async function walk<T>(
  marker: string,
  read: (key: string) => Promise<string | null>,
  build: (map: unknown) => T,
): Promise<T[]> {
  const result: T[] = [];
  for (const key of await favoriService().getKeys()) {
    if (!key.includes(marker)) continue;
    const text = await read(key);
    if (text === null) continue; // removed between listing and reading
    result.push(build(JSON.parse(text)));
  }
  return result;
}

/** The favourite qasidas; fails on an entry that is not a favourite record. */
export const loadFavoris = (): Promise<Qasida[]> =>
  walk(
    FAVORI,
    (k) => favoriService().getOneFavori(k),
    (m) => Qasida.fromJson(m),
  );

/** The bookmarked verses; fails on an entry that is not a bookmark record. */
export const loadBookmarks = (): Promise<BookMark[]> =>
  walk(
    BOOKMARKS,
    (k) => favoriService().getOnebookMark(k),
    (m) => BookMark.fromJson(m),
  );
