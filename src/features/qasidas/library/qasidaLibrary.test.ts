/*
 * Runs the real QasidaLibrary over a phone held in memory, so that what is left in the file map
 * and in the stored list can be compared exactly after a success, a refusal, a full store or a
 * cancel. The usual path is to build texts, describe them with `published`, put bodies behind
 * their links with `serve`, install, then look at both stores. Failures come from bodies that
 * break a rule, from `faults`, or from a member of the dependencies replaced after a first version
 * is kept. The last group also drives LibraryJobs and the favourites over shared seams, which it
 * must reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sha256Hex } from '../../../../content/qasidaRules.mjs';
import { DownloadFailure } from '../../../platform/download';
import { memoryPreferences, preferencesSeam } from '../../../platform/preferences';
import { placeRecord, PLACE_KEYS, readPlace } from '../../../shared/reading/readingPlace';
import { errorStrings } from '../../../shared/strings/errorStrings';
import { toasterSeam } from '../../../platform/toast';
import { favouriteStore } from '../favourites';
import { Qasida, type VerseFile } from '../qasida';
import { LibraryJobs } from './libraryJobs';
import { mergedCatalogue } from './mergedCatalogue';
import { VERSE_FILES, type PublishedQasida } from './publishedQasida';
import { INSTALLED_KEY, libraryFailureText, QasidaLibrary, RefusedQasida, type LibraryDeps } from './qasidaLibrary';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Used in the links alone; the names under which the files are kept come from the library's own
 * suffixes.
 */
const short: Record<VerseFile, string> = { Arabic: 'ar', Trans: 'tr', French: 'fr' };
type Texts = Record<VerseFile, Uint8Array>;

/**
 * Three files of `n` lines each, every line ended by a newline, so their line counts agree:
 * `texts(2).French` is "vers 1\nvers 2\n". The tag goes before each newline and lets a case tell
 * one version's text from another's.
 */
const texts = (n: number, tag = ''): Texts => ({
  Arabic: utf8(Array.from({ length: n }, (_, i) => `بَيْت ${i + 1}${tag}\n`).join('')),
  Trans: utf8(Array.from({ length: n }, (_, i) => `baytun ${i + 1}${tag}\n`).join('')),
  French: utf8(Array.from({ length: n }, (_, i) => `vers ${i + 1}${tag}\n`).join('')),
});

/** What the server publishes for these texts: their sizes and digests, and a link for each. */
async function published(folder: string, version: number, files: Texts, name = 'Qasida publiée'): Promise<PublishedQasida> {
  const described = {} as PublishedQasida['files'];
  for (const file of VERSE_FILES)
    described[file] = { size: files[file].byteLength, sha256: await sha256Hex(files[file]), link: `http://h/${folder}-v${version}-${short[file]}.txt` };
  // `verses` stays 0 whatever the texts hold: the library keeps the count its check returns, so an
  // entry with 4 verses proves it did not copy this one.
  return { folder, name, arabic: 'قصيدة', version, updated: '2026-12-01', verses: 0, files: described };
}

/** A phone: a file store and a preference store in memory, and a server answering from `served`. */
function phone(served = new Map<string, Uint8Array>(), prefs = memoryPreferences()) {
  // Paths to bytes, with no record of folders: `mkdirs` has nothing to do, and `list` works out
  // the names from the paths.
  const files = new Map<string, Uint8Array>();
  const requests: string[] = [];
  const faults: { rename?: unknown; fetch?: unknown } = {};
  // Handed back to the caller because the library holds this same object and looks up each member
  // when it calls it, so a member replaced later takes effect.
  const deps: LibraryDeps = {
    fetch: async (url, path, { signal, onProgress }) => {
      // Noted before anything can throw, so an empty list of requests means that no download was
      // even tried.
      requests.push(url);
      signal.throwIfAborted();
      // Thrown before the file is written, since a failed transfer must leave no file at its path.
      if (faults.fetch) throw faults.fetch;
      const body = served.get(url);
      if (!body) throw new DownloadFailure('status', 'missing', 404);
      onProgress(body.byteLength, body.byteLength);
      files.set(path, body);
    },
    files: {
      mkdirs: async () => {},
      // The names in `dir`: its files and its folders.
      list: async (dir) => [...new Set([...files.keys()].filter((p) => p.startsWith(`${dir}/`)).map((p) => p.slice(dir.length + 1).split('/')[0]))],
      rename: async (from, to) => {
        // Thrown before the map changes, so the partial file is still there for the library to
        // clean up.
        if (faults.rename) throw faults.rename;
        files.set(to, files.get(from)!);
        files.delete(from);
      },
      delete: async (path) => void files.delete(path),
      read: async (path) => {
        const bytes = files.get(path);
        if (!bytes) throw new Error(`no file ${path}`);
        return bytes;
      },
    },
    preferences: prefs,
  };
  // The bodies are given apart from the description, so a case can serve bytes that differ from
  // the published size or digest.
  const serve = (qasida: PublishedQasida, bodies: Texts) => VERSE_FILES.forEach((f) => served.set(qasida.files[f].link, bodies[f]));
  return { library: new QasidaLibrary(deps), deps, files, prefs, requests, faults, serve };
}

const install = (library: QasidaLibrary, qasida: PublishedQasida, signal = new AbortController().signal) =>
  library.install(qasida, { signal });

/**
 * A run that succeeds gives null here, which then fails the RefusedQasida check: an install that
 * should have been refused cannot pass unnoticed.
 */
async function refusal(run: Promise<unknown>): Promise<string> {
  const error = await run.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RefusedQasida);
  return (error as RefusedQasida).reason;
}

describe('a download is checked before anything is kept', () => {
  // 2,049 letters of two bytes make 4,098 bytes, over the limit of 4,096, though the line has far
  // fewer characters than that: the limit counts bytes.
  const longLine = utf8(`${'ا'.repeat(2049)}\n`);
  const cases: Array<{ what: string; reason: RegExp; make(): Promise<{ qasida: PublishedQasida; bodies: Texts }> }> = [
    {
      what: 'a file whose digest differs from the published one',
      reason: /Fichier arabe altéré/,
      make: async () => {
        const good = texts(3);
        const tampered = texts(3);
        // One digit takes the place of another, so the size stays as published and only the digest
        // can give the change away.
        tampered.Arabic = utf8(new TextDecoder().decode(good.Arabic).replace('1', '7'));
        return { qasida: await published('tampered', 1, good), bodies: tampered };
      },
    },
    {
      what: 'files of different line counts',
      reason: /Nombres de lignes différents : arabe 3, transcription 3, français 2/,
      make: async () => {
        // The description is made from these same bodies, so sizes and digests agree and only the
        // line counts are left to refuse.
        const bodies = { ...texts(3), French: texts(2).French };
        return { qasida: await published('uneven', 1, bodies), bodies };
      },
    },
    {
      what: 'a file that is not UTF-8',
      reason: /Fichier transcription illisible/,
      make: async () => {
        // The bytes 0xff and 0xfe never occur in UTF-8. The digest is taken over them, so the file
        // arrives intact and fails only when decoded.
        const bodies = { ...texts(1), Trans: new Uint8Array([0x62, 0xff, 0xfe, 0x0a]) };
        return { qasida: await published('latin1', 1, bodies), bodies };
      },
    },
    {
      what: 'a line over 4,096 bytes (2,049 two-byte letters)',
      reason: /Ligne 1 du fichier arabe trop longue \(plus de 4096 octets\)/,
      make: async () => {
        const bodies = { ...texts(1), Arabic: longLine };
        return { qasida: await published('long_line', 1, bodies), bodies };
      },
    },
    {
      what: 'a download that ends short of the published size',
      reason: /Fichier français incomplet : \d+ octets sur \d+/,
      make: async () => {
        const good = texts(3);
        // Keeps 10 of the 21 bytes published for three French lines. The fetch itself ends
        // normally, so the library's check has to notice what is missing.
        return { qasida: await published('cut', 1, good), bodies: { ...good, French: good.French.subarray(0, 10) } };
      },
    },
  ];
  for (const { what, reason, make } of cases) {
    it(`refuses ${what}, naming it, and keeps nothing`, async () => {
      const { qasida, bodies } = await make();
      const { library, files, prefs, serve } = phone();
      serve(qasida, bodies);
      expect(await refusal(install(library, qasida))).toMatch(reason);
      // The three partial files were written before the check could run, so an empty map shows
      // they were removed again.
      expect([...files.keys()]).toEqual([]);
      // The key itself must be absent: a refusal never gets as far as writing the list, not even
      // an empty one.
      expect(prefs.data.has(INSTALLED_KEY)).toBe(false);
      expect(await library.installed()).toEqual([]);
    });
  }

  it.each(['../escape', '.hidden', 'a/b', 'a\\b', '', 'x'.repeat(101), 'nul\u0000', 'deux..points', 'espace fine'])(
    'refuses the folder name %j before any request',
    async (folder) => {
      const { library, files, requests, serve } = phone();
      const qasida = await published(folder, 1, texts(2));
      // Good texts stand behind the links, so the folder name is the only ground for a refusal.
      serve(qasida, texts(2));
      expect(await refusal(install(library, qasida))).toMatch(/^Nom de dossier refusé/);
      expect(requests).toEqual([]);
      expect([...files.keys()]).toEqual([]);
    },
  );

  it('a body cut by the network is told as such and keeps nothing', async () => {
    const { library, files, faults } = phone();
    // The fault fires before the server looks up the link, so these texts need not be served.
    // Being no RefusedQasida, the error takes its words from the download failures.
    faults.fetch = new DownloadFailure('truncated', 'cut');
    const error = await install(library, await published('cut_net', 1, texts(2))).catch((e: unknown) => e);
    expect(libraryFailureText(error)).toMatch(/connexion a été coupée/);
    expect([...files.keys()]).toEqual([]);
  });

  it('a cancelled download keeps nothing', async () => {
    const { library, files, serve } = phone();
    const qasida = await published('cancelled', 1, texts(2));
    serve(qasida, texts(2));
    const controller = new AbortController();
    // Aborted before the install starts: the library looks at the signal ahead of each file, so it
    // stops before the first fetch and passes the abort error on unchanged.
    controller.abort();
    await expect(install(library, qasida, controller.signal)).rejects.toMatchObject({ name: 'AbortError' });
    expect([...files.keys()]).toEqual([]);
  });
});

describe('a qasida kept', () => {
  it('is listed last of all, after its three files, and reads from the store with its progress summed', async () => {
    const { library, deps, files, prefs, serve } = phone();
    const qasida = await published('salawat', 1, texts(4));
    serve(qasida, texts(4));
    const seen: number[] = [];
    // Each file's bytes are added to those already done, over the total of the three. Here the
    // files take 52, 36 and 28 bytes of 116, so `seen` becomes 45, 76, 100.
    const entry = await library.install(qasida, { signal: new AbortController().signal, onProgress: (r, t) => seen.push(Math.round((r / t) * 100)) });
    expect(entry).toMatchObject({ folder: 'salawat', version: 1, verses: 4 });
    expect(seen.at(-1)).toBe(100);
    // Sorted because the map keeps the order of the moves: Arabic, Trans, French. No partial path
    // is left, since each file was renamed and not copied.
    expect([...files.keys()].sort()).toEqual(['qasidas/salawat-v1/salawat-ar.txt', 'qasidas/salawat-v1/salawat-fr.txt', 'qasidas/salawat-v1/salawat-tr.txt']);
    expect(new TextDecoder().decode((await library.readVerseFile('salawat', 'French'))!)).toBe('vers 1\nvers 2\nvers 3\nvers 4\n');
    expect(await library.readVerseFile('burda', 'French')).toBeNull();
    // The next run of the app reads the same list.
    expect(JSON.parse(prefs.data.get(INSTALLED_KEY)!)).toHaveLength(1);
    // The first library answers from memory; a new one over the same stores has to decode the
    // stored text and accept its paths.
    expect(await new QasidaLibrary(deps).installed()).toEqual([entry]);
  });

  it('joins the catalogue in its order, by code unit, standing in for a bundled copy', () => {
    const bundled = [new Qasida('1', 'Zikr', 'ذكر', 'zikr'), new Qasida('2', 'al-Burda', 'البردة', 'burda')];
    // The merge never reads `files`, so empty records are enough.
    const downloaded = [
      { folder: 'burda', name: 'al-Burda (v2)', arabic: 'البردة', version: 2, verses: 3, size: 9, files: {} as Record<VerseFile, string> },
      { folder: 'yaman', name: 'Yâ man', arabic: 'يا من', version: 1, verses: 3, size: 9, files: {} as Record<VerseFile, string> },
    ];
    // By code unit, capitals come before small letters: "Y", then "Z", then "a". Four entries give
    // three because the downloaded burda replaces the bundled one.
    expect(mergedCatalogue(bundled, downloaded).map((q) => q.folder)).toEqual(['yaman', 'zikr', 'burda']);
  });

  it('a store full when the files are moved in place leaves the phone as it was', async () => {
    const { library, files, prefs, faults, serve } = phone();
    const v1 = await published('ya_man', 1, texts(2));
    serve(v1, texts(2));
    await install(library, v1);
    // A copy, because the library goes on changing `files` itself.
    const before = new Map(files);
    const listed = prefs.data.get(INSTALLED_KEY);
    const v2 = await published('ya_man', 2, texts(3, ' (revu)'));
    serve(v2, texts(3, ' (revu)'));
    // Set once version 1 is in place, so it strikes the first move of version 2, when all three
    // partial files are written and checked.
    faults.rename = new DOMException('full', 'QuotaExceededError');
    const error = await install(library, v2).catch((e: unknown) => e);
    expect(libraryFailureText(error)).toBe(errorStrings.storeFull);
    expect(files).toEqual(before);
    expect(prefs.data.get(INSTALLED_KEY)).toBe(listed);
    expect(new TextDecoder().decode((await library.readVerseFile('ya_man', 'Arabic'))!)).toBe(new TextDecoder().decode(texts(2).Arabic));
  });

  it('a store full when the list is written removes the new files and keeps the old ones', async () => {
    const prefs = memoryPreferences();
    const { library, files, serve } = phone(undefined, prefs);
    const v1 = await published('ya_man', 1, texts(2));
    serve(v1, texts(2));
    await install(library, v1);
    const before = new Map(files);
    const setString = prefs.setString;
    // Replaced on the object the library holds, so the write fails after the three renames: the
    // clean-up must delete the files already in their final folder, not just the partial ones.
    prefs.setString = async () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const v2 = await published('ya_man', 2, texts(3));
    serve(v2, texts(3));
    expect(libraryFailureText(await install(library, v2).catch((e: unknown) => e))).toBe(errorStrings.storeFull);
    prefs.setString = setString;
    expect(files).toEqual(before);
    // The list in memory changes only after the write succeeds, so it still gives version 1.
    expect((await library.installed()).map((q) => q.version)).toEqual([1]);
  });

  it('what a download closed half-way left behind is swept, never the files the list names', async () => {
    const { library, files, serve } = phone();
    const qasida = await published('kept', 1, texts(2));
    serve(qasida, texts(2));
    await install(library, qasida);
    const kept = [...files.keys()].sort();
    files.set('.qasidas-partial/half-v1/half-ar.txt', utf8('x'));
    files.set('qasidas/orphan-v2/orphan-ar.txt', utf8('x'));
    // Same folder name as the kept qasida, but a path the list does not name: the sweep compares
    // whole paths.
    files.set('qasidas/kept-v0/kept-fr.txt', utf8('x'));
    await library.sweep();
    expect([...files.keys()].sort()).toEqual(kept);
  });

  it('a removed one leaves the list first, then its files', async () => {
    const { library, files, serve } = phone();
    const qasida = await published('gone', 1, texts(2));
    serve(qasida, texts(2));
    await install(library, qasida);
    await library.remove('gone');
    expect(await library.installed()).toEqual([]);
    expect([...files.keys()]).toEqual([]);
  });
});

describe('an update', () => {
  // The seams and the favourite store outlive a case, so what one case sets would otherwise reach
  // the next.
  afterEach(() => {
    preferencesSeam.reset();
    favouriteStore.reset();
    toasterSeam.reset();
  });

  // Where the update stands when "Supprimer" is tapped: a download gives way to the cancel, a move in place does not.
  it.each(['fetch', 'rename'] as const)('"Supprimer" tapped while its %s runs removes the qasida for good', async (held) => {
    const toasts: string[] = [];
    toasterSeam.set({ show: (message) => toasts.push(message) });
    const { library, deps, files, serve } = phone();
    const v1 = await published('ya_man', 1, texts(2));
    serve(v1, texts(2));
    await install(library, v1);
    const v2 = await published('ya_man', 2, texts(3));
    serve(v2, texts(3));

    // Two gates: `reached` tells the case that the update is inside the step, and `release` lets
    // that step go on. A promise runs its executor at once, so both are assigned before use.
    let reached!: () => void;
    const reachedStep = new Promise<void>((resolve) => (reached = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    if (held === 'fetch') {
      const fetch = deps.fetch;
      deps.fetch = async (url, path, options) => {
        reached();
        // Waits for whichever comes first, the release or the abort; an abort rejects with the
        // signal's reason, as a cancelled transfer would.
        await new Promise((resolve, reject) => {
          void released.then(resolve);
          options.signal.addEventListener('abort', () => reject(options.signal.reason));
        });
        return fetch(url, path, options);
      };
    } else {
      const rename = deps.files.rename;
      // A rename takes no signal and the library does not look at it again once the moves begin,
      // so the update runs to its end. A removal asked for meanwhile waits its turn in the
      // library's queue.
      deps.files.rename = async (from, to) => {
        reached();
        await released;
        return rename(from, to);
      };
    }

    const jobs = new LibraryJobs(library);
    jobs.start(v2, true);
    await reachedStep;
    // Not awaited yet: with the rename held, the removal cannot finish until `release` is called,
    // and waiting here would block for good.
    const removed = jobs.remove('ya_man');
    release();
    await removed;

    expect(await library.installed()).toEqual([]);
    // Neither the files of version 1 nor those of version 2 may remain, whichever step was held.
    expect([...files.keys()]).toEqual([]);
    expect(jobs.jobs.value.size).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('keeps the favourite, the bookmarks and the reading place, and reads the new text', async () => {
    const prefs = memoryPreferences();
    // The favourites, the reading place and the library share one preference store, so an install
    // that disturbed their keys would show.
    preferencesSeam.set(prefs);
    const { library, files, serve } = phone(undefined, prefs);
    const v1 = await published('ya_man_yara', 1, texts(3), 'Yâ man yarâ');
    serve(v1, texts(3));
    await install(library, v1);

    const qasida = new Qasida('6', 'Yâ man yarâ', 'قصيدة', 'ya_man_yara');
    await favouriteStore().saveFavourite(qasida);
    await favouriteStore().saveBookmark({
      folder: 'ya_man_yara', verse: '2', arabic: 'بَيْت 3', transcription: 'baytun 3', translation: 'vers 3',
      showsTranslation: true, showsTranscription: true, showsButtons: true, arabicSize: 3, transcriptionSize: 3,
    });
    const place = { kind: 'qasida', number: '6', name: 'Yâ man yarâ', arabic: 'قصيدة', folder: 'ya_man_yara', verse: 3, at: 1 } as const;
    await prefs.setString(PLACE_KEYS.qasida, placeRecord(place));

    const v2 = await published('ya_man_yara', 2, texts(4, ' (revu)'), 'Yâ man yarâ');
    // One line more than version 1 and a tag on each, so both the verse count and the text show
    // which version is read.
    serve(v2, texts(4, ' (revu)'));
    await install(library, v2);

    expect(await favouriteStore().isFavourite('ya_man_yara')).toBe(true);
    expect(await favouriteStore().isBookmarked('ya_man_yara', '2')).toBe(true);
    expect(await readPlace('qasida')).toEqual(place);
    // A single pair: the new entry takes the old one's place in the list instead of joining it.
    expect((await library.installed()).map((q) => [q.version, q.verses])).toEqual([[2, 4]]);
    expect(new TextDecoder().decode((await library.readVerseFile('ya_man_yara', 'French'))!)).toMatch(/^vers 1 \(revu\)\n/);
    // The old version's files are gone, the new ones alone are kept.
    expect([...files.keys()].every((path) => path.startsWith('qasidas/ya_man_yara-v2/'))).toBe(true);
  });
});
