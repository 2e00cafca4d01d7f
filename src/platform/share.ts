/*
 * Shares text and files through the device's share sheet or the browser, behind one seam. On a
 * device, files are first written to the cache and passed on as URIs; in a browser they go to the
 * Web Share API, or failing that become downloads, with copied text as the last resort.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { clipboard } from './clipboard';
import { onDevice, seam } from './seam';
import { BRAND_TOAST, toaster } from './toast';

export interface ShareFile {
  name: string;
  mimeType: string;
  data: Blob;
}

export interface ShareRequest {
  text: string;
  subject?: string;
  mimeType?: string;
  files?: ShareFile[];
  /** Told when the files are downloaded because there is no share sheet (an image by default). */
  downloadedNotice?: string;
}

export interface ShareService {
  share(request: ShareRequest): Promise<void>;
}

export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, hence slices of
  // 32768 bytes: 70000 bytes take three, the last of 4464. `btoa` runs once on the joined string,
  // since encoding each slice would put padding in the middle.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export const deviceShare = {
  share: async ({ text, subject, files }) => {
    const uris: string[] = [];
    for (const file of files ?? []) {
      const written = await Filesystem.writeFile({
        path: file.name,
        data: await blobToBase64(file.data),
        directory: Directory.Cache,
      });
      uris.push(written.uri);
    }
    await Share.share({ title: subject, text, files: uris.length ? uris : undefined, dialogTitle: subject });
  },
} satisfies ShareService;

export function download(file: ShareFile): void {
  const url = URL.createObjectURL(file.data);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  document.body.append(a);
  a.click();
  a.remove();
  // The click only starts the download, so the URL must outlive it for a while; revoking frees the
  // blob.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export const FALLBACK_COPIED = 'Texte copié dans le presse-papiers';
export const FALLBACK_DOWNLOADED = 'Image téléchargée';

/**
 * The Web Share API where the browser has one; otherwise what a user can still do with it:
 * files are downloaded, text is copied.
 */
export const browserShare = {
  share: async ({ text, subject, files, downloadedNotice = FALLBACK_DOWNLOADED }) => {
    const asFiles = (files ?? []).map((f) => new File([f.data], f.name, { type: f.mimeType }));
    if (typeof navigator.share === 'function') {
      const data: ShareData = { text };
      if (subject !== undefined) data.title = subject;
      // Without `canShare` the files are attached unchecked; if it refuses them, only text and
      // title are shared.
      if (asFiles.length && (!navigator.canShare || navigator.canShare({ files: asFiles }))) data.files = asFiles;
      // A rejection, such as the user dismissing the sheet, goes to the caller and does not lead
      // to the fallbacks below.
      await navigator.share(data);
      return;
    }
    if (files?.length) {
      files.forEach(download);
      toaster().show(downloadedNotice, BRAND_TOAST);
      return;
    }
    await clipboard().writeText(text);
    toaster().show(FALLBACK_COPIED, BRAND_TOAST);
  },
} satisfies ShareService;

export const shareSeam = seam<ShareService>(() => (onDevice() ? deviceShare : browserShare));
export const shareService = (): ShareService => shareSeam.get();
