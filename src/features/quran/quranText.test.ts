/*
 * Tests the loading of the Quran from three files: the merge rules on small cases, the caching,
 * failure and abort behaviour, and then the real files. The first groups put an in-memory bundle
 * in the asset seam before calling `loadSurahList`; the last builds the content, reads it from
 * disk once and compares it with the `quran-json` package.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { assetBundleSeam, type AssetBundle } from '../../platform/assetBundle';
import type { SurahsList } from './surah';
import { QURAN_AR, QURAN_LOAD_ERROR, QURAN_TRANSLITERATION, loadSurahList } from './quranText';
import { QURAN_FR } from '../../shared/data/contentTexts';
import { dataCache } from '../../shared/data/dataCache';
import mergeCases from '../../../test-data/quran-merge.json';

function bundleOf(files: Record<string, string>): AssetBundle {
  return {
    loadString: async (path) => {
      // A path left out of `files` rejects, which is how the tests make one of the assets
      // unreadable.
      if (!(path in files)) throw new Error(`Unable to load asset: ${path}`);
      return files[path];
    },
    loadBytes: async () => new Uint8Array(),
    url: (p) => p,
  };
}

/**
 * A string goes through untouched, so a case can supply text that is not valid JSON; anything else
 * is serialised.
 */
const textOf = (file: unknown) => (typeof file === 'string' ? file : JSON.stringify(file));

/**
 * Flattens the merged list into arrays, in the form the expected values of the JSON cases take.
 */
function summary(list: SurahsList) {
  return list.surahs.map((s) => [
    s.number,
    s.name,
    s.arabName,
    s.otherNameTranslation,
    s.verses.map((v) => [v.arabText, v.otherLangMeaning, v.transcriptionText, v.verseID]),
  ]);
}

afterEach(() => {
  assetBundleSeam.reset();
  vi.restoreAllMocks();
});

describe('Quran merge rules', () => {
  it.each(mergeCases.cases)('$case', async ({ transliteration, arabic, french, expect: expected }) => {
    assetBundleSeam.set(bundleOf({ [QURAN_TRANSLITERATION]: textOf(transliteration), [QURAN_AR]: textOf(arabic), [QURAN_FR]: textOf(french) }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const load = loadSurahList();
    // A case whose expectation is a string is a failing one, and the string is the exact error
    // message.
    if (typeof expected === 'string') {
      await expect(load).rejects.toThrow(new Error(expected));
      expect(log.mock.calls).toEqual([['Failed to load']]);
    } else {
      expect(summary(await load)).toEqual(expected);
      expect(log).not.toHaveBeenCalled();
    }
  });

  it('an asset that cannot be read fails with the same error, after the same log line', async () => {
    // The Arabic file is the one left out.
    assetBundleSeam.set(bundleOf({ [QURAN_TRANSLITERATION]: '{"Quran":[]}', [QURAN_FR]: '{"Quran":[]}' }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(loadSurahList()).rejects.toThrow(QURAN_LOAD_ERROR);
    // The two spaces after "Failed" are part of the message.
    expect(QURAN_LOAD_ERROR).toBe('Failed  to Load Post');
    expect(log.mock.calls).toEqual([['Failed to load']]);
  });

  it('reads and merges once per run, the three files side by side; a failed load is read again', async () => {
    const chapter = '{"Quran":[{"ChapterID":"1","Verse":[]}]}';
    const files: Record<string, string> = { [QURAN_TRANSLITERATION]: chapter, [QURAN_FR]: chapter };
    const reads: string[] = [];
    const pending: string[] = [];
    assetBundleSeam.set({
      ...bundleOf(files),
      loadString: async (path) => {
        reads.push(path);
        pending.push(path);
        // The delay keeps each read pending long enough to overlap with the others. If the files
        // were read one after another, `pending` would never hold three and the wait below would
        // time out.
        await new Promise((r) => setTimeout(r, 5));
        pending.splice(pending.indexOf(path), 1);
        if (!(path in files)) throw new Error(`Unable to load asset: ${path}`);
        return files[path];
      },
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const failed = loadSurahList();
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    await expect(failed).rejects.toThrow(QURAN_LOAD_ERROR);
    // The fake looks paths up in `files` at each read, so adding the Arabic text here lets the
    // next load succeed.
    files[QURAN_AR] = chapter;
    const first = await loadSurahList();
    const again = await loadSurahList();
    // `toBe` checks identity: the second call returns the same merged object, not an equal one
    // merged again.
    expect(again).toBe(first);
    expect(first.surahs).toHaveLength(1);
    // The French text read once and kept; the two others read again after the failure, then kept.
    expect(reads.sort()).toEqual([QURAN_AR, QURAN_AR, QURAN_FR, QURAN_TRANSLITERATION, QURAN_TRANSLITERATION]);
  });

  it("a caller's signal ends its own wait, not the load the others share", async () => {
    const files = { [QURAN_TRANSLITERATION]: '{"Quran":[]}', [QURAN_AR]: '{"Quran":[]}', [QURAN_FR]: '{"Quran":[]}' };
    assetBundleSeam.set(bundleOf(files));
    // The abort comes while the load is under way. Only the promise that was given the signal must
    // reject; the call without one still gets the list.
    const leaving = new AbortController();
    const left = loadSurahList(leaving.signal);
    leaving.abort();
    await expect(left).rejects.toThrow();
    expect((await loadSurahList()).surahs).toEqual([]);
  });
});

describe('the shipped Quran files', () => {
  // An ES module has no `require` of its own; this one loads the package's JSON files.
  const require = createRequire(import.meta.url);
  let list: SurahsList;

  beforeAll(async () => {
    const { buildContent } = await import('../../../content/build.mjs');
    // Must finish before the load, which reads the files under `public`.
    await buildContent();
    const disk = (path: string) => readFile(join(process.cwd(), 'public', path), 'utf8');
    assetBundleSeam.set({ ...bundleOf({}), loadString: disk });
    list = await loadSurahList();
    // The tests below use only `list`, so the disk bundle and the cached texts are dropped as soon
    // as it is filled.
    assetBundleSeam.reset();
    dataCache.reset();
  });

  it('hold every chapter and verse the quran-json package counts, with its names', () => {
    interface Chapter { id: number; name: string; transliteration: string; translation: string; total_verses: number }
    const chapters: Chapter[] = require('quran-json/dist/chapters/fr/index.json');
    expect(list.surahs).toHaveLength(114);
    expect(list.surahs.map((s) => [s.number, s.name, s.arabName, s.otherNameTranslation, s.verses.length])).toEqual(
      chapters.map((c) => [c.id, c.transliteration, c.name, c.translation, c.total_verses]),
    );
    expect(list.surahs.reduce((n, s) => n + s.verses.length, 0)).toBe(6236);
    // Verse numbers start at 1 in each surah and leave no gap, so a verse's index is its number
    // minus one.
    expect(list.surahs.every((s) => s.verses.every((v, j) => v.verseID === j + 1))).toBe(true);
  });

  it('carry the package texts at the same places', () => {
    const baqarah = require('quran-json/dist/chapters/fr/2.json');
    const last = baqarah.verses[285];
    // Indexes count from zero: this is verse 286, the last of surah 2, where a shift in the merge
    // would show.
    const verse = list.surahs[1].verses[285];
    expect([verse.arabText, verse.transcriptionText, verse.otherLangMeaning]).toEqual([last.text, last.transliteration, last.translation]);
    // Collects the verses lacking any of the three texts, so a failure shows which ones they are.
    expect(list.surahs.flatMap((s) => s.verses).filter((v) => !v.arabText || !v.transcriptionText || !v.otherLangMeaning)).toEqual([]);
  });
});
