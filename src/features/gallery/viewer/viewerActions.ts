import { config } from '../../../config';
import { downloadService } from '../../../platform/download';
import { readBlob, type StoredFile } from '../../../platform/files';
import { gallery } from '../../../platform/gallery';
import { debugLog } from '../../../platform/log';
import { permissions } from '../../../platform/permissions';
import { shareService } from '../../../platform/share';
import { toastService } from '../../../shared/toastService';
import { galleryStrings } from '../strings';

export const SHARED_NAME = 'nuvaro.png';
export const SHARE_TITLE = 'Nuvaro Pro';
export const shareInvitation = () => `Télécharger Nuvaro Pro sur playStore.\n${config.storeLink}`;

/** What a running save tells the viewer while it is open. */
export interface SaveProgress {
  /** Aborted when the viewer closes: the save stops there. */
  signal: AbortSignal;
  onProgress(text: string): void;
  onFinished(): void;
}

/** Received of total as a whole percentage; nothing when the server gave no length. */
export function progressText(received: number, total: number): string | null {
  return total > 0 ? `${Math.round((received / total) * 100)}%` : null;
}

/**
 * Saves the picture at `link` into the photo gallery as "<milliseconds>.png", through a file
 * in the temporary directory. A failed transfer or save is only logged.
 */
export async function downLoadImage(link: string, ui: SaveProgress): Promise<void> {
  try {
    if ((await permissions().requestStorage()) !== 'granted') {
      toastService().showToast(galleryStrings.permissionRefused);
      return;
    }
    const name = `${Date.now()}.png`;
    const file: StoredFile = { area: 'temporary', path: name };
    await downloadService().download({
      url: link,
      target: file,
      signal: ui.signal,
      onProgress: (received, total) => {
        const text = progressText(received, total);
        if (text === null || ui.signal.aborted) return;
        ui.onProgress(text);
        debugLog(text);
      },
    });
    if (ui.signal.aborted) return;
    ui.onFinished();
    const result = await gallery().saveImage(name, await readBlob(file, 'image/png'), 'image/png');
    debugLog(`result is ${String(result)}`);
    toastService().showToast(galleryStrings.imageDownloaded);
  } catch (error) {
    debugLog(`error: ${String(error)}`);
  }
}

/** Shares the picture at `link` as "nuvaro.png" with the invitation; a failure is only logged. */
export async function shareFromurl(link: string): Promise<void> {
  try {
    const data = await downloadService().get(link);
    await shareService().share({
      subject: SHARE_TITLE,
      text: shareInvitation(),
      files: [{ name: SHARED_NAME, mimeType: 'image/png', data }],
    });
  } catch (error) {
    debugLog(`error: ${String(error)}`);
  }
}
