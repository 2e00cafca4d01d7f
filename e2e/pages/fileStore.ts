import type { Page } from '@playwright/test';

/**
 * The app's files as the filesystem plugin keeps them in a browser: IndexedDB "Disc", one record
 * per path, under "/EXTERNAL" for the external directory and "/CACHE" for the temporary one.
 */
const DISC = { name: 'Disc', version: 1, store: 'FileStorage' };

export type FileRoot = 'EXTERNAL' | 'CACHE';

export interface KeptFile {
  /** From the root: "sounds/a.mp3". */
  path: string;
  size: number;
  /** The first four bytes. */
  head: number[];
}

/** Every file the store holds under `dir` of `root` ('' for all of it), at any depth, sorted by path. */
export async function filesUnder(page: Page, dir: string, root: FileRoot = 'EXTERNAL'): Promise<KeptFile[]> {
  return page.evaluate(
    async ({ disc, prefix, rootLength }) => {
      // Opening a store the app has not made yet would make an empty one under the plugin's feet.
      if (!(await indexedDB.databases()).some((d) => d.name === disc.name)) return [];
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(disc.name, disc.version);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      if (!db.objectStoreNames.contains(disc.store)) {
        db.close();
        return [];
      }
      const rows = await new Promise<Array<{ path: string; type: string; content?: Blob | string }>>((resolve, reject) => {
        const request = db.transaction(disc.store).objectStore(disc.store).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      db.close();
      // The plugin keeps a Blob, the bytes as base64 text, or text written with an encoding.
      const bytesOf = (content: string) => {
        try {
          return Uint8Array.from(atob(content), (c) => c.charCodeAt(0));
        } catch {
          return new TextEncoder().encode(content);
        }
      };
      const files = await Promise.all(
        rows
          .filter((r) => r.type === 'file' && r.path.startsWith(prefix))
          .map(async (r) => {
            const blob = r.content instanceof Blob ? r.content : new Blob([bytesOf(r.content ?? '')]);
            return { path: r.path.slice(rootLength), size: blob.size, head: Array.from(new Uint8Array(await blob.slice(0, 4).arrayBuffer())) };
          }),
      );
      return files.sort((a, b) => (a.path < b.path ? -1 : 1));
    },
    { disc: DISC, prefix: `/${root}/${dir === '' ? '' : `${dir}/`}`, rootLength: root.length + 2 },
  );
}

/** Puts `files` in a folder of the external directory, as the filesystem plugin would. */
export async function seedFiles(page: Page, dir: string, files: Record<string, number[]>): Promise<void> {
  await page.evaluate(
    async ({ disc, dir, files }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(disc.name, disc.version);
        request.onupgradeneeded = () => {
          const store = request.result.createObjectStore(disc.store, { keyPath: 'path' });
          store.createIndex('by_folder', 'folder');
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction(disc.store, 'readwrite');
      const store = tx.objectStore(disc.store);
      const now = Date.now();
      const folder = `/EXTERNAL/${dir}`;
      store.put({ path: '/EXTERNAL', folder: '', type: 'directory', size: 0, ctime: now, mtime: now });
      store.put({ path: folder, folder: '/EXTERNAL', type: 'directory', size: 0, ctime: now, mtime: now });
      for (const [name, bytes] of Object.entries(files)) {
        const content = new Blob([new Uint8Array(bytes)]);
        store.put({ path: `${folder}/${name}`, folder, type: 'file', size: content.size, ctime: now, mtime: now, content });
      }
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { disc: DISC, dir, files },
  );
}
