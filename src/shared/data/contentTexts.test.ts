/*
 * Reads the French texts through the cache from an in-memory bundle that notes each path asked
 * for. Each test sets its bundle on the seam before the first load, and both the seam and the
 * cache are reset afterwards, so no answer or failure carries over into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetBundleSeam, type AssetBundle } from '../../platform/assetBundle';
import { contentTexts, loadContentInBackground } from './contentTexts';
import { dataCache } from './dataCache';

function bundle(files: Record<string, string>): AssetBundle & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    loadString: async (path) => {
      reads.push(path);
      if (!(path in files)) throw new Error(`missing ${path}`);
      return files[path];
    },
    loadBytes: async () => new Uint8Array(),
    url: (p) => p,
  };
}

const contentFiles = {
  'assets/coran/quran_fr.json': '{"Quran":[]}',
  'assets/supplication/supplication_fr.json': 'S',
  'assets/hadith/hadith_fr.json': 'H',
  'assets/knowledge/tutorial_fr.json': 'K',
};

afterEach(() => {
  assetBundleSeam.reset();
  dataCache.reset();
});

const { quran, supplications, hadith, knowledge } = contentTexts;

describe('the French content texts', () => {
  it('are read in the background, once each, however often they are asked for', async () => {
    const files = bundle(contentFiles);
    assetBundleSeam.set(files);
    loadContentInBackground();
    expect(await Promise.all([quran, supplications, hadith, knowledge].map((text) => dataCache().fetch(text)))).toEqual(['{"Quran":[]}', 'S', 'H', 'K']);
    await dataCache().fetch(quran);
    // Nine fetches, four in the background and five here, come to four reads. Sorting leaves the
    // order of the reads out of the check.
    expect(files.reads.sort()).toEqual(Object.keys(contentFiles).sort());
  });

  it('a text that failed is read again by the next screen that asks', async () => {
    const files: Record<string, string> = {};
    assetBundleSeam.set(bundle(files));
    await expect(dataCache().fetch(hadith)).rejects.toThrow();
    // The bundle looks paths up in this same object at each read, so adding the entry lets the
    // next read succeed.
    files['assets/hadith/hadith_fr.json'] = 'H';
    expect(await dataCache().fetch(hadith)).toBe('H');
  });
});
