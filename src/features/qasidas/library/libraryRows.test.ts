/*
 * Checks the library's pure functions, with no network or storage: which published qasidas are
 * offered and in what order, how sizes read, and how server rows and the stored list are decoded.
 * Both decoders are held to the same rule, that a damaged entry is dropped without losing its
 * neighbours.
 */
import { describe, expect, it } from 'vitest';
import { libraryRows, sizeText } from './libraryRows';
import { publishedQasidaOf, publishedQasidasOf, type PublishedQasida } from './publishedQasida';
import { installedListOf, type InstalledQasida } from './qasidaLibrary';

const file = { size: 10, sha256: 'a'.repeat(64), link: 'http://h/x.txt' };
const published = (folder: string, name: string, version: number): PublishedQasida => ({
  folder, name, arabic: 'ق', version, updated: '', verses: 3, files: { Arabic: file, Trans: file, French: file },
});
/**
 * The paths repeat the folder and version of the entry, so an entry altered in one of them no
 * longer agrees with itself.
 */
const kept = (folder: string, version: number): InstalledQasida => ({
  folder, name: folder, arabic: 'ق', version, verses: 3, size: 30,
  files: { Arabic: `qasidas/${folder}-v${version}/${folder}-ar.txt`, Trans: `qasidas/${folder}-v${version}/${folder}-tr.txt`, French: `qasidas/${folder}-v${version}/${folder}-fr.txt` },
});

describe('what the library offers', () => {
  it('new ones to download, older ones on the phone to update (a bundled one is version 1), by code unit', () => {
    const rows = libraryRows(
      [
        published('zikr', 'Zikr', 1), // bundled, same version
        published('burda', 'al-Burda', 2), // bundled, newer
        published('yaman', 'Yâ man', 3), // downloaded v2
        published('salawat', 'Salawât', 1), // downloaded, same version
        published('new', 'Éloge', 1),
      ],
      new Set(['zikr', 'burda']),
      [kept('yaman', 2), kept('salawat', 1)],
    );
    // Zikr (1 against 1) and Salawât (1 against 1) offer nothing new. The order compares code
    // units, so "Y" precedes the lower-case "a" and "É" comes last; an alphabetical sort would put
    // al-Burda first.
    expect(rows.map((r) => [r.qasida.folder, r.action])).toEqual([
      ['yaman', 'update'],
      ['burda', 'update'],
      ['new', 'download'],
    ]);
  });

  // Units step by 1024: 57 000 / 1024 is 55.7, shown as 56 Ko, and 1 300 000 / 1 048 576 is 1.24,
  // shown with one decimal and a comma.
  it.each([
    [0, '0 o'],
    [1023, '1023 o'],
    [1024, '1 Ko'],
    [57_000, '56 Ko'],
    [1_300_000, '1,2 Mo'],
  ])('%d bytes read "%s"', (bytes, text) => expect(sizeText(bytes)).toBe(text));
});

describe('decoding', () => {
  const row = { folder: 'f', name: 'n', arabic: 'ق', version: 1, updated: '2026-01-01', verses: 2 };
  // Yields nine flat members, from `ar_size` to `fr_link`. The digests are in capitals so that the
  // lower-casing shows.
  const files = Object.fromEntries(['ar', 'tr', 'fr'].flatMap((k) => [[`${k}_size`, 5], [`${k}_sha256`, 'B'.repeat(64)], [`${k}_link`, `http://h/${k}`]]));

  it('a server row, its digests in lower case; a row missing a member is left out, the others kept', () => {
    expect(publishedQasidaOf({ ...row, ...files })?.files.Arabic).toEqual({ size: 5, sha256: 'b'.repeat(64), link: 'http://h/ar' });
    const left: unknown[] = [];
    // Three entries are reported as left out: the one with a short digest, the one with version 0,
    // and the null.
    const list = publishedQasidasOf({ qasidas: [{ ...row, ...files }, { ...row, ...files, tr_sha256: 'short' }, { ...row, ...files, version: 0 }, null] }, (r) => left.push(r));
    expect(list).toHaveLength(1);
    expect(left).toHaveLength(3);
    // A missing list is an error, unlike a damaged row, so it cannot pass for an empty library.
    expect(() => publishedQasidasOf({ qasidas: null })).toThrow();
  });

  // Stored text that is no usable list gives an empty one instead of throwing.
  it.each([
    ['no list', null, 0],
    ['not JSON', '{', 0],
    ['not a list', '{}', 0],
    ['a good entry', JSON.stringify([kept('ok', 2)]), 1],
    ['an entry whose files point elsewhere', JSON.stringify([{ ...kept('ok', 2), files: { ...kept('ok', 2).files, Arabic: '../../secret' } }]), 0],
    ['an unsafe folder', JSON.stringify([kept('../up', 1)]), 0],
    ['one damaged entry beside a good one', JSON.stringify([{ folder: 'x' }, kept('ok', 1)]), 1],
  ])('the stored list with %s keeps %i entries', (_, text, n) => {
    expect(installedListOf(text as string | null)).toHaveLength(n);
  });
});
