import { downloadService, storeFailure } from '../../../platform/download';
import { fileStore } from '../../../platform/fileStore';

/** One recording of a qasida, as the content server lists it. */
export interface QasidaRecording {
  id: number;
  folder: string;
  reciter: string;
  link: string;
  size: number;
  sha256: string;
  durationMs: number;
  timingLink: string | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A row of the server's list, or null when it lacks a field or holds one of the wrong kind. */
export function recordingOf(row: unknown): QasidaRecording | null {
  if (!isRecord(row)) return null;
  const { id, folder, reciter, link, size, sha256, duration } = row;
  const timing = row.timing_link ?? row.timingLink ?? null;
  const durationMs = duration ?? row.durationMs;
  if (!Number.isSafeInteger(id) || (id as number) < 0) return null;
  if (typeof folder !== 'string' || typeof reciter !== 'string' || typeof link !== 'string') return null;
  if (!Number.isSafeInteger(size) || (size as number) <= 0 || typeof sha256 !== 'string' || !/^[0-9a-f]{64}$/.test(sha256)) return null;
  if (typeof durationMs !== 'number' || !(durationMs > 0)) return null;
  if (timing !== null && typeof timing !== 'string') return null;
  return { id: id as number, folder, reciter, link, size: size as number, sha256, durationMs, timingLink: timing };
}

/** The recordings of the server's answer, rows of the wrong shape left out. */
export function readRecordings(data: unknown): QasidaRecording[] {
  const rows = isRecord(data) ? data.qasida_recordings : null;
  if (!Array.isArray(rows)) throw new Error('no qasida_recordings list');
  return rows.map(recordingOf).filter((r): r is QasidaRecording => r !== null);
}

// Every kept recording by its server id only: no name from outside ever makes a path.
const DIR = 'qasida-recordings';
const PARTIAL = 'qasida-recordings/.partial';
export const audioPath = (r: QasidaRecording) => `${DIR}/${r.id}.mp3`;
const serverTimingPath = (r: QasidaRecording) => `${DIR}/${r.id}.lrc`;
const ownTimingPath = (r: QasidaRecording) => `${DIR}/${r.id}-own.lrc`;
const recordPath = (id: number) => `${DIR}/${id}.json`;

/** Thrown when the bytes that arrived are not the ones the server listed. */
export class AlteredRecording extends Error {
  constructor() {
    super('the recording is not the one listed (size or SHA-256)');
    this.name = 'AlteredRecording';
  }
}

export async function sha256Hex(blob: Blob): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer());
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The recordings of `folder` kept on the phone, each as it was listed when downloaded. */
export async function keptRecordings(folder: string): Promise<QasidaRecording[]> {
  const files = fileStore();
  const names = (await files.list(DIR)) ?? [];
  const kept = await Promise.all(
    names
      .filter((n) => /^\d+\.json$/.test(n))
      .map(async (n) => {
        try {
          return recordingOf(JSON.parse(await (await files.read(`${DIR}/${n}`)).text()));
        } catch {
          return null;
        }
      }),
  );
  return kept.filter((r): r is QasidaRecording => r !== null && r.folder === folder).sort((a, b) => a.id - b.id);
}

/**
 * Downloads a recording and its timing file to keep them offline. The audio is checked against
 * its listed size and SHA-256 before it is kept; the record written last marks it complete.
 * A timing file that cannot be fetched leaves the recording without one.
 */
export async function downloadRecording(
  r: QasidaRecording,
  { signal, onProgress }: { signal: AbortSignal; onProgress(received: number, total: number): void },
): Promise<void> {
  const files = fileStore();
  try {
    await files.mkdirs(PARTIAL);
  } catch (error) {
    throw storeFailure(error);
  }
  const partial = `${PARTIAL}/${r.id}.mp3`;
  try {
    await downloadService().download({ url: r.link, target: { area: 'external', path: partial }, signal, onProgress });
    signal.throwIfAborted();
    const blob = await files.read(partial);
    if (blob.size !== r.size || (await sha256Hex(blob)) !== r.sha256) throw new AlteredRecording();
    await files.rename(partial, audioPath(r));
  } catch (error) {
    await files.delete(partial).catch(() => {});
    throw error;
  }
  if (r.timingLink) {
    try {
      const timing = await downloadService().get(r.timingLink, signal);
      await files.write(serverTimingPath(r), new Blob([await timing.text()], { type: 'text/plain' }));
    } catch (error) {
      signal.throwIfAborted();
      void error;
    }
  }
  await files.write(recordPath(r.id), new Blob([JSON.stringify(r)], { type: 'application/json' }));
}

/** The timing file to use: the one made on this phone, else the server's; null when there is none. */
export async function keptTiming(r: QasidaRecording): Promise<string | null> {
  const files = fileStore();
  for (const path of [ownTimingPath(r), serverTimingPath(r)]) {
    if (await files.exists(path)) return (await files.read(path)).text();
  }
  return null;
}

/** Keeps a timing file made on this phone; it wins over the server's from now on. */
export async function saveOwnTiming(r: QasidaRecording, text: string): Promise<void> {
  await fileStore().write(ownTimingPath(r), new Blob([text], { type: 'text/plain' }));
}
