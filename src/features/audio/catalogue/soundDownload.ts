import { storeFailure } from '../../../platform/download';
import type { FileStore } from '../../../platform/fileStore';
import { downloadFailureText } from '../../../shared/strings/downloadStrings';
import { downloadFileName } from '../fileNames';
import { audioStrings } from '../strings';

export const SOUNDS_DIR = 'sounds';
// Beside the recordings, so the move is a rename on one disk, and out of the player's list.
const PARTIAL_DIR = '.sounds-partial';

export interface ProgressText {
  received: string;
  total: string;
  percent: string;
}

export const NO_PROGRESS: ProgressText = { received: '0', total: '0', percent: '0%' };

const MB = 1048576;

/** The dialog's progress line from byte counts; null (no change) when the length is unknown. */
export function progressText(received: number, total: number): ProgressText | null {
  if (total === -1) return null;
  return {
    received: (received / MB).toFixed(2),
    total: (total / MB).toFixed(2),
    percent: `${total > 0 ? Math.round((received / total) * 100) : 0}%`,
  };
}

/**
 * Downloads a link's body byte for byte into a file of the external directory, reporting byte
 * counts (total -1 when unknown); a failed transfer leaves no file.
 */
export type SoundFetch = (
  link: string,
  path: string,
  options: { signal: AbortSignal; onProgress(received: number, total: number): void },
) => Promise<void>;

/** A link whose file name could leave its folder, refused before any request. */
export class RefusedLink extends Error {
  constructor(link: string) {
    super(`file name refused: ${JSON.stringify(link)}`);
    this.name = 'RefusedLink';
  }
}

/** The stored path of a link: "sounds/" and the decoded last segment of its path, refused when unsafe. */
export function getFilePath(link: string): string {
  const name = downloadFileName(link);
  if (name === null) throw new RefusedLink(link);
  return `${SOUNDS_DIR}/${name}`;
}

/** What the dialog says of a failed download, naming its cause. */
export function failureText(error: unknown): string {
  return error instanceof RefusedLink ? audioStrings.refusedLink : downloadFailureText(error);
}

/**
 * Downloads a link into "sounds" under its last segment, replacing a file of that name. The
 * bytes go to a partial file first and are moved in place only once complete, so a failed or
 * cancelled download leaves no file, not even a half-written one.
 */
export async function downloadSound(
  link: string,
  deps: { fetch: SoundFetch; files: FileStore; signal: AbortSignal; onProgress(received: number, total: number): void },
): Promise<string> {
  const target = getFilePath(link);
  try {
    await deps.files.mkdirs(SOUNDS_DIR);
    await deps.files.mkdirs(PARTIAL_DIR);
  } catch (error) {
    throw storeFailure(error);
  }
  const partial = `${PARTIAL_DIR}/${target.slice(SOUNDS_DIR.length + 1)}`;
  let moving = false;
  try {
    await deps.fetch(link, partial, { signal: deps.signal, onProgress: deps.onProgress });
    deps.signal.throwIfAborted();
    moving = true;
    await deps.files.rename(partial, target).catch((error: unknown) => {
      throw storeFailure(error);
    });
  } catch (error) {
    await deps.files.delete(partial).catch(() => {});
    // A move that failed half-way may have left a piece in place.
    if (moving) await deps.files.delete(target).catch(() => {});
    throw error;
  }
  return target;
}
