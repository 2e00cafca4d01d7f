/*
 * Rebuilds the surah index in memory from the quran-json package and compares it with the JSON
 * file on disk, so a change to either without a new build fails here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { QURAN_INDEX, buildQuranFiles, buildQuranIndex } from './build.mjs';

const require = createRequire(import.meta.url);

describe('the surah index', () => {
  it('is the one the build makes from the package, so it cannot drift from the three files', () => {
    const source = {
      arabic: require('quran-json/dist/quran.json'),
      transliteration: require('quran-json/dist/quran_transliteration.json'),
      french: require('quran-json/dist/quran_fr.json'),
    };
    const built = buildQuranIndex(buildQuranFiles(source), source.arabic);
    expect(JSON.parse(readFileSync(QURAN_INDEX, 'utf8'))).toEqual(built);
    expect(built).toHaveLength(114);
    expect(built[1]).toEqual({ number: 2, name: 'Al-Baqarah', arabName: 'البقرة', translation: expect.any(String), verses: 286, place: 'medinan' });
    // Verses are counted from the Arabic text, so a lost verse shows even when file and rebuild
    // agree.
    expect(built.reduce((sum, s) => sum + s.verses, 0)).toBe(6236);
  });
});
