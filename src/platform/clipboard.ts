/*
 * Puts plain text on the clipboard through the Capacitor plugin, reached through a seam; a failed
 * write rejects to the caller.
 */
import { Clipboard } from '@capacitor/clipboard';
import { seam } from './seam';

export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

export const capacitorClipboard = {
  writeText: (text) => Clipboard.write({ string: text }),
} satisfies ClipboardService;

export const clipboardSeam = seam<ClipboardService>(() => capacitorClipboard);
export const clipboard = (): ClipboardService => clipboardSeam.get();
