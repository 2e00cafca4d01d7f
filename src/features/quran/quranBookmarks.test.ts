/*
 * Tests how stored Quran bookmarks are checked and listed, with preferences held in memory and the
 * console log captured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, preferencesSeam } from '../../platform/preferences';
import { loadQuranBookmarks, quranBookmarkOf } from './quranBookmarks';

afterEach(() => {
  preferencesSeam.reset();
  vi.restoreAllMocks();
});

describe('Quran bookmarks', () => {
  const mark = { chapter: 36, verse: 12, name: 'Ya-Sin', arabText: 'إِنَّا', translation: 'Oui' };
  it.each([
    ['whole', mark, mark],
    ['verse missing', { ...mark, verse: undefined }, null],
    ['translation not text', { ...mark, translation: 3 }, null],
  ] as const)('%s', (_, json, expected) => expect(quranBookmarkOf(json)).toEqual(expected));

  // The records are stored out of order to test the sorting. The one under `9:9` is well formed
  // but describes 36:12, so the key rebuilt from it does not match. The `bookmarks#` one has
  // another prefix and is passed over without a log line.
  it('are listed in reading order, a damaged or misfiled one skipped and logged', async () => {
    const logged: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
    preferencesSeam.set(
      memoryPreferences({
        'coranMarque#36:12': JSON.stringify(mark),
        'coranMarque#2:255': JSON.stringify({ ...mark, chapter: 2, verse: 255, name: 'Al-Baqarah' }),
        'coranMarque#1:1': '{pas du json',
        'coranMarque#9:9': JSON.stringify(mark),
        'bookmarks#x-1': JSON.stringify(mark),
      }),
    );
    expect((await loadQuranBookmarks()).map((m) => `${m.chapter}:${m.verse}`)).toEqual(['2:255', '36:12']);
    expect(logged).toEqual([
      'error: coranMarque#1:1: not a Quran bookmark',
      'error: coranMarque#9:9: not a Quran bookmark',
    ]);
  });
});
