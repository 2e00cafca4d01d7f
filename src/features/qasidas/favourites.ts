import { BookMark, bookmarkRecord, type BookmarkFields } from './bookmark';
import { Qasida } from './qasida';
import { logError } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import { singleton } from '../../shared/singleton';

export const FAVOURITE_PREFIX = 'favori#';
export const BOOKMARKS = 'bookmarks#';

const bookmarkKey = (xassidaName: string, idLineBeuyit: string) =>
  `${BOOKMARKS}${xassidaName}-${idLineBeuyit}`;

/**
 * Favourite qasidas and bookmarked verses, kept as JSON text in the preference store. The lists
 * that show them follow `subscribe`: told after every write or removal, refused ones included.
 */
export class FavouriteStore {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async changed(write: Promise<void>): Promise<void> {
    try {
      await write;
    } finally {
      for (const listener of [...this.listeners]) listener();
    }
  }

  async saveAsFavori(id: string, name: string, arabic: string, folder: string): Promise<void> {
    await this.changed(preferences().setString(FAVOURITE_PREFIX + id, JSON.stringify({ id, name, arabic, folder })));
  }

  async isFavori(id: string): Promise<boolean> {
    return (await preferences().getString(FAVOURITE_PREFIX + id)) !== null;
  }

  async deleteFromFavori(id: string): Promise<void> {
    await this.changed(preferences().remove(FAVOURITE_PREFIX + id));
  }

  async getKeys(): Promise<string[]> {
    return preferences().keys();
  }

  async getOneFavori(key: string): Promise<string | null> {
    return preferences().getString(key);
  }

  async bookMark(fields: BookmarkFields): Promise<void> {
    await this.changed(
      preferences().setString(bookmarkKey(fields.xassidaName, fields.idLineBeuyit), bookmarkRecord(fields)),
    );
  }

  async isBookMarked(xassidaName: string, idLineBeuyit: string): Promise<boolean> {
    return (await preferences().getString(bookmarkKey(xassidaName, idLineBeuyit))) !== null;
  }

  async deleteBookmark(xassidaName: string, idLineBeuyit: string): Promise<void> {
    await this.changed(preferences().remove(bookmarkKey(xassidaName, idLineBeuyit)));
  }

  async getOnebookMark(key: string): Promise<string | null> {
    return preferences().getString(key);
  }
}

export const favouriteStore = singleton(() => new FavouriteStore());

/**
 * Every stored entry whose key contains `marker`, decoded, in the store's key order. An entry
 * that does not decode is logged and skipped: it never hides the others.
 */
async function walk<T>(
  marker: string,
  read: (key: string) => Promise<string | null>,
  build: (map: unknown) => T,
): Promise<T[]> {
  const result: T[] = [];
  for (const key of await favouriteStore().getKeys()) {
    if (!key.includes(marker)) continue;
    const text = await read(key);
    if (text === null) continue; // removed between listing and reading
    try {
      result.push(build(JSON.parse(text)));
    } catch (error) {
      logError(`${key}: ${String(error)}`);
    }
  }
  return result;
}

/** The favourite qasidas; a damaged entry is skipped. */
export const loadFavourites = (): Promise<Qasida[]> =>
  walk(
    FAVOURITE_PREFIX,
    (k) => favouriteStore().getOneFavori(k),
    (m) => Qasida.fromJson(m),
  );

/** The bookmarked verses; a damaged entry is skipped. */
export const loadBookmarks = (): Promise<BookMark[]> =>
  walk(
    BOOKMARKS,
    (k) => favouriteStore().getOnebookMark(k),
    (m) => BookMark.fromJson(m),
  );
