import { Filesystem } from '@capacitor/filesystem';
import { directoryOf, removeFile, writeWhole, type StoredFile } from './files';
import { onDevice, seam } from './seam';

export interface DownloadRequest {
  url: string;
  /** Where the file goes; it is there only once the whole body has arrived. */
  target: StoredFile;
  /** Bytes received so far and the total the server announced (0 when it did not). */
  onProgress?: (received: number, total: number) => void;
  /** Aborting cancels the transfer; the promise then rejects with an AbortError. */
  signal?: AbortSignal;
  /** A redirect is followed unless this is false (then it fails the download). */
  followRedirects?: boolean;
}

export interface DownloadService {
  /** Downloads into `target`; answers the file's URI. A failed transfer leaves no file. */
  download(request: DownloadRequest): Promise<string>;
  /** A plain GET of the whole body. */
  get(url: string, signal?: AbortSignal): Promise<Blob>;
}

const aborted = () => new DOMException('The download was cancelled', 'AbortError');

async function fetchOk(url: string, signal: AbortSignal | undefined, followRedirects = true): Promise<Response> {
  const response = await fetch(url, { signal, redirect: followRedirects ? 'follow' : 'error' });
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return response;
}

/** The body read chunk by chunk, with progress; fails if it ends short of its announced length. */
async function readWithProgress(response: Response, onProgress?: (received: number, total: number) => void): Promise<Blob> {
  const total = Number(response.headers.get('content-length') ?? 0);
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return new Blob([], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  if (total && received !== total) throw new Error(`The download ended after ${received} of ${total} bytes`);
  return new Blob(chunks, { type });
}

const plainGet = async (url: string, signal?: AbortSignal) => (await fetchOk(url, signal)).blob();

/** A streamed fetch: the file is written only once the whole body is in. */
export const browserDownload = {
  download: async ({ url, target, onProgress, signal, followRedirects }) => {
    const response = await fetchOk(url, signal, followRedirects);
    const blob = await readWithProgress(response, onProgress);
    if (signal?.aborted) throw aborted();
    return writeWhole(target, blob);
  },
  get: plainGet,
} satisfies DownloadService;

/**
 * The filesystem plugin's native download, which writes straight to the file. It cannot be
 * stopped mid-way: a cancelled one is removed when it lands.
 */
export const deviceDownload = {
  download: async ({ url, target, onProgress, signal }) => {
    if (signal?.aborted) throw aborted();
    const listener = await Filesystem.addListener('progress', (status) => {
      if (status.url === url && !signal?.aborted) onProgress?.(status.bytes, status.contentLength);
    });
    try {
      const { path } = await Filesystem.downloadFile({
        url,
        path: target.path,
        directory: directoryOf(target.area),
        recursive: true,
        progress: Boolean(onProgress),
      });
      if (signal?.aborted) {
        await removeFile(target);
        throw aborted();
      }
      return path ?? target.path;
    } catch (error) {
      await removeFile(target);
      throw error;
    } finally {
      await listener.remove();
    }
  },
  get: plainGet,
} satisfies DownloadService;

export const downloadSeam = seam<DownloadService>(() => (onDevice() ? deviceDownload : browserDownload));
export const downloadService = (): DownloadService => downloadSeam.get();
