import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from './share';

/** Where the app keeps files: its temporary, external-storage and documents directories. */
export type FileArea = 'temporary' | 'external' | 'documents';

const directories: Record<FileArea, Directory> = {
  temporary: Directory.Cache,
  external: Directory.External,
  documents: Directory.Documents,
};

export const directoryOf = (area: FileArea): Directory => directories[area];

export interface StoredFile {
  area: FileArea;
  /** Path inside the area, e.g. "sounds/recitation-01.mp3". */
  path: string;
}

/** Writes the whole blob, creating missing folders; answers the file's URI. */
export async function writeWhole(file: StoredFile, data: Blob): Promise<string> {
  const { uri } = await Filesystem.writeFile({
    path: file.path,
    directory: directoryOf(file.area),
    data: await blobToBase64(data),
    recursive: true,
  });
  return uri;
}

export async function readBlob(file: StoredFile, mimeType: string): Promise<Blob> {
  const { data } = await Filesystem.readFile({ path: file.path, directory: directoryOf(file.area) });
  if (data instanceof Blob) return data;
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: mimeType });
}

/** Removes the file if it is there. */
export async function removeFile(file: StoredFile): Promise<void> {
  try {
    await Filesystem.deleteFile({ path: file.path, directory: directoryOf(file.area) });
  } catch {
    // nothing to remove
  }
}

/** Bytes the browser form of the plugin keeps for a blob of `size`: it stores base64 text. */
export const storedSize = (size: number): number => Math.ceil(size / 3) * 4;

/**
 * In a browser the plugin answers a write before its IndexedDB transaction commits, so a write
 * the store refused at commit (a full store: the estimate does not always show it) only shows
 * as a file that is not there. This fails then, with the store's QuotaExceededError.
 */
export async function checkLanded(file: StoredFile, bytes: number): Promise<void> {
  try {
    await Filesystem.stat({ path: file.path, directory: directoryOf(file.area) });
  } catch {
    throw new DOMException(`${file.path} was not stored: no room for ${bytes} bytes`, 'QuotaExceededError');
  }
}
