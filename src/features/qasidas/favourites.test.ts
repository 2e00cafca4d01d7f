/*
 * Runs the favourites store and its two loaders against an in-memory preference store, put behind
 * `preferences()` afresh before each test. Writes go through `favouriteStore()`, then are checked
 * either as raw text in `store.data`, which pins the stored keys and JSON, or through the loaders,
 * which pins the decoding. Damaged entries are put straight into `store.data`, since the store's
 * own methods write well-formed records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, preferencesSeam } from '../../platform/preferences';
import { favouriteStore, loadBookmarks, loadFavourites } from './favourites';
import { Qasida } from './qasida';

let store: ReturnType<typeof memoryPreferences>;
beforeEach(() => {
  // The two option keys share the store with the favourites, so `keys()` returns them too and the
  // lists must pass over them.
  store = memoryPreferences({ theme_option: '1', arFont: '4' });
  preferencesSeam.set(store);
});
afterEach(() => {
  preferencesSeam.reset();
  favouriteStore.reset();
  vi.restoreAllMocks();
});

const verse = (folder: string, index: string, arabic = 'ا') => ({
  folder,
  verse: index,
  arabic,
  transcription: 'tr',
  translation: 'fr',
  showsTranslation: true,
  showsTranscription: false,
  showsButtons: true,
  arabicSize: 35,
  transcriptionSize: 16,
});
/**
 * The folder stays "zikr" whatever the number, so two calls with different numbers yield the same
 * storage key.
 */
const zikr = (number = '7') => new Qasida(number, 'Zikr', 'ذكر', 'zikr');

describe('favourites', () => {
  it('saves, answers and removes a favourite under "favori#" and its folder, the number it had kept in the record', async () => {
    const s = favouriteStore();
    await s.saveFavourite(new Qasida('3', 'Al-Burda (extrait)', 'البردة', 'burda'));
    expect(store.data.get('favori#burda')).toBe(
      '{"id":"3","name":"Al-Burda (extrait)","arabic":"البردة","folder":"burda"}',
    );
    expect(await s.isFavourite('burda')).toBe(true);
    await s.removeFavourite('burda');
    expect(await s.isFavourite('burda')).toBe(false);
  });

  // The second save overwrites "favori#zikr", so one key remains and its record carries the later
  // number, 8.
  it('keeps one favourite per qasida, whatever number it was starred under', async () => {
    await favouriteStore().saveFavourite(zikr('7'));
    await favouriteStore().saveFavourite(zikr('8'));
    expect([...store.data.keys()].filter((k) => k.startsWith('favori#'))).toEqual(['favori#zikr']);
    expect((await loadFavourites()).map((q) => q.id)).toEqual(['8']);
  });

  it('lists only favourite entries, with their stored numbers', async () => {
    await favouriteStore().saveFavourite(zikr());
    await favouriteStore().saveBookmark(verse('zikr', '0'));
    expect((await loadFavourites()).map((q) => [q.id, q.name, q.folder])).toEqual([['7', 'Zikr', 'zikr']]);
  });

  // The first text fails in `JSON.parse`; the other three parse and must be refused by
  // `Qasida.fromJson`, the last for want of a folder.
  it.each([['not json'], ['[]'], ['null'], ['{"id":"2","name":"Sans dossier","arabic":"ا"}']])(
    'skips and logs a favourite stored as %s, listing the others',
    async (text) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      await favouriteStore().saveFavourite(zikr());
      store.data.set('favori#9', text);
      expect((await loadFavourites()).map((q) => q.id)).toEqual(['7']);
      expect(log.mock.calls.flat().join('\n')).toMatch(/^error: favori#9: /);
    },
  );

  it('tells the lists after every write and removal, one the store refused included', async () => {
    const heard: string[] = [];
    const stop = favouriteStore().subscribe(() => heard.push('changed'));
    await favouriteStore().saveFavourite(zikr());
    await favouriteStore().removeBookmark('zikr', '0');
    // The store asks for `preferences()` on each call, so a seam swapped in mid-test takes effect
    // at once. This refused save still makes the third "changed", while the removal after `stop()`
    // adds none.
    preferencesSeam.set({ ...store, setString: () => Promise.reject(new Error('full')) });
    await expect(favouriteStore().saveFavourite(zikr('8'))).rejects.toThrow('full');
    stop();
    await favouriteStore().removeFavourite('zikr');
    expect(heard).toEqual(['changed', 'changed', 'changed']);
  });
});

describe('bookmarks', () => {
  it('keeps one entry per folder and verse, the latest texts winning', async () => {
    const s = favouriteStore();
    await s.saveBookmark(verse('F', '0', 'first'));
    await s.saveBookmark(verse('G', '0'));
    await s.saveBookmark(verse('F', '0', 'again'));
    expect([...store.data.keys()].filter((k) => k.startsWith('bookmarks#')).sort()).toEqual([
      'bookmarks#F-0',
      'bookmarks#G-0',
    ]);
    expect(await s.isBookmarked('F', '0')).toBe(true);
    const marks = await loadBookmarks();
    expect(marks.map((b) => b.arabic).sort()).toEqual(['again', 'ا']);
    // Both bookmarks were saved with this flag false, so the check holds whichever comes first.
    expect(marks[0].showsTranscription).toBe(false);
    await s.removeBookmark('F', '0');
    expect(await s.isBookmarked('F', '0')).toBe(false);
  });

  it('skips a bookmark that is not JSON or lacks a member, listing the others', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await favouriteStore().saveBookmark(verse('F', '0', 'kept'));
    store.data.set('bookmarks#F-1', 'oops');
    // This text is valid JSON, so it gets past the parse and is refused by `bookmarkFromJson` for
    // its absent members.
    store.data.set('bookmarks#F-2', JSON.stringify({ idLineBeuyit: '2', arabText: 'ا' }));
    expect((await loadBookmarks()).map((b) => b.arabic)).toEqual(['kept']);
  });
});
