import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, preferencesSeam } from '../../platform/preferences';
import { favouriteStore, loadBookmarks, loadFavourites } from './favourites';

let store: ReturnType<typeof memoryPreferences>;
beforeEach(() => {
  store = memoryPreferences({ theme_option: '1', arFont: '4' });
  preferencesSeam.set(store);
});
afterEach(() => {
  preferencesSeam.reset();
  favouriteStore.reset();
  vi.restoreAllMocks();
});

const verse = (xassidaName: string, idLineBeuyit: string, arabText = 'ا') => ({
  xassidaName,
  idLineBeuyit,
  arabText,
  wolofalText: 'tr',
  tradText: 'fr',
  isTradActiver: true,
  isTransActiver: false,
  isButtonsActiver: true,
  arFontSize: 35,
  frFontSize: 16,
});

describe('favourites', () => {
  it('saves, answers and removes a favourite under "favori#" and its number', async () => {
    const s = favouriteStore();
    await s.saveAsFavori('3', 'Al-Burda (extrait)', 'البردة', 'burda');
    expect(store.data.get('favori#3')).toBe(
      '{"id":"3","name":"Al-Burda (extrait)","arabic":"البردة","folder":"burda"}',
    );
    expect(await s.isFavori('3')).toBe(true);
    await s.deleteFromFavori('3');
    expect(await s.isFavori('3')).toBe(false);
  });

  it('lists only favourite entries, with their stored numbers', async () => {
    await favouriteStore().saveAsFavori('7', 'Zikr', 'ذكر', 'zikr');
    await favouriteStore().bookMark(verse('zikr', '0'));
    expect((await loadFavourites()).map((q) => [q.id, q.name, q.folder])).toEqual([['7', 'Zikr', 'zikr']]);
  });

  it.each([['not json'], ['[]'], ['null'], ['{"id":"2","name":"Sans dossier","arabic":"ا"}']])(
    'skips and logs a favourite stored as %s, listing the others',
    async (text) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      await favouriteStore().saveAsFavori('7', 'Zikr', 'ذكر', 'zikr');
      store.data.set('favori#9', text);
      expect((await loadFavourites()).map((q) => q.id)).toEqual(['7']);
      expect(log.mock.calls.flat().join('\n')).toMatch(/^error: favori#9: /);
    },
  );

  it('tells the lists after every write and removal, one the store refused included', async () => {
    const heard: string[] = [];
    const stop = favouriteStore().subscribe(() => heard.push('changed'));
    await favouriteStore().saveAsFavori('7', 'Zikr', 'ذكر', 'zikr');
    await favouriteStore().deleteBookmark('zikr', '0');
    preferencesSeam.set({ ...store, setString: () => Promise.reject(new Error('full')) });
    await expect(favouriteStore().saveAsFavori('8', 'Zikr', 'ذكر', 'zikr')).rejects.toThrow('full');
    stop();
    await favouriteStore().deleteFromFavori('7');
    expect(heard).toEqual(['changed', 'changed', 'changed']);
  });
});

describe('bookmarks', () => {
  it('keeps one entry per folder and verse, the latest texts winning', async () => {
    const s = favouriteStore();
    await s.bookMark(verse('F', '0', 'first'));
    await s.bookMark(verse('G', '0'));
    await s.bookMark(verse('F', '0', 'again'));
    expect([...store.data.keys()].filter((k) => k.startsWith('bookmarks#')).sort()).toEqual([
      'bookmarks#F-0',
      'bookmarks#G-0',
    ]);
    expect(await s.isBookMarked('F', '0')).toBe(true);
    const marks = await loadBookmarks();
    expect(marks.map((b) => b.arabText).sort()).toEqual(['again', 'ا']);
    expect(marks[0].isTransActiver).toBe(false);
    await s.deleteBookmark('F', '0');
    expect(await s.isBookMarked('F', '0')).toBe(false);
  });

  it('skips a bookmark that is not JSON or lacks a member, listing the others', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await favouriteStore().bookMark(verse('F', '0', 'kept'));
    store.data.set('bookmarks#F-1', 'oops');
    store.data.set('bookmarks#F-2', JSON.stringify({ idLineBeuyit: '2', arabText: 'ا' }));
    expect((await loadBookmarks()).map((b) => b.arabText)).toEqual(['kept']);
  });
});
