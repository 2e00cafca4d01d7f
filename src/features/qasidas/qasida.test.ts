/*
 * Checks the pure functions on which the catalogue, the verse files and the folder-derived names
 * rest. Inputs are written inline, so no asset is read and the cases share no state. The first
 * group covers decoding and order of the catalogue, the second covers text, bytes and paths of
 * verse files, and the last covers file stems.
 */
import { describe, expect, it } from 'vitest';
import { fileStem } from '../../shared/fileStem';
import { isSafeFolder, parseCatalogue, Qasida, splitLines, decodeUtf8, versePath } from './qasida';

describe('catalogue', () => {
  it('sorts by UTF-16 code unit: capitals before lower case, accented letters last', () => {
    const text = JSON.stringify(
      ['tala', 'Éloge', 'Zikr', 'al-Burda', 'Al-Burda (extrait)', 'Zikr (matin)'].map((name) => ({
        name,
        arabic: 'ا',
        folder: 'f',
      })),
    );
    // The first code units decide: A is 65, Z 90, a 97, t 116 and É 201. "Zikr" precedes "Zikr
    // (matin)" because a prefix sorts before the longer string.
    expect(parseCatalogue(text).map((q) => q.name)).toEqual([
      'Al-Burda (extrait)',
      'Zikr',
      'Zikr (matin)',
      'al-Burda',
      'tala',
      'Éloge',
    ]);
  });

  it.each([
    [{}, ' '],
    [{ id: null }, ' '],
    [{ id: '' }, ' '],
    [{ id: 'q7' }, 'q7'],
  ])('an entry with %j gets the id %j', (extra, id) => {
    expect(Qasida.fromJson({ name: 'n', arabic: 'a', folder: 'f', ...extra }).id).toBe(id);
  });

  it('writes only name, Arabic title and folder', () => {
    expect(JSON.stringify(new Qasida('3', 'n', 'a', 'f').toJson())).toBe(
      '{"name":"n","arabic":"a","folder":"f"}',
    );
  });

  it.each([
    ['not json'],
    ['{"name":"x"}'],
    ['[{"name":"x","arabic":"a"}]'],
    ['[3]'],
    ['[{"name":1,"arabic":"a","folder":"f"}]'],
  ])('refuses the catalogue %s', (text) => expect(() => parseCatalogue(text)).toThrow());
});

describe('verse files', () => {
  // An empty text returns no lines before the split, whereas "\n" splits into two empty strings
  // and loses only the last.
  it.each([
    ['a\nb\n', ['a', 'b']],
    ['a\r\nb', ['a', 'b']],
    ['a\rb\r', ['a', 'b']],
    ['a\n\nb', ['a', '', 'b']],
    ['', []],
    ['\n', ['']],
  ])('%j has the lines %j', (text, lines) => expect(splitLines(text)).toEqual(lines));

  it('refuses bytes that are not UTF-8 and drops a byte-order mark', () => {
    // 0xff occurs in no valid UTF-8, so the fatal decoder throws rather than putting in a
    // replacement character.
    expect(() => decodeUtf8(new Uint8Array([0x61, 0xff, 0x62]))).toThrow();
    expect(decodeUtf8(new Uint8Array([0xef, 0xbb, 0xbf, 0xd8, 0xa7]))).toBe('ا');
  });

  it('builds the three paths from the folder', () => {
    expect(versePath('burda', 'French')).toBe('assets/qasidas/burda/French/burda-fr.txt');
    expect(versePath('burda', 'Trans')).toBe('assets/qasidas/burda/Trans/burda-tr.txt');
    expect(versePath('burda', 'Arabic')).toBe('assets/qasidas/burda/Arabic/burda-ar.txt');
  });

  it.each([
    ['burda', true],
    ['tala_al-badr.2', true],
    ['../lang', false],
    ['a/b', false],
    ['a\\b', false],
    ['..', false],
    ['', false],
    ['.hidden', false],
    ['ligne\nbrisée', false],
    ['a..b', true],
    ['Mawâhibu (1) nafî', true],
  ])('folder %j is accepted: %s', (folder, ok) => expect(isSafeFolder(folder)).toBe(ok));
});

describe('file names from folders', () => {
  // The mapping is not one character for one: the seven of "../../x" come out as six.
  it.each([
    ['burda', 'burda'],
    ['../../x', '__.._x'],
    ['Mawâhibu (1) nafî', 'Mawâhibu (1) nafî'],
    ['a:b*c?', 'a_b_c_'],
    ['', '_'],
  ])('%j gives %j', (folder, stem) => expect(fileStem(folder)).toBe(stem));
});
