/*
 * Checks how collection files are decoded, first with small made-up texts and then with the JSON
 * files the app ships. The made-up texts go in through a replaced asset bundle and come out
 * through the data cache and the collection queries, so the error handling around the decoder is
 * covered too. The shipped files are read from disk and decoded directly. The bundle and any spies
 * are put back after each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetBundleSeam } from '../../platform/assetBundle';
import { HADITH_FR, KNOWLEDGE_FR, SUPPLICATIONS_FR } from '../../shared/data/contentTexts';
import { dataCache } from '../../shared/data/dataCache';
import { COLLECTION_LOAD_ERROR, collections, type CollectionKind } from './loadCollection';
import { TextEntryList } from './textEntry';

/**
 * A valid page and entry that the cases alter one member at a time, so a refusal can be traced to
 * that member.
 */
const page = { Title: 'P', SubTitle: 'S', Content: '<p>x</p>', DirectionImage: '', Image: '', Song: '' };
const entry = { Code: 'c1', Title: 'T', Description: 'D', Image: 'ic', TutorialItems: [page] };
/**
 * Called with no arguments it gives {"Tutorials":[]}, the valid empty collection.
 */
const collection = (...entries: unknown[]) => JSON.stringify({ Tutorials: entries });
/**
 * The changes are spread last, so they win over the valid member of the same name.
 */
const withEntry = (changes: Record<string, unknown>) => collection({ ...entry, ...changes });
const withPage = (changes: Record<string, unknown>) => withEntry({ TutorialItems: [{ ...page, ...changes }] });

function bundleWith(files: Record<string, string>): void {
  // A path not listed in files resolves to undefined instead of rejecting.
  assetBundleSeam.set({ loadString: async (path) => files[path], loadBytes: async () => new Uint8Array(), url: (p) => p });
}

const load = (text: string, kind: CollectionKind = 'hadith') => {
  // The text is stored under the hadith path alone, which suits the default kind used by the calls
  // below.
  bundleWith({ [HADITH_FR]: text });
  return dataCache().fetch(collections[kind]);
};

afterEach(() => {
  assetBundleSeam.reset();
  vi.restoreAllMocks();
});

describe('reading a text collection', () => {
  // [case, file text, what the first entry reads as]
  it.each([
    ['a whole entry', withEntry({}), { Code: 'c1', Title: 'T', Description: 'D', Image: 'ic', pages: 1 }],
    ['no "Description"', collection({ Code: 'c1', Title: 'T', Image: 'ic', TutorialItems: [page] }), { Description: null }],
    ['null members', withEntry({ Code: null, Title: null, Image: null }), { Code: null, Title: null, Image: null }],
    ['members it does not know', withEntry({ Extra: 42, Other: [1] }), { Code: 'c1' }],
    ['no pages', withEntry({ TutorialItems: [] }), { pages: 0 }],
    ['a page with no members', withEntry({ TutorialItems: [{}] }), { pages: 1 }],
  ])('accepts %s', async (_name, text, expected) => {
    const [first] = (await load(text)).tutorials;
    // Pages are reduced to a count because the decoded items are objects of their own, not the raw
    // JSON.
    const read = {
      Code: first.code,
      Title: first.title,
      Description: first.description,
      Image: first.image,
      pages: first.tutorialItems.length,
    };
    // A partial match, so each row names only the members it is about.
    expect(read).toMatchObject(expected);
  });

  it('accepts zero entries: an empty list, not a failure', async () => {
    expect((await load(collection())).tutorials).toEqual([]);
  });

  // The rows go from the whole text down to single members. "[]" and "null" are valid JSON, so it
  // is the object check that refuses them. The 0 in a page's Image is refused although it is
  // falsy, because only undefined and null count as absent.
  it.each([
    ['no text loaded', ''],
    ['text that is not JSON', '{"Tutorials": ['],
    ['a top level that is an array', '[]'],
    ['a top level that is null', 'null'],
    ['no "Tutorials"', '{}'],
    ['"Tutorials" that is an object', '{"Tutorials": {}}'],
    ['an entry that is a text', collection('entry')],
    ['an entry that is null', collection(null)],
    ['no "TutorialItems"', collection({ Code: 'c1', Title: 'T' })],
    ['"TutorialItems" that is null', withEntry({ TutorialItems: null })],
    ['a page that is an array', withEntry({ TutorialItems: [[]] })],
    ['a number where a text belongs', withEntry({ Title: 7 })],
    ['an array where a text belongs', withEntry({ Code: ['t0'] })],
    ['a boolean in a page', withPage({ Content: true })],
    ['a number in a page', withPage({ Image: 0 })],
    ['an object in a page', withPage({ Song: {} })],
  ])('fails the whole collection on %s, with one log line and one message', async (_name, text) => {
    // Keeps the expected log line out of the test output while recording it for the last check.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(load(text)).rejects.toThrow(new Error(COLLECTION_LOAD_ERROR));
    // The line above compares against the constant itself, so the wording, with its two spaces, is
    // pinned separately here.
    expect(COLLECTION_LOAD_ERROR).toBe('Failed  to Load');
    // Comparing the whole list of calls also proves that nothing else was logged.
    expect(log.mock.calls).toEqual([['Failed to load']]);
  });

  it('reads each collection from its own text', async () => {
    // Each file carries its own code, so a query tied to the wrong text would show up as a wrong
    // letter.
    bundleWith({ [HADITH_FR]: withEntry({ Code: 'h' }), [SUPPLICATIONS_FR]: withEntry({ Code: 's' }), [KNOWLEDGE_FR]: withEntry({ Code: 'k' }) });
    // Promise.all returns results in the order of the kinds, whichever read finishes first.
    const codes = await Promise.all(
      (['hadith', 'supplications', 'knowledge'] as const).map(async (kind) => (await dataCache().fetch(collections[kind])).tutorials[0].code),
    );
    expect(codes).toEqual(['h', 's', 'k']);
  });

  it('writes back the same keys in the same orders', () => {
    // The unknown Extra member goes in to show that decoding drops it and writing does not bring
    // it back.
    const json = TextEntryList.fromJSON({ Tutorials: [{ ...entry, Extra: 1 }] }).toJson();
    // toEqual ignores the order of keys, so the order is checked on the key lists themselves.
    expect(Object.keys(json.Tutorials[0])).toEqual(['Code', 'Title', 'Description', 'Image', 'TutorialItems']);
    expect(Object.keys(json.Tutorials[0].TutorialItems[0])).toEqual(['Title', 'SubTitle', 'Content', 'DirectionImage', 'Image', 'Song']);
    expect(json).toEqual({ Tutorials: [entry] });
  });
});

describe('the shipped collections', () => {
  // The paths are relative, so the tests have to run from the project's root folder.
  const shipped = {
    hadith: 'public/assets/hadith/hadith_fr.json',
    supplications: 'public/assets/supplication/supplication_fr.json',
    knowledge: 'public/assets/knowledge/tutorial_fr.json',
  };

  it.each(Object.entries(shipped))('%s reads, every entry has a page and a known icon', async (_kind, path) => {
    const { tutorials } = TextEntryList.fromJSON(JSON.parse(readFileSync(path, 'utf8')));
    // Icons of entries and pages go into one list; the filter drops null and empty names, which
    // mean no icon.
    const icons = [...tutorials.map((t) => t.image), ...tutorials.flatMap((t) => t.tutorialItems.map((i) => i.image))].filter((name) => name);
    // Comparing codes with an empty list, instead of counting, makes a failure name the entries at
    // fault.
    expect(tutorials.filter((t) => t.tutorialItems.length === 0).map((t) => t.code)).toEqual([]);
    expect(icons.filter((name) => !existsIcon(name as string))).toEqual([]);
  });

  // The entry is hidden when the list is drawn, not when the file is read, so the decoded data
  // must still hold it.
  it('the knowledge collection keeps its "t0" entry', () => {
    const { tutorials } = TextEntryList.fromJSON(JSON.parse(readFileSync(shipped.knowledge, 'utf8')));
    expect(tutorials.some((t) => t.code === 't0')).toBe(true);
  });
});

function existsIcon(name: string): boolean {
  try {
    // The same place iconPath points to, under the public folder; any read error counts as a
    // missing icon.
    readFileSync(`public/assets/icones/${name}.png`);
    return true;
  } catch {
    return false;
  }
}
