/*
 * Checks the percentage text and two ways a save can end early: permission refused and transfer
 * failed. Fakes are put into the platform seams, then the real save function runs against them and
 * the recorded toasts, requests and callbacks are compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { downloadSeam, type DownloadRequest } from '../../../platform/download';
import { permissionsSeam } from '../../../platform/permissions';
import { toasterSeam } from '../../../platform/toast';
import { downLoadImage, progressText } from './viewerActions';

// The seams are shared by the whole module, so a fake left in place would carry over into the next
// test.
afterEach(() => {
  downloadSeam.reset();
  permissionsSeam.reset();
  toasterSeam.reset();
});

describe('saving a gallery picture', () => {
  // One third rounds down to 33%, and a total of 0 gives null instead of a division by zero.
  it.each([
    [50, 200, '25%'],
    [1, 3, '33%'],
    [200, 200, '100%'],
    [10, 0, null],
  ])('%i of %i bytes reads %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });

  it('a refused permission says so and downloads nothing', async () => {
    const toasts: string[] = [];
    const requests: DownloadRequest[] = [];
    toasterSeam.set({ show: (message) => toasts.push(message) });
    permissionsSeam.set({ requestStorage: async () => 'denied', requestMicrophone: async () => 'denied' });
    downloadSeam.set({ download: async (r) => (requests.push(r), ''), get: async () => new Blob() });
    await downLoadImage('http://h/p.jpg', { signal: new AbortController().signal, onProgress: () => {}, onFinished: () => {} });
    expect(toasts).toEqual(['Autorisation refusée']);
    expect(requests).toEqual([]);
  });

  it('a failed transfer is only logged: no toast, the waiting state is not cleared', async () => {
    const toasts: string[] = [];
    let finished = false;
    toasterSeam.set({ show: (message) => toasts.push(message) });
    permissionsSeam.set({ requestStorage: async () => 'granted', requestMicrophone: async () => 'denied' });
    downloadSeam.set({
      download: async ({ onProgress, target }) => {
        expect(target.area).toBe('temporary');
        // The name is the current time in milliseconds, which has 13 digits.
        expect(target.path).toMatch(/^\d{13}\.png$/);
        onProgress?.(10, 100);
        throw new Error('connection lost');
      },
      get: async () => new Blob(),
    });
    const shown: string[] = [];
    // The save catches the error itself, so this await resolves; the throw skips the finished
    // callback and the toast, which both come after the download.
    await downLoadImage('http://h/p.jpg', { signal: new AbortController().signal, onProgress: (t) => shown.push(t), onFinished: () => (finished = true) });
    expect(shown).toEqual(['10%']);
    expect(finished).toBe(false);
    expect(toasts).toEqual([]);
  });
});
