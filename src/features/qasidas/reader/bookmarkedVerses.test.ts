/*
 * Pins which store keys count as verse marks of a folder, including folders whose names begin
 * alike.
 */
import { describe, expect, it } from 'vitest';
import { bookmarkedIndices } from './bookmarkedVerses';

describe('bookmarkedIndices', () => {
  const keys = [
    'bookmarks#a-0',
    'bookmarks#a-12',
    'bookmarks#a-1-2', // verse 2 of folder "a-1", not of "a"
    'bookmarks#ab-3',
    'favori#a-4',
    'bookmarks#a-',
    'bookmarks#a-x',
    'bookmarks#a-1-5',
    'activerTrans',
  ];
  it.each([
    ['a', ['0', '12']],
    ['a-1', ['2', '5']],
    ['ab', ['3']],
    ['b', []],
  ])('folder %s owns the marks %j', (folder, marked) => {
    expect([...bookmarkedIndices(keys, folder)].sort()).toEqual(marked);
  });

  // The folder is matched as plain text by startsWith, so its parentheses need no escaping.
  it('reads folders with spaces, accents and parentheses as they are', () => {
    expect([...bookmarkedIndices(['bookmarks#Mawâhibu (1) nafî-7'], 'Mawâhibu (1) nafî')]).toEqual(['7']);
  });
});
