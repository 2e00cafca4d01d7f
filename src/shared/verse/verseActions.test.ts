import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureSeam, type RegionCapture } from '../../platform/capture';
import { clipboardSeam } from '../../platform/clipboard';
import { gallerySeam } from '../../platform/gallery';
import { permissionsSeam } from '../../platform/permissions';
import { shareSeam, type ShareRequest } from '../../platform/share';
import { toasterSeam } from '../../platform/toast';
import { copyText, shareImage, takeScreenShot, verseText } from './verseActions';

const toasts: string[] = [];
const shared: ShareRequest[] = [];
const saved: string[] = [];
const logged: string[] = [];
const area = document.createElement('div');
let capture: RegionCapture;

beforeEach(() => {
  toasts.length = shared.length = saved.length = logged.length = 0;
  toasterSeam.set({ show: (m) => toasts.push(m) });
  shareSeam.set({ share: async (r) => void shared.push(r) });
  // Keeps the file name only; the image data and type passed to the gallery are dropped.
  gallerySeam.set({ saveImage: async (name) => void saved.push(name) });
  permissionsSeam.set({ requestStorage: async () => 'granted', requestMicrophone: async () => 'granted' });
  // The two blobs hold different text, "png" and "marked", so a test can read the shared file and
  // tell whether the watermark step ran.
  capture = {
    capturePng: vi.fn(async () => new Blob(['png'], { type: 'image/png' })),
    watermark: vi.fn(async () => new Blob(['marked'], { type: 'image/png' })),
  };
  captureSeam.set(capture);
  // Silences the console and keeps the line, which is how the tests see what logError wrote.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => {
  // The clipboard is reset here although the common set-up does not install one; the copy tests
  // set their own.
  [toasterSeam, shareSeam, gallerySeam, permissionsSeam, captureSeam, clipboardSeam].forEach((s) =>
    s.reset(),
  );
  vi.restoreAllMocks();
});

const verse = { arabText: 'ا', transText: 'tr', tradText: 'fr', isTrad: true, isTrans: true };

describe('verse text', () => {
  it.each([
    [true, true, 'ا\nfr\ntr\n'],
    [true, false, 'ا\nfr\n'],
    [false, true, 'ا\ntr\n'],
    [false, false, 'ا\n'],
  ])('translation %s, transcription %s: %j', (isTrad, isTrans, text) =>
    expect(verseText({ ...verse, isTrad, isTrans })).toBe(text),
  );
  it('a Quran verse ends with its reference', () =>
    expect(verseText({ ...verse, isTrans: false, reference: '(Al-Baqarah 2:255)' })).toBe('ا\nfr\n(Al-Baqarah 2:255)\n'));
});

describe('copy', () => {
  it('shows "copié" once the clipboard has the text', async () => {
    const copied: string[] = [];
    clipboardSeam.set({ writeText: async (text) => void copied.push(text) });
    await copyText(verse);
    expect([copied, toasts]).toEqual([['ا\nfr\ntr\n'], ['copié']]);
  });

  // Two ways to fail: a promise that rejects, and a throw before there is any promise. Both must
  // end in the same toast, which holds because copyText makes the call and awaits it inside one
  // try block.
  it.each([
    ['refuses the text', () => Promise.reject(new Error('denied')), 'error: Error: denied'],
    ['cannot start', () => {
      throw new Error('no clipboard');
    }, 'error: Error: no clipboard'],
  ])('a clipboard that %s says "copie impossible", never "copié", and logs why', async (_w, writeText, line) => {
    clipboardSeam.set({ writeText });
    await copyText(verse);
    expect(toasts).toEqual(['copie impossible']);
    expect(logged).toEqual([line]);
  });
});

describe('image actions', () => {
  it('captures at 800 pixels for the screen width and marks the verse card image', async () => {
    await shareImage(area, 'burda', true);
    // The factor depends on the test window: a width of 400 would give 2, a width of 1600 would
    // give 0.5.
    expect(capture.capturePng).toHaveBeenCalledWith(area, 800 / window.innerWidth);
    expect(capture.watermark).toHaveBeenCalledWith(
      expect.any(Blob),
      expect.objectContaining({ text: 'Nuvaro pro', font: '24px Arial', fromRight: 130, fromBottom: 30 }),
    );
    expect(shared[0].files?.map((f) => [f.name, f.mimeType])).toEqual([['burda.png', 'image/png']]);
    expect(await shared[0].files?.[0].data.text()).toBe('marked');
  });

  it('a bookmark image is shared unmarked', async () => {
    await shareImage(area, 'burda', false);
    expect(capture.watermark).not.toHaveBeenCalled();
    expect(await shared[0].files?.[0].data.text()).toBe('png');
  });

  it('a failed capture is logged and nothing is shared or shown', async () => {
    capture.capturePng = async () => {
      throw new Error('tainted canvas');
    };
    await shareImage(area, 'burda', true);
    // The second action also stops at the null capture, hence two identical log lines below.
    await takeScreenShot(area, 'burda', '7');
    expect([shared, saved, toasts]).toEqual([[], [], []]);
    expect(logged).toEqual(['error: Error: tainted canvas', 'error: Error: tainted canvas']);
  });

  it('saves "<folder> <index>.png" to the gallery, then says so', async () => {
    await takeScreenShot(area, 'F', '7');
    expect(saved).toEqual(['F 7.png']);
    expect(toasts).toEqual(['Image enregistrée']);
  });

  it('a refused permission says so and saves nothing', async () => {
    permissionsSeam.set({ requestStorage: async () => 'denied', requestMicrophone: async () => 'granted' });
    await takeScreenShot(area, 'F', '7');
    expect([saved, toasts]).toEqual([[], ['permission refusée']]);
    // The permission is asked before the capture, so a refusal costs no drawing work.
    expect(capture.capturePng).not.toHaveBeenCalled();
  });

  it('a folder read from the store never becomes a path', async () => {
    await shareImage(area, '../../etc', false);
    await takeScreenShot(area, 'a/b', '0');
    // The slashes come out as underscores. The two dots left in the middle no longer stand next to
    // a separator, so they are plain characters of the name.
    expect(shared[0].files?.[0].name).toBe('__.._etc.png');
    expect(saved).toEqual(['a_b 0.png']);
  });

  it('a failed gallery save shows no toast', async () => {
    // Permission and capture still succeed here; the success toast is skipped because it comes
    // after the awaited save.
    gallerySeam.set({ saveImage: () => Promise.reject(new Error('full')) });
    await takeScreenShot(area, 'F', '1');
    expect(toasts).toEqual([]);
    expect(logged).toEqual(['error: Error: full']);
  });
});
