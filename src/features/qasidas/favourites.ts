import { bookmarkFromJson, bookmarkRecord, type Bookmark, type BookmarkFields } from './bookmark';
import { Qasida } from './qasida';
import { logError } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import { singleton } from '../../shared/singleton';

export const FAVOURITE_PREFIX = 'favori#';
export const BOOKMARK_PREFIX = 'bookmarks#';

/** A favourite is kept under its qasida's folder, which adding qasidas to the catalogue never changes. */
export const favouriteKey = (folder: string) => FAVOURITE_PREFIX + folder;

/** A bookmark is kept under its qasida's folder and the verse's 0-based index. */
export const bookmarkKey = (folder: string, verse: string) => `${BOOKMARK_PREFIX}${folder}-${verse}`;

/** The stored favourite record; its "id" is the number the qasida had in the list when starred. */
export function favouriteRecord(qasida: Qasida): string {
  return JSON.stringify({ id: qasida.id, name: qasida.name, arabic: qasida.arabic, folder: qasida.folder });
}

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

  async saveFavourite(qasida: Qasida): Promise<void> {
    await this.changed(preferences().setString(favouriteKey(qasida.folder), favouriteRecord(qasida)));
  }

  async isFavourite(folder: string): Promise<boolean> {
    return (await preferences().getString(favouriteKey(folder))) !== null;
  }

  async removeFavourite(folder: string): Promise<void> {
    await this.changed(preferences().remove(favouriteKey(folder)));
  }

  /** Every key of the store, the options' too. */
  async keys(): Promise<string[]> {
    return preferences().keys();
  }

  async read(key: string): Promise<string | null> {
    return preferences().getString(key);
  }

  async saveBookmark(fields: BookmarkFields): Promise<void> {
    await this.changed(preferences().setString(bookmarkKey(fields.folder, fields.verse), bookmarkRecord(fields)));
  }

  async isBookmarked(folder: string, verse: string): Promise<boolean> {
    return (await preferences().getString(bookmarkKey(folder, verse))) !== null;
  }

  async removeBookmark(folder: string, verse: string): Promise<void> {
    await this.changed(preferences().remove(bookmarkKey(folder, verse)));
  }
}

export const favouriteStore = singleton(() => new FavouriteStore());

/**
 * Every stored entry whose key contains `marker`, decoded, in the store's key order. An entry
 * that does not decode is logged and skipped: it never hides the others.
 */
async function walk<T>(marker: string, build: (map: unknown) => T): Promise<T[]> {
  const result: T[] = [];
  for (const key of await favouriteStore().keys()) {
    if (!key.includes(marker)) continue;
    const text = await favouriteStore().read(key);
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
export const loadFavourites = (): Promise<Qasida[]> => walk(FAVOURITE_PREFIX, (m) => Qasida.fromJson(m));

/** The bookmarked verses; a damaged entry is skipped. */
export const loadBookmarks = (): Promise<Bookmark[]> => walk(BOOKMARK_PREFIX, bookmarkFromJson);
