import { assetBundle } from '../../platform/assetBundle';
import { logError } from '../../platform/log';
import type { PreferenceStore } from '../../platform/preferences';
import type { Migration } from '../../shared/storage/migrations';
import { FAVOURITE_PREFIX, favouriteKey, favouriteRecord } from './favourites';
import { CATALOGUE_PATH, isSafeFolder, parseCatalogue, Qasida } from './qasida';

/**
 * What a stored favourite record says of its folder: the folder, "none" for a record that names
 * no usable one, or null for text that is no record at all (the lists skip it; so does this).
 */
function savedFolder(text: string): string | 'none' | null {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const { folder } = record as Record<string, unknown>;
  return typeof folder === 'string' && isSafeFolder(folder) ? folder : 'none';
}

/**
 * Favourites were kept under their qasida's position in the sorted catalogue ("favori#12"), so a
 * qasida sorting earlier made every later one point at its neighbour. Each is moved under its
 * folder: the one its record carries (the record moves unchanged), or for a record without one,
 * the folder at that position in the catalogue as it is now. A qasida starred twice ends up once;
 * text that is no record stays where it is.
 * Each new entry is written before the old one goes, so a run cut short loses nothing and the
 * next one finishes it.
 */
export async function rekeyFavourites(store: PreferenceStore, catalogue: () => Promise<readonly Qasida[]>): Promise<void> {
  let sorted: readonly Qasida[] | null = null;
  for (const key of await store.keys()) {
    if (!key.startsWith(FAVOURITE_PREFIX)) continue;
    const position = key.slice(FAVOURITE_PREFIX.length);
    if (!/^\d+$/.test(position)) continue;
    const text = await store.getString(key);
    if (text === null) continue;
    const folder = savedFolder(text);
    // A qasida whose folder is digits may already be under its folder.
    if (folder === null || folder === position) continue;
    let record = text;
    let target = folder;
    if (target === 'none') {
      sorted ??= await catalogue();
      const qasida = sorted[Number(position) - 1];
      if (!qasida) {
        logError(`${key}: no qasida at this position, left as it is`);
        continue;
      }
      target = qasida.folder;
      record = favouriteRecord(new Qasida(position, qasida.name, qasida.arabic, qasida.folder));
    }
    if ((await store.getString(favouriteKey(target))) === null) await store.setString(favouriteKey(target), record);
    await store.remove(key);
  }
}

export const favouritesByFolder: Migration = {
  version: 1,
  name: 'favourites by folder',
  // The catalogue is read only for a record without its folder.
  run: (store) => rekeyFavourites(store, async () => parseCatalogue(await assetBundle().loadString(CATALOGUE_PATH))),
};
