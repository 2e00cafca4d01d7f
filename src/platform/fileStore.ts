import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { onDevice, seam } from './seam';
import { blobToBase64 } from './share';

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
  /** Creates or overwrites a file with these bytes. */
  write(path: string, data: Blob): Promise<void>;
  /** Moves a file, replacing what is at `to`. */
  rename(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** A URL an audio element can play the file from. */
  playableUrl(path: string): Promise<string>;
  /** Frees a URL of `playableUrl` once nothing plays it. */
  releaseUrl(url: string): void;
}

const EXTERNAL = Directory.External;

async function missing(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory: EXTERNAL });
    return false;
  } catch {
    return true;
  }
}

/** What both forms share: the filesystem plugin over the external directory. */
const common = {
  mkdirs: async (dir: string) => {
    if (!(await missing(dir))) return;
    await Filesystem.mkdir({ path: dir, directory: EXTERNAL, recursive: true });
  },
  list: async (dir: string) => {
    if (await missing(dir)) return null;
    const { files } = await Filesystem.readdir({ path: dir, directory: EXTERNAL });
    return files.map((f) => f.name);
  },
  exists: async (path: string) => !(await missing(path)),
  rename: async (from: string, to: string) => {
    if (!(await missing(to))) await Filesystem.deleteFile({ path: to, directory: EXTERNAL });
    await Filesystem.rename({ from, to, directory: EXTERNAL, toDirectory: EXTERNAL });
  },
  delete: async (path: string) => {
    await Filesystem.deleteFile({ path, directory: EXTERNAL });
  },
};

export const deviceFileStore = {
  ...common,
  // The native bridge carries text only.
  write: async (path, data) => {
    await Filesystem.writeFile({ path, data: await blobToBase64(data), directory: EXTERNAL, recursive: true });
  },
  playableUrl: async (path) => Capacitor.convertFileSrc((await Filesystem.getUri({ path, directory: EXTERNAL })).uri),
  releaseUrl: () => {},
} satisfies FileStore;

function base64ToBlob(base64: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}

export const browserFileStore = {
  ...common,
  // IndexedDB keeps the Blob itself, bytes as they came.
  write: async (path, data) => {
    await Filesystem.writeFile({ path, data, directory: EXTERNAL, recursive: true });
  },
  playableUrl: async (path) => {
    const { data } = await Filesystem.readFile({ path, directory: EXTERNAL });
    return URL.createObjectURL(data instanceof Blob ? data : base64ToBlob(data));
  },
  releaseUrl: (url) => URL.revokeObjectURL(url),
} satisfies FileStore;

export const fileStoreSeam = seam<FileStore>(() => (onDevice() ? deviceFileStore : browserFileStore));
export const fileStore = (): FileStore => fileStoreSeam.get();
