/*
 * Checks the download path from link to stored file, and the progress and failure texts around it.
 * An in-memory file store and small fake fetches stand in for disk and network, so each case can
 * fail at a chosen step: before the request, during the transfer, after the bytes are in, or in
 * the final move. The map behind the store is then inspected to see which files remain.
 */
import { describe, expect, it } from 'vitest';
import type { FileStore } from '../../../platform/fileStore';
import { DownloadFailure } from '../../../platform/download';
import { frenchText } from '../../../shared/strings/typography';
import { downloadSound, failureText, progressText, RefusedLink, type SoundFetch } from './soundDownload';

/**
 * Returns the map along with the store, so tests can look at the contents directly. With
 * `failWrite` set, every write throws and nothing is added.
 */
function memoryFiles(failWrite = false) {
  const files = new Map<string, Blob>();
  const store: FileStore = {
    // Directories aren't tracked; paths are plain map keys.
    mkdirs: async () => {},
    list: async () => [...files.keys()],
    exists: async (p) => files.has(p),
    read: async (p) => files.get(p) ?? new Blob(),
    write: async (p, data) => {
      if (failWrite) throw new Error('disk full');
      files.set(p, data);
    },
    rename: async (from, to) => {
      // Replaces whatever is under the new name, which the overwrite test relies on.
      files.set(to, files.get(from)!);
      files.delete(from);
    },
    delete: async (p) => void files.delete(p),
    playableUrl: async (p) => p,
    releaseUrl: () => {},
  };
  return { files, store };
}

/**
 * A fetch that reports full progress once and then writes the text to the path it is given, which
 * is the partial file. It ignores the signal, so stopping after an abort is left to downloadSound.
 */
const body =
  (text: string, store: FileStore): SoundFetch =>
  async (_link, path, { onProgress }) => {
    onProgress(text.length, text.length);
    await store.write(path, new Blob([text]));
  };

// With 1048576 bytes to the MB, 1310720 gives 1.25 and the ratio 0.2604 rounds to 26%. The 0 of 0
// row covers the division by zero, which must read 0% and not NaN%.
describe('progressText', () => {
  it.each([
    [0, 0, { received: '0.00', total: '0.00', percent: '0%' }],
    [1310720, 5033165, { received: '1.25', total: '4.80', percent: '26%' }],
    [5033165, 5033165, { received: '4.80', total: '4.80', percent: '100%' }],
  ])('%d of %d', (received, total, text) => expect(progressText(received, total)).toEqual(text));

  it('leaves the line alone when the length is unknown', () => {
    expect(progressText(1000, -1)).toBeNull();
  });
});

describe('downloadSound', () => {
  // The default signal never aborts; only the cancellation case passes its own.
  const go = (link: string, fetch: SoundFetch, store: FileStore, signal = new AbortController().signal) =>
    downloadSound(link, { fetch, files: store, signal, onProgress: () => {} });

  // The two links differ only in their query, which is dropped, so both map to one name.
  it('saves the body under the decoded last segment of the link, and overwrites', async () => {
    const { files, store } = memoryFiles();
    await go('http://h/media/Kun%20fayakun.mp3?token=1', body('first', store), store);
    await go('http://h/media/Kun%20fayakun.mp3?token=2', body('second', store), store);
    // Comparing the whole key list also proves that no partial file is left behind.
    expect([...files.keys()]).toEqual(['sounds/Kun fayakun.mp3']);
    expect(await files.get('sounds/Kun fayakun.mp3')!.text()).toBe('second');
  });

  // The URL parser resolves the plain ".." away, so the first two links end in an empty name. The
  // other two decode to "../secret" and "a\..\x", which hold separators.
  it.each(['http://h/media/', 'http://h/media/..', 'http://h/media/..%2Fsecret', 'http://h/a%5C..%5Cx'])(
    'refuses %s before any request',
    async (link) => {
      const { files, store } = memoryFiles();
      // Set only if the fetch runs, which shows that the refusal comes first.
      let asked = false;
      await expect(go(link, async () => void (asked = true), store)).rejects.toThrow(/refused/);
      expect(asked).toBe(false);
      expect(files.size).toBe(0);
    },
  );

  it('a failed, cancelled or unwritable download leaves no file', async () => {
    const { files, store } = memoryFiles();
    // Fails before anything is written, so the cleanup's delete finds no partial file and must
    // cope with that.
    await expect(go('http://h/a.mp3', async () => Promise.reject(new Error('HTTP 500')), store)).rejects.toThrow();
    const cancel = new AbortController();
    // Aborted once the bytes are in, before they are moved in place.
    const cancelled: SoundFetch = async (link, path, options) => {
      // Writes the partial file first, so the abort falls between the transfer and the rename.
      await body('late', store)(link, path, options);
      cancel.abort();
    };
    await expect(go('http://h/a.mp3', cancelled, store, cancel.signal)).rejects.toThrow();
    expect(files.size).toBe(0);
    const full = memoryFiles(true);
    // An error from the fetch itself passes through unchanged; only directory and rename errors go
    // through storeFailure.
    await expect(go('http://h/a.mp3', body('x', full.store), full.store)).rejects.toThrow('disk full');
    expect(full.files.size).toBe(0);
  });

  it('a move refused by a full store is a quota failure and keeps neither piece', async () => {
    const { files, store } = memoryFiles();
    // Leaves a piece at the target while the partial file is still there, so the cleanup has to
    // delete both.
    store.rename = async (_from, to) => {
      files.set(to, new Blob(['half']));
      throw new DOMException('full', 'QuotaExceededError');
    };
    // Turns the rejection into a value, so that its class and reason can both be checked. A
    // download that succeeded would yield a path string and fail the first check.
    const failure = await go('http://h/a.mp3', body('whole', store), store).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadFailure);
    expect((failure as DownloadFailure).reason).toBe('quota');
    expect(files.size).toBe(0);
  });
});

describe('failureText', () => {
  // As drawn, in French typography.
  const says = (text: string) => frenchText(`Échec du téléchargement : ${text}`);
  // Status 404 has its own sentence, while 503 gets the general one with its code. The last row is
  // the fallback for an error of no known kind.
  it.each([
    [new DownloadFailure('status', 'HTTP 404', 404), says('le fichier est introuvable sur le serveur (erreur 404).')],
    [new DownloadFailure('status', 'HTTP 503', 503), says('le serveur a répondu par une erreur (503).')],
    [new DownloadFailure('redirect', ''), says('le lien renvoie vers une autre adresse, refusée.')],
    [new RefusedLink('http://h/..'), says("le nom de fichier de ce lien n'est pas valable.")],
    [new DownloadFailure('truncated', ''), says('la connexion a été coupée, le fichier est incomplet.')],
    [new DownloadFailure('quota', ''), says("plus assez d'espace de stockage sur l'appareil.")],
    [new DownloadFailure('timeout', ''), says('le serveur ne répond plus.')],
    [new DownloadFailure('network', ''), says('impossible de joindre le serveur.')],
    [new Error('anything else'), says("le fichier n'a pas pu être enregistré.")],
  ])('%s', (error, text) => expect(failureText(error)).toBe(text));
});
