import { Filesystem } from '@capacitor/filesystem';
import { checkLanded, directoryOf, removeFile, storedSize, writeWhole, type StoredFile } from './files';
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

/** Why a transfer failed, as the user is told it. */
export type DownloadFailureReason = 'status' | 'redirect' | 'truncated' | 'quota' | 'network' | 'timeout' | 'write';

export class DownloadFailure extends Error {
  constructor(
    readonly reason: DownloadFailureReason,
    message: string,
    /** The HTTP status of a 'status' failure. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadFailure';
  }
}

/** A transfer that receives nothing for this long has stalled. */
export const STALL_MS = 15_000;

const isQuotaError = (error: unknown) =>
  error instanceof DOMException
    ? error.name === 'QuotaExceededError'
    : /quota|no space|ENOSPC|disk full/i.test(String(error));

export interface DownloadService {
  /** Downloads into `target`; answers the file's URI. A failed transfer leaves no file. */
  download(request: DownloadRequest): Promise<string>;
  /** A plain GET of the whole body. */
  get(url: string, signal?: AbortSignal): Promise<Blob>;
}

const aborted = () => new DOMException('The download was cancelled', 'AbortError');

/**
 * A signal that follows `outer` and also aborts when `touch` has not been called for STALL_MS;
 * `failure` tells the stall apart from the caller's own cancel.
 */
function stallGuard(outer: AbortSignal | undefined) {
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, STALL_MS);
  };
  const onAbort = () => controller.abort();
  outer?.addEventListener('abort', onAbort, { once: true });
  if (outer?.aborted) controller.abort();
  touch();
  return {
    signal: controller.signal,
    touch,
    /** The failure to throw for `error` once the transfer stopped. */
    failure: (error: unknown, what: () => DownloadFailure): unknown => {
      if (outer?.aborted) return aborted();
      if (stalled) return new DownloadFailure('timeout', `No byte for ${STALL_MS} ms`);
      return error instanceof DownloadFailure ? error : what();
    },
    done: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onAbort);
    },
  };
}

async function fetchOk(url: string, signal: AbortSignal | undefined, followRedirects = true): Promise<Response> {
  // "manual" gives an opaque answer for a redirect, which tells it apart from a network failure.
  const response = await fetch(url, { signal, redirect: followRedirects ? 'follow' : 'manual' });
  if (response.type === 'opaqueredirect') throw new DownloadFailure('redirect', `Redirect refused for ${url}`);
  if (!response.ok) throw new DownloadFailure('status', `HTTP ${response.status} for ${url}`, response.status);
  return response;
}

/** The body read chunk by chunk, with progress; fails if it ends short of its announced length. */
async function readWithProgress(
  response: Response,
  guard: { signal: AbortSignal; touch(): void },
  onProgress?: (received: number, total: number) => void,
): Promise<Blob> {
  const total = Number(response.headers.get('content-length') ?? 0);
  const type = response.headers.get('content-type') ?? '';
  guard.signal.throwIfAborted();
  if (!response.body) return new Blob([], { type });
  const reader = response.body.getReader();
  // A stall or a cancel stops the read even where the body does not follow the fetch's signal.
  const stop = () => void reader.cancel().catch(() => {});
  guard.signal.addEventListener('abort', stop, { once: true });
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  const cut = () => new DownloadFailure('truncated', `The download ended after ${received} of ${total || 'unknown'} bytes`);
  for (;;) {
    let read: ReadableStreamReadResult<Uint8Array<ArrayBuffer>>;
    try {
      read = await reader.read();
    } catch (error) {
      // A connection lost once bytes came is a cut body; before any, the network's fault.
      if (received > 0 && !(error instanceof DOMException && error.name === 'AbortError')) throw cut();
      throw error;
    }
    if (read.done) break;
    guard.touch();
    chunks.push(read.value);
    received += read.value.length;
    onProgress?.(received, total);
  }
  guard.signal.removeEventListener('abort', stop);
  guard.signal.throwIfAborted();
  if (total && received !== total) throw cut();
  return new Blob(chunks, { type });
}

/** A whole transfer under the stall guard, its failures named. */
async function guardedBody(
  url: string,
  signal: AbortSignal | undefined,
  followRedirects: boolean | undefined,
  onProgress?: (received: number, total: number) => void,
): Promise<Blob> {
  const guard = stallGuard(signal);
  try {
    const response = await fetchOk(url, guard.signal, followRedirects);
    guard.touch();
    return await readWithProgress(response, guard, onProgress);
  } catch (error) {
    throw guard.failure(error, () => new DownloadFailure('network', `The server could not be reached: ${String(error)}`));
  } finally {
    guard.done();
  }
}

const plainGet = (url: string, signal?: AbortSignal) => guardedBody(url, signal, true);

/** A storage error met while keeping a download, named: a full store, else a write failure. */
export const storeFailure = (error: unknown): DownloadFailure =>
  error instanceof DownloadFailure
    ? error
    : new DownloadFailure(isQuotaError(error) ? 'quota' : 'write', `The file could not be stored: ${String(error)}`);

/** Writes a downloaded body; a failed write leaves no file. */
async function writeDownloaded(target: StoredFile, blob: Blob): Promise<string> {
  try {
    const uri = await writeWhole(target, blob);
    await checkLanded(target, storedSize(blob.size));
    return uri;
  } catch (error) {
    await removeFile(target);
    throw storeFailure(error);
  }
}

/** A streamed fetch: the file is written only once the whole body is in. */
export const browserDownload = {
  download: async ({ url, target, onProgress, signal, followRedirects }) => {
    const blob = await guardedBody(url, signal, followRedirects, onProgress);
    if (signal?.aborted) throw aborted();
    return writeDownloaded(target, blob);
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
      if (error instanceof DOMException && error.name === 'AbortError') throw error;
      if (isQuotaError(error)) throw new DownloadFailure('quota', String(error));
      throw new DownloadFailure('network', String(error));
    } finally {
      await listener.remove();
    }
  },
  get: plainGet,
} satisfies DownloadService;

export const downloadSeam = seam<DownloadService>(() => (onDevice() ? deviceDownload : browserDownload));
export const downloadService = (): DownloadService => downloadSeam.get();
