/*
 * Checks the favourites and bookmarks service against an in-memory preference store. Each test
 * gets a fresh store through the preferences seam, calls the service or the two listing functions,
 * and then looks at the raw entries or the decoded records. Both kinds of record share that one
 * store and are told apart by key alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences, preferencesSeam } from '../platform/preferences';
import { favoriService, loadBookmarks, loadFavoris } from './favoriService';

let store: ReturnType<typeof memoryPreferences>;
beforeEach(() => {
  // Unrelated settings sit in the store from the start, so a listing that failed to skip foreign
  // keys would try to decode them.
  store = memoryPreferences({ theme_option: '1', arFont: '4' });
  preferencesSeam.set(store);
});
afterEach(() => {
  preferencesSeam.reset();
  favoriService.reset();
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
    const s = favoriService();
    await s.saveAsFavori('3', 'Al-Burda (extrait)', 'البردة', 'burda');
    // Compares the stored text itself, so renaming or reordering the JSON fields fails here even
    // if reading still works.
    expect(store.data.get('favori#3')).toBe(
      '{"id":"3","name":"Al-Burda (extrait)","arabic":"البردة","folder":"burda"}',
    );
    expect(await s.isFavori('3')).toBe(true);
    await s.deleteFromFavori('3');
    expect(await s.isFavori('3')).toBe(false);
  });

  it('lists only favourite entries, with their stored numbers', async () => {
    await favoriService().saveAsFavori('7', 'Zikr', 'ذكر', 'zikr');
    // This lands under "bookmarks#zikr-0", which does not contain "favori#", so the listing below
    // must leave it out.
    await favoriService().bookMark(verse('zikr', '0'));
    expect((await loadFavoris()).map((q) => [q.id, q.name, q.folder])).toEqual([['7', 'Zikr', 'zikr']]);
  });

  it('fails the listing on a damaged entry rather than show part of it', async () => {
    store.data.set('favori#2', '{not json');
    await expect(loadFavoris()).rejects.toThrow();
  });
});

describe('bookmarks', () => {
  it('keeps one entry per folder and verse, the latest texts winning', async () => {
    const s = favoriService();
    // The first and third calls share the key "bookmarks#F-0", so "again" replaces "first"; folder
    // G keeps its own entry for the same verse number.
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
    // Both verses were built with this flag false, so the check holds whichever comes first.
    expect(marks[0].isTransActiver).toBe(false);
    await s.deleteBookmark('F', '0');
    expect(await s.isBookMarked('F', '0')).toBe(false);
  });

  it('fails the listing on a bookmark that is not JSON', async () => {
    store.data.set('bookmarks#F-1', 'oops');
    await expect(loadBookmarks()).rejects.toThrow();
  });
});
