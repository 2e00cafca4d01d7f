/*
 * Checks that queries and texts meet in one folded form, and that typed numbers and verse
 * references are recognised or refused.
 */
import { describe, expect, it } from 'vitest';
import { matchesSearch, normaliseForSearch, searchedNumber, searchedVerse } from './search';

describe('search', () => {
  // Both sides are folded before the substring test: `Ya-Sin` becomes `yasin`, while `An-Nisa`
  // becomes `annisa`, which does not contain `nas`.
  it.each([
    ['yasin', 'Ya-Sin', true],
    ['fatiha', 'Al-Fatihah', true],
    ['ALI IMRAN', "Ali 'Imran", true],
    ['salat al fatih', 'Salât al-Fâtih', true],
    ['burda', 'Al-Burda', true],
    ['البقره', 'البقرة', true],
    ['الفاتحة', 'الْفَاتِحَة', true],
    ['اسراء', 'الإسراء', true],
    ['قران', 'القرآن', true],
    ['مؤمن', 'المؤمنون', true],
    ['بقرة', 'النساء', false],
    ['nas', 'An-Nisa', false],
    ['', 'anything', true],
    ['   ', 'anything', true],
  ])('%j in %j: %s', (query, text, expected) => {
    expect(matchesSearch(query, [text])).toBe(expected);
  });

  it('folds tatweel and harakat away, and Latin accents and case', () => {
    expect(normaliseForSearch('مُحَمَّـــد')).toBe('محمد');
    // The accent splits off and is dropped, but `œ` has no decomposition and stays one letter; the
    // space vanishes, joining the words.
    expect(normaliseForSearch('Éloge Œuvre')).toBe('eloge' + 'œuvre');
  });

  // Four digits are the limit, so `12345` gives null.
  it.each([
    ['36', 36],
    ['٣٦', 36],
    [' 114 ', 114],
    ['2:255', null],
    ['abc', null],
    ['', null],
    ['12345', null],
  ])('number of %j is %j', (query, expected) => {
    expect(searchedNumber(query)).toBe(expected);
  });

  // `0:1` has the right form but fails the minimum of 1.
  it.each([
    ['2:255', { chapter: 2, verse: 255 }],
    ['2.255', { chapter: 2, verse: 255 }],
    [' 36 : 1 ', { chapter: 36, verse: 1 }],
    ['٢:٢٥٥', { chapter: 2, verse: 255 }],
    ['0:1', null],
    ['2:', null],
    ['2:255:1', null],
    ['fatiha', null],
  ])('verse of %j is %j', (query, expected) => {
    expect(searchedVerse(query)).toEqual(expected);
  });
});
