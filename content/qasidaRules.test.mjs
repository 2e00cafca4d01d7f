// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { checkQasida, MAX_LINE_BYTES, sha256Hex } from './qasidaRules.mjs';

/**
 * Gives a text's UTF-8 bytes, the form in which checkQasida takes its files.
 */
const bytes = (text) => new TextEncoder().encode(text);
/**
 * Two verses in each file. The French text has no final line break and the others do, yet all
 * count 2, because splitLines drops the empty piece after a last break.
 */
const good = { Arabic: bytes('بيت أول ٭ شطر\nبيت ثان ٭ شطر\n'), Trans: bytes('Vers un\nVers deux\n'), French: bytes('Un\nDeux') };
/**
 * Derives the size and SHA-256 of each file from the very bytes it is given, in the shape
 * checkQasida takes as `expected`.
 */
const published = async (files) =>
  Object.fromEntries(await Promise.all(Object.entries(files).map(async ([k, b]) => [k, { size: b.byteLength, sha256: await sha256Hex(b) }])));

describe('a qasida is checked before it is kept', () => {
  it('three texts of as many lines, matching what was published, are kept with their verse count', async () => {
    const result = await checkQasida({ folder: 'wird_du_soir', files: good, expected: await published(good) });
    expect(result).toMatchObject({ ok: true, verses: 2 });
    expect(result.texts.French).toBe('Un\nDeux');
  });

  let expectedGood;
  // The hashes are asynchronous and the table below is built before any hook runs, so they can be
  // read only inside the test body.
  beforeAll(async () => {
    expectedGood = await published(good);
  });
  // Each row replaces one argument of a good call while `expected` still describes the untouched
  // files. The transcription cut to 5 bytes therefore fails against its published 18, and "DEUX"
  // for "Deux" keeps the 7 bytes, passes the size check and fails on the hash.
  it.each([
    ['an unsafe folder', { folder: '../etc' }, /^Nom de dossier refusé : « \.\.\/etc »$/],
    ['a hidden folder', { folder: '.cache' }, /^Nom de dossier refusé/],
    ['a folder with a separator', { folder: 'a/b' }, /^Nom de dossier refusé/],
    ['a truncated download', { files: { ...good, Trans: good.Trans.slice(0, 5) } }, /^Fichier transcription incomplet : 5 octets sur 18$/],
    ['a tampered file of the same size', { files: { ...good, French: bytes('Un\nDEUX') } }, /^Fichier français altéré/],
    ['a missing file', { files: { Arabic: good.Arabic, Trans: good.Trans } }, /^Fichier français manquant$/],
  ])('%s is refused with its reason', async (_, change, reason) => {
    const result = await checkQasida({ folder: 'ok', files: good, expected: expectedGood, ...change });
    expect(result.ok).toBe(false);
    expect(result.reason).toMatch(reason);
  });

  // Faults in the texts themselves: 0xd8 opens a two-byte UTF-8 sequence that 0x28 cannot
  // continue, and MAX_LINE_BYTES + 1 letters are one byte over the limit.
  it.each([
    ['text that is not UTF-8', { ...good, Arabic: new Uint8Array([0xd8, 0x28, 0x0a]) }, /^Fichier arabe illisible/],
    ['line counts that differ', { ...good, French: bytes('Un\nDeux\nTrois') }, /^Nombres de lignes différents : arabe 2, transcription 2, français 3$/],
    ['an over-long line', { ...good, Trans: bytes(`${'a'.repeat(MAX_LINE_BYTES + 1)}\nb`) }, /^Ligne 1 du fichier transcription trop longue/],
    ['no verse at all', { Arabic: bytes(''), Trans: bytes(''), French: bytes('') }, /^Qasida vide/],
  ])('%s is refused, published or not', async (_, files, reason) => {
    // `expected` is computed from the faulty files, so size and hash match and only the text
    // checks can refuse them.
    for (const expected of [undefined, await published(files)]) {
      const result = await checkQasida({ folder: 'ok', files, expected });
      expect(result.reason).toMatch(reason);
    }
  });
});
