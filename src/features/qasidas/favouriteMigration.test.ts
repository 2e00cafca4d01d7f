/*
 * Exercises the move of favourites from keys holding a catalogue position (`favori#3`) to keys
 * holding a folder (`favori#zeta`). An in-memory store is filled with old entries, the migration
 * runs on it directly or through `migrateStore`, and the keys and records left are compared. The
 * cases cover records that name their own folder, records that need the catalogue, entries that
 * must stay untouched, and a run that fails halfway and is resumed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetBundleSeam } from '../../platform/assetBundle';
import { memoryPreferences, preferencesSeam } from '../../platform/preferences';
import { migrateStore, STORAGE_VERSION } from '../../shared/storage/migrations';
import { favouritesByFolder, rekeyFavourites } from './favouriteMigration';
import { favouriteStore, loadBookmarks, loadFavourites } from './favourites';
import { parseCatalogue, Qasida } from './qasida';

/**
 * The Arabic text is derived from the name, so it differs from the bare letter stored in the
 * damaged records further down.
 */
const entry = (name: string, folder: string) => ({ name, arabic: `ع ${name}`, folder });
const record = (id: string, name: string, folder: string) => JSON.stringify({ id, ...entry(name, folder) });
const mark = (folder: string, verse: string) =>
  JSON.stringify({
    idLineBeuyit: verse, arabText: 'ا', wolofalText: 'a', tradText: 'b', isTradActiver: 'true', isTransActiver: 'true',
    isButtonsActiver: 'true', arFontSize: '35.0', frFontSize: '16.0', xassidaName: folder,
  });

// The catalogue the favourites were starred in, and the same one after a qasida sorting first was added.
const before = parseCatalogue(JSON.stringify([entry('Zeta', 'zeta'), entry('Beta', 'beta'), entry('Mim', 'mim')]));
/**
 * Alif is appended last but sorts first, so the others shift by one: Beta goes from position 1 to
 * 2, Mim from 2 to 3, Zeta from 3 to 4.
 */
const after = parseCatalogue(JSON.stringify([...before.map((q) => q.toJson()), entry('Alif', 'alif')]));
/**
 * Positions count from 1, as text. A folder the catalogue lacks would give "0", because findIndex
 * returns -1.
 */
const positionIn = (catalogue: Qasida[], folder: string) => String(catalogue.findIndex((q) => q.folder === folder) + 1);

let store: ReturnType<typeof memoryPreferences>;
// `rekeyFavourites` is handed the store, while `favouriteStore`, `loadFavourites` and
// `loadBookmarks` take none and rely on the seam. A test that replaces `store` and then uses those
// must set the seam again.
beforeEach(() => {
  store = memoryPreferences();
  preferencesSeam.set(store);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  preferencesSeam.reset();
  assetBundleSeam.reset();
  favouriteStore.reset();
  vi.restoreAllMocks();
});

const favouriteKeys = () => [...store.data.keys()].filter((k) => k.startsWith('favori#')).sort();

describe('favourites moved from positions to folders', () => {
  it('after a qasida sorting first is added, each favourite still names the qasida that was starred, bookmarks kept', async () => {
    expect(after[0].name).toBe('Alif');
    const zeta = positionIn(before, 'zeta');
    const beta = positionIn(before, 'beta');
    // The computed keys are `favori#3` for Zeta and `favori#1` for Beta. Looked up in the new
    // catalogue, those positions would name Mim and Alif, the mistake this test guards against.
    const stored = {
      [`favori#${zeta}`]: record(zeta, 'Zeta', 'zeta'),
      [`favori#${beta}`]: record(beta, 'Beta', 'beta'),
      'bookmarks#zeta-3': mark('zeta', '3'),
      'bookmarks#beta-0': mark('beta', '0'),
      arFont: '4',
      'lecture#qasida': '{"kind":"qasida"}',
    };
    store = memoryPreferences(stored);
    preferencesSeam.set(store);
    const catalogue = vi.fn(async () => after);

    await rekeyFavourites(store, catalogue);

    expect(favouriteKeys()).toEqual(['favori#beta', 'favori#zeta']);
    // The records move unchanged: the favourites tab shows the numbers they were starred under.
    expect(store.data.get('favori#zeta')).toBe(stored[`favori#${zeta}`]);
    expect(store.data.get('favori#beta')).toBe(stored[`favori#${beta}`]);
    // Both records carry a usable folder, so the move is decided without reading the catalogue.
    expect(catalogue).not.toHaveBeenCalled();
    for (const key of ['bookmarks#zeta-3', 'bookmarks#beta-0', 'arFont', 'lecture#qasida'] as const)
      expect(store.data.get(key)).toBe(stored[key]);
    expect(await favouriteStore().isFavourite('zeta')).toBe(true);
    // Alif now sits at position 1, where Beta was starred, and must not inherit the star.
    expect(await favouriteStore().isFavourite('alif')).toBe(false);
    expect((await loadFavourites()).map((q) => q.folder).sort()).toEqual(['beta', 'zeta']);
    expect((await loadBookmarks()).map((b) => b.folder).sort()).toEqual(['beta', 'zeta']);
  });

  it.each([
    ['without a folder', JSON.stringify({ id: '2', name: 'Beta', arabic: 'ب' })],
    ['with a folder that is not a plain name', record('2', 'Beta', '../lang')],
    ['whose folder is not text', JSON.stringify({ id: '2', name: 'Beta', arabic: 'ب', folder: 3 })],
  ])('a record %s takes the folder at its position in the catalogue as it is now', async (_n, text) => {
    store.data.set('favori#2', text);
    await rekeyFavourites(store, async () => after);
    // Position 2 is index 1, which is Beta. The old `id` survives, while name, Arabic and folder
    // are all taken from the catalogue.
    const now = after[1];
    expect(favouriteKeys()).toEqual([`favori#${now.folder}`]);
    expect(JSON.parse(store.data.get(`favori#${now.folder}`)!)).toEqual({ id: '2', name: now.name, arabic: now.arabic, folder: now.folder });
  });

  // Three of these parse as JSON but are not objects. The key is a valid position, so it is the
  // content alone that stops the move.
  it.each([['pas du json'], ['[]'], ['null'], ['"beta"']])('text that is no record (%s) is left as it is', async (text) => {
    store.data.set('favori#2', text);
    await rekeyFavourites(store, async () => after);
    expect(Object.fromEntries(store.data)).toEqual({ 'favori#2': text });
  });

  // The catalogue has four entries, so position 9 matches none, and with no folder in the record
  // there is nothing else to go by.
  it('a position past the end of the catalogue is left as it is, and logged', async () => {
    store.data.set('favori#9', '{"id":"9"}');
    await rekeyFavourites(store, async () => after);
    expect(favouriteKeys()).toEqual(['favori#9']);
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toContain('favori#9: no qasida at this position');
  });

  // The three ids differ so that the surviving record can be told apart: 4, the one already stored
  // under the folder.
  it('a qasida starred under two positions ends up once, the record already under its folder kept', async () => {
    store.data.set('favori#1', record('1', 'Zeta', 'zeta'));
    store.data.set('favori#3', record('3', 'Zeta', 'zeta'));
    store.data.set('favori#zeta', record('4', 'Zeta', 'zeta'));
    await rekeyFavourites(store, async () => after);
    expect(favouriteKeys()).toEqual(['favori#zeta']);
    expect(JSON.parse(store.data.get('favori#zeta')!).id).toBe('4');
  });

  // `favori#12` looks like a position, but its record names the folder "12", so it is already in
  // place. `xfavori#2` only contains the prefix and does not start with it.
  it('leaves alone what is already under a folder, a folder made of digits included', async () => {
    const kept = { 'favori#zeta': record('3', 'Zeta', 'zeta'), 'favori#12': record('5', 'Douze', '12'), 'xfavori#2': 'x' };
    store = memoryPreferences(kept);
    await rekeyFavourites(store, async () => after);
    expect(Object.fromEntries(store.data)).toEqual(kept);
  });

  // The first record names its folder and moves without the catalogue; the second needs it, and
  // there the run stops. The failure resolves to version 0 with none stored, so the same migration
  // runs again.
  it('a run cut short by an unreadable catalogue loses nothing, and the next run finishes it', async () => {
    assetBundleSeam.set({ ...assetBundleSeam.get(), loadString: () => Promise.reject(new Error('Unable to load asset')) });
    store.data.set('favori#1', record('1', 'Beta', 'beta'));
    store.data.set('favori#3', '{"id":"3"}');
    await expect(migrateStore([favouritesByFolder], store)).resolves.toBe(0);
    expect(store.data.has(STORAGE_VERSION)).toBe(false);
    expect(favouriteKeys()).toEqual(['favori#3', 'favori#beta']);

    assetBundleSeam.set({ ...assetBundleSeam.get(), loadString: async () => JSON.stringify(after.map((q) => q.toJson())) });
    await expect(migrateStore([favouritesByFolder], store)).resolves.toBe(1);
    // Beta, moved by the first run, is unchanged by the second; position 3 is index 2 in the
    // catalogue, Mim.
    expect(favouriteKeys()).toEqual(['favori#beta', `favori#${after[2].folder}`]);
    expect(store.data.get(STORAGE_VERSION)).toBe('1');
  });

  it('is the store\'s first migration', () => {
    expect(favouritesByFolder.version).toBe(1);
  });
});
