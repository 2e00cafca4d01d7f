import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { checkLanded, directoryOf, readBlob, removeFile, storedSize, writeWhole, type StoredFile } from './files';
import { onDevice, seam } from './seam';

/**
 * Files of the app's external storage directory (downloads, recordings), by paths relative to
 * it such as "sounds/track.mp3". On a device that is the app's own folder on the external
 * storage; in a browser the filesystem plugin's IndexedDB store, which survives a reload.
 */
export interface FileStore {
  /** Creates a directory and any missing parents; an existing one is fine. */
  mkdirs(dir: string): Promise<void>;
  /** Names of the entries of a directory, or null when it does not exist. */
  list(dir: string): Promise<string[] | null>;
  exists(path: string): Promise<boolean>;
  /** The bytes of a file. */
  read(path: string): Promise<Blob>;
  /** Creates or overwrites a file with these bytes. */
  write(path: string, data: Blob): Promise<void>;
  /** Moves a file, replacing what is at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file; one already gone is fine. */
  delete(path: string): Promise<void>;
  /** A URL an audio element can play the file from. */
  playableUrl(path: string): Promise<string>;
  /** Frees a URL of `playableUrl` once nothing plays it. */
  releaseUrl(url: string): void;
}

const directory = directoryOf('external');
const external = (path: string): StoredFile => ({ area: 'external', path });

async function missing(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory });
    return false;
  } catch {
    return true;
  }
}

/** What both forms share: the filesystem plugin over the external directory. */
const common = {
  mkdirs: async (dir: string) => {
    if (await missing(dir)) await Filesystem.mkdir({ path: dir, directory, recursive: true });
  },
  list: async (dir: string) => {
    if (await missing(dir)) return null;
    return (await Filesystem.readdir({ path: dir, directory })).files.map((f) => f.name);
  },
  exists: async (path: string) => !(await missing(path)),
  read: async (path: string) => readBlob(external(path), ''),
  write: async (path: string, data: Blob) => void (await writeWhole(external(path), data)),
  rename: async (from: string, to: string) => {
    await removeFile(external(to));
    await Filesystem.rename({ from, to, directory, toDirectory: directory });
  },
  delete: async (path: string) => removeFile(external(path)),
};

export const deviceFileStore = {
  ...common,
  playableUrl: async (path) => Capacitor.convertFileSrc((await Filesystem.getUri({ path, directory })).uri),
  releaseUrl: () => {},
} satisfies FileStore;

export const browserFileStore = {
  ...common,
  // A write a full store refused is only seen afterwards (see checkLanded).
  write: async (path, data) => {
    await common.write(path, data);
    await checkLanded(external(path), storedSize(data.size));
  },
  rename: async (from, to) => {
    const { size } = await Filesystem.stat({ path: from, directory });
    await common.rename(from, to);
    await checkLanded(external(to), storedSize(size));
  },
  playableUrl: async (path) => URL.createObjectURL(await readBlob(external(path), '')),
  releaseUrl: (url) => URL.revokeObjectURL(url),
} satisfies FileStore;

export const fileStoreSeam = seam<FileStore>(() => (onDevice() ? deviceFileStore : browserFileStore));
export const fileStore = (): FileStore => fileStoreSeam.get();
