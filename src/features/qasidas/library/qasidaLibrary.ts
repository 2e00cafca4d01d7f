import { checkQasida, isPublishableFolder } from '../../../../content/qasidaRules.mjs';
import { downloadService, storeFailure } from '../../../platform/download';
import { fileStore } from '../../../platform/fileStore';
import { readBlob, type StoredFile } from '../../../platform/files';
import { preferences } from '../../../platform/preferences';
import { singleton } from '../../../shared/singleton';
import { forgetCatalogue } from '../knownCatalogue';
import type { FileStore } from '../../../platform/fileStore';
import type { PreferenceStore } from '../../../platform/preferences';
import { isSafeFolder, type VerseFile } from '../qasida';
import { qasidasStrings } from '../strings';
import { downloadFailureText } from '../../../shared/strings/downloadStrings';
import { errorStrings } from '../../../shared/strings/errorStrings';
import { publishedSize, VERSE_FILES, type PublishedQasida } from './publishedQasida';

/** A qasida downloaded onto the phone: its catalogue entry, its version and where its files are. */
export interface InstalledQasida {
  folder: string;
  name: string;
  arabic: string;
  version: number;
  verses: number;
  /** The bytes of its three files. */
  size: number;
  files: Record<VerseFile, string>;
}

/** The list of downloaded qasidas, in the preference store; written last, once the files are in place. */
export const INSTALLED_KEY = 'qasidas_telechargees';
export const LIBRARY_DIR = 'qasidas';
// Beside the kept files, so moving them in place is a rename on one disk.
export const PARTIAL_DIR = '.qasidas-partial';

const SUFFIX: Record<VerseFile, string> = { Arabic: '-ar.txt', Trans: '-tr.txt', French: '-fr.txt' };

/** Each version in a folder of its own: an update never writes over the files the phone reads. */
const versionDir = (folder: string, version: number) => `${LIBRARY_DIR}/${folder}-v${version}`;
const fileIn = (dir: string, folder: string, file: VerseFile) => `${dir}/${folder}${SUFFIX[file]}`;

/** A download that failed the checks: nothing of it is kept; `reason` says why, in French. */
export class RefusedQasida extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'RefusedQasida';
  }
}

/** Downloads `url` byte for byte into `path` of the file store; a failed transfer leaves no file there. */
export type QasidaFetch = (
  url: string,
  path: string,
  options: { signal: AbortSignal; onProgress(received: number, total: number): void },
) => Promise<void>;

export interface LibraryDeps {
  fetch: QasidaFetch;
  files: Pick<FileStore, 'mkdirs' | 'list' | 'rename' | 'delete'> & { read(path: string): Promise<Uint8Array> };
  preferences: Pick<PreferenceStore, 'getString' | 'setString'>;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/** A stored entry, or null when it is damaged (or names a folder or a path the app would not write). */
export function installedOf(entry: unknown): InstalledQasida | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const m = entry as Record<string, unknown>;
  if (!isText(m.folder) || !isSafeFolder(m.folder) || !isPublishableFolder(m.folder)) return null;
  if (!isText(m.name) || !isText(m.arabic) || !isCount(m.version) || !isCount(m.verses) || !isCount(m.size)) return null;
  const files = m.files as Record<string, unknown> | null;
  if (typeof files !== 'object' || files === null) return null;
  const dir = versionDir(m.folder, m.version);
  if (!VERSE_FILES.every((file) => files[file] === fileIn(dir, m.folder as string, file))) return null;
  return { folder: m.folder, name: m.name, arabic: m.arabic, version: m.version, verses: m.verses, size: m.size, files: files as Record<VerseFile, string> };
}

/** The stored list decoded; a damaged entry is left out, a damaged list is an empty one. */
export function installedListOf(text: string | null): InstalledQasida[] {
  if (text === null) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(decoded) ? decoded.flatMap((entry) => installedOf(entry) ?? []) : [];
}

// A full store is told in the words every refused write uses.
const OWN_WORDS = { quota: errorStrings.storeFull };

/** What a refused or failed download is told as, in French. */
export function libraryFailureText(error: unknown): string {
  if (error instanceof RefusedQasida) return qasidasStrings.library.refused(error.reason);
  return downloadFailureText(error, OWN_WORDS);
}

const stored = <T>(step: Promise<T>): Promise<T> =>
  step.catch((error: unknown) => {
    throw storeFailure(error);
  });

/**
 * The qasidas downloaded onto the phone. A download goes to a partial place, is checked with the
 * rules the content checker applies to the server's seed, moved in place, and only then written
 * to the list; a failure at any step removes what it wrote and leaves the list as it was.
 */
export class QasidaLibrary {
  private list: Promise<InstalledQasida[]> | null = null;
  private read: InstalledQasida[] | null = null;
  // The list is read, changed and written one change at a time.
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private changes = 0;
  private downloading = 0;

  constructor(private readonly deps: LibraryDeps) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Grows at each change of the list: a catalogue drawn before it loads again. */
  version = (): number => this.changes;

  installed(): Promise<InstalledQasida[]> {
    this.list ??= this.deps.preferences.getString(INSTALLED_KEY).then(
      (text) => (this.read = installedListOf(text)),
      (error: unknown) => {
        this.list = null;
        throw error;
      },
    );
    return this.list;
  }

  /** The list if it has been read already (the catalogue reads it), else null. */
  peekInstalled(): InstalledQasida[] | null {
    return this.read;
  }

  /** The bytes of a downloaded qasida's file; null when the qasida is not a downloaded one. */
  async readVerseFile(folder: string, file: VerseFile): Promise<Uint8Array | null> {
    const entry = (await this.installed()).find((q) => q.folder === folder);
    return entry ? this.deps.files.read(entry.files[file]) : null;
  }

  /** Bytes the downloaded qasidas take. */
  async spaceUsed(): Promise<number> {
    return (await this.installed()).reduce((sum, q) => sum + q.size, 0);
  }

  private change<T>(step: (list: InstalledQasida[]) => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => step(await this.installed()));
    this.queue = run.catch(() => {});
    return run;
  }

  private async writeList(next: InstalledQasida[]): Promise<void> {
    await stored(this.deps.preferences.setString(INSTALLED_KEY, JSON.stringify(next)));
    this.list = Promise.resolve(next);
    this.read = next;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Downloads, checks and keeps a published qasida (a new one, or a newer version of one kept).
   * Downloads run side by side; moving in place and writing the list, one at a time.
   */
  async install(
    qasida: PublishedQasida,
    { signal, onProgress }: { signal: AbortSignal; onProgress?(received: number, total: number): void },
  ): Promise<InstalledQasida> {
    this.downloading += 1;
    try {
      return await this.installChecked(qasida, signal, onProgress);
    } finally {
      this.downloading -= 1;
    }
  }

  private async installChecked(
    qasida: PublishedQasida,
    signal: AbortSignal,
    onProgress?: (received: number, total: number) => void,
  ): Promise<InstalledQasida> {
    const { folder, version } = qasida;
    if (!isSafeFolder(folder) || !isPublishableFolder(folder)) {
      const check = await checkQasida({ folder, files: {} });
      throw new RefusedQasida(check.ok ? 'Nom de dossier refusé' : check.reason);
    }
    const partialDir = `${PARTIAL_DIR}/${folder}-v${version}`;
    const partial = (file: VerseFile) => fileIn(partialDir, folder, file);
    const dir = versionDir(folder, version);
    const total = publishedSize(qasida);
    const moved: string[] = [];
    const cleanUp = () =>
      Promise.all([...VERSE_FILES.map(partial), ...moved].map((path) => this.deps.files.delete(path).catch(() => {})));
    let verses: number;
    try {
      await stored(this.deps.files.mkdirs(partialDir));
      let done = 0;
      const bytes = {} as Record<VerseFile, Uint8Array>;
      for (const file of VERSE_FILES) {
        signal.throwIfAborted();
        await this.deps.fetch(qasida.files[file].link, partial(file), {
          signal,
          onProgress: (received) => onProgress?.(done + received, total),
        });
        bytes[file] = await stored(this.deps.files.read(partial(file)));
        done += bytes[file].byteLength;
      }
      signal.throwIfAborted();
      const check = await checkQasida({ folder, files: bytes, expected: qasida.files });
      if (!check.ok) throw new RefusedQasida(check.reason);
      verses = check.verses;
    } catch (error) {
      await cleanUp();
      throw error;
    }
    return this.change(async (list) => {
      const before = list.find((q) => q.folder === folder);
      try {
        signal.throwIfAborted();
        if (before?.version === version) {
          await cleanUp();
          return before;
        }
        await stored(this.deps.files.mkdirs(dir));
        for (const file of VERSE_FILES) {
          moved.push(fileIn(dir, folder, file));
          await stored(this.deps.files.rename(partial(file), fileIn(dir, folder, file)));
        }
        const entry: InstalledQasida = {
          folder,
          name: qasida.name,
          arabic: qasida.arabic,
          version,
          verses,
          size: total,
          files: Object.fromEntries(VERSE_FILES.map((file) => [file, fileIn(dir, folder, file)])) as Record<VerseFile, string>,
        };
        await this.writeList([...list.filter((q) => q.folder !== folder), entry]);
        // The list names the new files now: the old version's can go.
        if (before) await this.removeFiles(before);
        return entry;
      } catch (error) {
        await cleanUp();
        throw error;
      }
    });
  }

  /**
   * Removes what an app closed in the middle of a download left behind: partial files, and files
   * moved in place that the list never came to name. Not while a download runs.
   */
  sweep(): Promise<void> {
    if (this.downloading > 0) return Promise.resolve();
    return this.change(async (list) => {
      const named = new Set(list.flatMap((q) => VERSE_FILES.map((file) => q.files[file])));
      for (const root of [PARTIAL_DIR, LIBRARY_DIR]) {
        for (const dir of (await this.deps.files.list(root)) ?? []) {
          for (const name of (await this.deps.files.list(`${root}/${dir}`)) ?? []) {
            const path = `${root}/${dir}/${name}`;
            if (this.downloading > 0) return;
            if (!named.has(path)) await this.deps.files.delete(path).catch(() => {});
          }
        }
      }
    });
  }

  /** Removes a downloaded qasida: first from the list, so a file left behind is never read. */
  remove(folder: string): Promise<void> {
    return this.change(async (list) => {
      const entry = list.find((q) => q.folder === folder);
      if (!entry) return;
      await this.writeList(list.filter((q) => q !== entry));
      await this.removeFiles(entry);
    });
  }

  private async removeFiles(entry: InstalledQasida): Promise<void> {
    await Promise.all(VERSE_FILES.map((file) => this.deps.files.delete(entry.files[file]).catch(() => {})));
  }
}

const external = (path: string): StoredFile => ({ area: 'external', path });

/** The library of this run, over the app's file store, download service and preference store. */
export const qasidaLibrary = singleton(() => {
  const library = new QasidaLibrary({
    fetch: async (url, path, { signal, onProgress }) => {
      await downloadService().download({ url, target: external(path), signal, onProgress });
    },
    files: {
      mkdirs: (dir) => fileStore().mkdirs(dir),
      list: (dir) => fileStore().list(dir),
      rename: (from, to) => fileStore().rename(from, to),
      delete: (path) => fileStore().delete(path),
      read: async (path) => new Uint8Array(await (await readBlob(external(path), 'text/plain')).arrayBuffer()),
    },
    preferences: preferences(),
  });
  library.subscribe(forgetCatalogue);
  return library;
});
