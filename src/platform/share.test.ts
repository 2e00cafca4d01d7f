/*
 * Checks the download path of `browserShare`, taken when `navigator.share` is not a function, with
 * a fake toaster collecting the notices shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserShare, FALLBACK_DOWNLOADED } from './share';
import { toasterSeam } from './toast';

describe('sharing files without a share sheet', () => {
  afterEach(() => toasterSeam.reset());

  it.each([
    ['an image, by default', undefined, FALLBACK_DOWNLOADED],
    ['another file, with its own notice', 'Fichier de minutage téléchargé', 'Fichier de minutage téléchargé'],
  ])('downloads %s and says what was downloaded', async (_, downloadedNotice, told) => {
    const shown: string[] = [];
    toasterSeam.set({ show: (message) => shown.push(message) });
    // Stubbed so that no real navigation starts; the call count stands for the download.
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    // Filled in only where the test DOM lacks it.
    URL.createObjectURL ??= () => 'blob:x';
    await browserShare.share({ text: 'x', files: [{ name: 'a.lrc', mimeType: 'text/plain', data: new Blob(['[00:00.50]a']) }], downloadedNotice });
    expect(clicked).toHaveBeenCalledOnce();
    expect(shown).toEqual([told]);
    clicked.mockRestore();
  });
});
