import { afterEach, describe, expect, it } from 'vitest';
import { assetBundleSeam, type AssetBundle } from '../../platform/assetBundle';
import { AppLocalization, getCoran, getHadith, getKnowledge, getSupplications } from './localization';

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

afterEach(() => assetBundleSeam.reset());

describe('content loading', () => {
  it('reads nothing until asked; the content texts are then read once each', async () => {
    const files = bundle(contentFiles);
    assetBundleSeam.set(files);
    const loc = new AppLocalization();
    expect(files.reads).toEqual([]);
    loc.loadContentInBackground();
    expect(await Promise.all([getCoran(loc), getSupplications(loc), getHadith(loc), getKnowledge(loc)])).toEqual(['{"Quran":[]}', 'S', 'H', 'K']);
    await getCoran(loc);
    expect(files.reads.sort()).toEqual(Object.keys(contentFiles).sort());
  });

  it('a content text that failed is read again by the next screen that asks', async () => {
    const files: Record<string, string> = {};
    assetBundleSeam.set(bundle(files));
    const loc = new AppLocalization();
    await expect(getHadith(loc)).rejects.toThrow();
    files['assets/hadith/hadith_fr.json'] = 'H';
    expect(await getHadith(loc)).toBe('H');
  });
});
