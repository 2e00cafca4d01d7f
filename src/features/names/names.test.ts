/*
 * Checks the decoding of the names and the content of the JSON file the app ships. The decoding
 * tests feed loadName from an in-memory bundle, so each failure can be staged; the content tests
 * parse the file directly and compare its count, order, script and vowel marks with fixed
 * expectations and a reference list of letters. The file is read once, while the module loads, so
 * if it is missing the whole suite fails before a test runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import reference from '../../../test-data/asma-letters.json';
import type { AssetBundle } from '../../platform/assetBundle';
import { ASMA_DATA, godNamesOf, GodName, loadName } from './names';

/**
 * The throw inside an async function becomes a rejected promise, as a failed read would; testing
 * for the key rather than the text lets an empty file still count as present.
 */
const bundleOf = (files: Record<string, string>): AssetBundle => ({
  loadString: async (path) => {
    if (!(path in files)) throw new Error(`Unable to load asset: ${path}`);
    return files[path];
  },
  loadBytes: async () => new Uint8Array(),
  url: (path) => path,
});

/**
 * Resolved from the working directory, so the tests must run from the project root.
 */
const shipped = readFileSync(join(process.cwd(), 'public', ASMA_DATA), 'utf8');

describe('GodName', () => {
  it('reads the three members and writes them back in order', () => {
    const name = GodName.fromJson({ Meaning: 'Le Patient', ArabName: 'الصَّبُورُ', Trans: 'As-Sabûr' });
    expect(name).toEqual(new GodName('الصَّبُورُ', 'As-Sabûr', 'Le Patient'));
    expect(JSON.stringify(name.toJson())).toBe('{"ArabName":"الصَّبُورُ","Trans":"As-Sabûr","Meaning":"Le Patient"}');
  });

  it.each([
    ['a missing member', { ArabName: 'النُّورُ', Trans: 'An-Nûr' }, new GodName('النُّورُ', 'An-Nûr', null)],
    ['members that are not texts', { ArabName: 7, Trans: ['x'], Meaning: null }, new GodName(null, null, null)],
    ['an element that is not an object', 'النُّورُ', new GodName(null, null, null)],
  ])('%s reads as none', (_, json, expected) => {
    expect(GodName.fromJson(json)).toEqual(expected);
  });
});

describe('loadName', () => {
  it('decodes the shipped asset', async () => {
    const names = godNamesOf(await loadName(bundleOf({ [ASMA_DATA]: shipped })));
    expect(names).toHaveLength(99);
    expect(names[0].trans).toBe('Ar-Rahmân');
    expect(names[98].trans).toBe('As-Sabûr');
  });

  it.each([
    ['a missing file', {}],
    ['broken JSON', { [ASMA_DATA]: '[{"ArabName":' }],
    ['a JSON object', { [ASMA_DATA]: '{"ArabName":"النُّورُ"}' }],
  ])('rejects %s', async (_, files) => {
    // Each case stops at a different step: loadString rejects, JSON.parse throws on the cut text,
    // and the object parses but fails the array check.
    await expect(loadName(bundleOf(files))).rejects.toThrow();
  });
});

describe('the shipped names', () => {
  const names = JSON.parse(shipped) as Array<{ ArabName: string; Trans: string; Meaning: string }>;
  // Arabic letters, the short vowels, shadda, sukun, the dagger alif and spaces: no Persian
  // or Urdu forms of yeh and kaf, no tatweel, no Latin.
  const allowed = (c: number) =>
    (c >= 0x621 && c <= 0x63a) || (c >= 0x641 && c <= 0x64a) || (c >= 0x64e && c <= 0x652) || c === 0x670 || c === 0x20;
  const arabicOnly = (s: string) => [...s].every((ch) => allowed(ch.codePointAt(0)!));

  it('are ninety-nine, each with three non-empty texts, none repeated', () => {
    expect(names).toHaveLength(99);
    for (const n of names) {
      expect(Object.keys(n)).toEqual(['ArabName', 'Trans', 'Meaning']);
      expect(n.ArabName.trim() && n.Trans.trim() && n.Meaning.trim()).toBeTruthy();
    }
    for (const key of ['ArabName', 'Trans', 'Meaning'] as const) {
      // A set drops repeats, so 99 distinct values among 99 entries means no text occurs twice
      // under that key.
      expect(new Set(names.map((n) => n[key])).size).toBe(99);
    }
  });

  it('are written in Arabic script only, each but two with the article', () => {
    const bad = names.filter((n) => !arabicOnly(n.ArabName)).map((n) => n.ArabName);
    expect(bad).toEqual([]);
    const withoutArticle = names.filter((n) => !n.ArabName.startsWith('ال')).map((n) => n.Trans);
    expect(withoutArticle).toEqual(['Mâlik al-Mulk', 'Dhû al-Jalâl wa al-Ikrâm']);
  });

  it('follow the order of the enumeration at the places readers check', () => {
    // Takes the place as readers count it, from 1: at(33) reads names[32].
    const at = (i: number) => names[i - 1].Trans;
    expect([at(1), at(2), at(3), at(33), at(50), at(66), at(67), at(99)]).toEqual([
      'Ar-Rahmân',
      'Ar-Rahîm',
      'Al-Malik',
      "Al-'Azîm",
      'Ash-Shahîd',
      'Al-Wâhid',
      'Al-Ahad',
      'As-Sabûr',
    ]);
  });

  it('carry the letters of the enumeration, each letter with at most one vowel', () => {
    // Removing the short vowels, shadda, sukun and dagger alif leaves bare letters, compared with
    // the reference in order.
    const marks = /[\u064e-\u0652\u0670]/g;
    expect(names.map((n) => n.ArabName.replace(marks, ''))).toEqual(reference.letters);
    // A letter takes one short vowel or sukun, beside an optional shadda; no mark stands alone.
    const misvowelled = names
      .map((n) => n.ArabName)
      .filter((a) => a.split(' ').some((word) => /^[\u064e-\u0652\u0670]/.test(word) || /[\u064e-\u0650\u0652]\u0651?[\u064e-\u0650\u0652]/.test(word)));
    // The pattern catches two vowels or sukuns on one letter, with or without a shadda between:
    // fatha, shadda, damma fails, while shadda, damma passes.
    expect(misvowelled).toEqual([]);
  });
});
