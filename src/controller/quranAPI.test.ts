/*
 * Checks the Quran loader on small in-memory files, for the merge rules and the failures, and then
 * on the built content files, held against the `quran-json` package. The transliteration and the
 * Arabic reach the loader through the asset bundle seam, while the French travels inside the
 * localization object, so a test has to supply both. The shipped list is loaded once, before its
 * tests, which only read it.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../localization/app_localization';
import { assetBundleSeam, type AssetBundle } from '../platform/assetBundle';
import type { SurahsList } from '../models/surahModel';
import { QURAN_AR, QURAN_LOAD_ERROR, QURAN_TRANSLITERATION, QuranAPI } from './quranAPI';
import mergeCases from '../../test-data/quran-merge.json';

/**
 * The loader never opens this path: it receives the French as text. Only the shipped files' set-up
 * reads it, to fill the localization.
 */
const QURAN_FR = 'assets/coran/quran_fr.json';

/**
 * A path absent from `files` rejects, which is how a test makes an asset unreadable.
 */
function bundleOf(files: Record<string, string>): AssetBundle {
  return {
    loadString: async (path) => {
      if (!(path in files)) throw new Error(`Unable to load asset: ${path}`);
      return files[path];
    },
    loadBytes: async () => new Uint8Array(),
    url: (p) => p,
  };
}

function localizationWith(quran: string): AppLocalization {
  const loc = new AppLocalization();
  loc.quran = quran;
  return loc;
}

/**
 * A string goes through untouched, so a case can hold text that is not valid JSON; anything else
 * is serialised first.
 */
const textOf = (file: unknown) => (typeof file === 'string' ? file : JSON.stringify(file));

/**
 * Turns the model objects into plain arrays that a JSON case can spell out. The positions are part
 * of the case file's format, so reordering them here means rewriting the expected values there.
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

describe('QuranAPI merge rules', () => {
  it.each(mergeCases.cases)('$case', async ({ transliteration, arabic, french, expect: expected }) => {
    assetBundleSeam.set(bundleOf({ [QURAN_TRANSLITERATION]: textOf(transliteration), [QURAN_AR]: textOf(arabic) }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Not awaited yet: a case that expects an error needs the pending promise for `rejects`, the
    // others await the list.
    const load = new QuranAPI().getNewSurahList(localizationWith(textOf(french)));
    // In a case, a string under `expect` is the error message and anything else is the expected
    // summary.
    if (typeof expected === 'string') {
      await expect(load).rejects.toThrow(new Error(expected));
      expect(log.mock.calls).toEqual([['Failed to load']]);
    } else {
      expect(summary(await load)).toEqual(expected);
      expect(log).not.toHaveBeenCalled();
    }
  });

  it('an asset that cannot be read fails with the same error, after the same log line', async () => {
    // The Arabic file is left out, so its read rejects and takes the pair of reads down with it;
    // the loader replaces the bundle's own message with its single error.
    assetBundleSeam.set(bundleOf({ [QURAN_TRANSLITERATION]: '{"Quran":[]}' }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(new QuranAPI().getNewSurahList(localizationWith('{"Quran":[]}'))).rejects.toThrow(QURAN_LOAD_ERROR);
    // Spelled out with its two spaces, because the check above uses the constant itself and would
    // follow any change to it.
    expect(QURAN_LOAD_ERROR).toBe('Failed  to Load Post');
    expect(log.mock.calls).toEqual([['Failed to load']]);
  });

  it('reads the files again at every call and builds a new list', async () => {
    const files = { [QURAN_TRANSLITERATION]: '{"Quran":[]}', [QURAN_AR]: '{"Quran":[]}' };
    // Looks into `files` at call time, so the edits between the two loads reach the second one.
    const reads = vi.fn(async (path: string) => files[path as keyof typeof files]);
    assetBundleSeam.set({ ...bundleOf(files), loadString: reads });
    const api = new QuranAPI();
    const loc = localizationWith('{"Quran":[]}');
    const first = await api.getNewSurahList(loc);
    files[QURAN_TRANSLITERATION] = '{"Quran":[{"ChapterID":"1","Verse":[]}]}';
    files[QURAN_AR] = '{"Quran":[{"ChapterID":"1","Verse":[]}]}';
    loc.quran = files[QURAN_AR];
    const second = await api.getNewSurahList(loc);
    expect([first.surahs.length, second.surahs.length]).toEqual([0, 1]);
    // Two files for each of two loads; the French comes from `loc` and costs no read.
    expect(reads).toHaveBeenCalledTimes(4);
  });
});

describe('the shipped Quran files', () => {
  // An ES module has no `require` of its own; this one loads the package's JSON files.
  const require = createRequire(import.meta.url);
  let list: SurahsList;

  beforeAll(async () => {
    const { buildContent } = await import('../../content/build.mjs');
    // Must finish before the reads below, which take the built files from `public`.
    await buildContent();
    const disk = (path: string) => readFile(join(process.cwd(), 'public', path), 'utf8');
    assetBundleSeam.set({ ...bundleOf({}), loadString: disk });
    list = await new QuranAPI().getNewSurahList(localizationWith(await disk(QURAN_FR)));
    // `list` is complete by now, so the tests below need no bundle.
    assetBundleSeam.reset();
  });

  it('hold every chapter and verse the quran-json package counts, with its names', () => {
    interface Chapter { id: number; name: string; transliteration: string; translation: string; total_verses: number }
    const chapters: Chapter[] = require('quran-json/dist/chapters/fr/index.json');
    expect(list.surahs).toHaveLength(114);
    expect(list.surahs.map((s) => [s.number, s.name, s.arabName, s.otherNameTranslation, s.verses.length])).toEqual(
      chapters.map((c) => [c.id, c.transliteration, c.name, c.translation, c.total_verses]),
    );
    // These totals are written out, so they hold independently of the package's index.
    expect(list.surahs.reduce((n, s) => n + s.verses.length, 0)).toBe(6236);
    // Verse numbers start again at 1 in each chapter and have no gaps: index 0 holds verse 1.
    expect(list.surahs.every((s) => s.verses.every((v, j) => v.verseID === j + 1))).toBe(true);
  });

  it('carry the package texts at the same places', () => {
    const baqarah = require('quran-json/dist/chapters/fr/2.json');
    // Index 285 is verse 286, the last of chapter 2, which itself sits at index 1 of the list. A
    // verse lost or shifted earlier in the chapter would show here.
    const last = baqarah.verses[285];
    const verse = list.surahs[1].verses[285];
    expect([verse.arabText, verse.transcriptionText, verse.otherLangMeaning]).toEqual([last.text, last.transliteration, last.translation]);
    // Compared with an empty list instead of a count, so a failure prints the incomplete verses.
    expect(list.surahs.flatMap((s) => s.verses).filter((v) => !v.arabText || !v.transcriptionText || !v.otherLangMeaning)).toEqual([]);
  });
});
