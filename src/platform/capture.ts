/*
 * Renders a DOM element to a PNG and can stamp text on such a PNG by redrawing it on a canvas.
 * Both operations reject when no image comes out, so callers need no check for an empty result.
 */
import { toBlob } from 'html-to-image';
import { seam } from './seam';

export interface RegionCapture {
  /** The element as drawn on screen, as PNG at `pixelRatio` image pixels per CSS pixel. */
  capturePng(node: HTMLElement, pixelRatio: number): Promise<Blob>;
  /** The PNG with `text` drawn in `font` at (width - fromRight, height - fromBottom), top-left. */
  watermark(
    png: Blob,
    mark: { text: string; font: string; color: string; fromRight: number; fromBottom: number },
  ): Promise<Blob>;
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The image could not be encoded'))),
      'image/png',
    ),
  );
}

export const domCapture = {
  capturePng: async (node, pixelRatio) => {
    const blob = await toBlob(node, { pixelRatio });
    if (!blob) throw new Error('The card could not be captured');
    return blob;
  },
  watermark: async (png, { text, font, color, fromRight, fromBottom }) => {
    const bitmap = await createImageBitmap(png);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas');
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    ctx.font = font;
    ctx.fillStyle = color;
    // The default baseline would put the letters above the given y instead of below it.
    ctx.textBaseline = 'top';
    // Offsets and font size count image pixels: on a 1000 x 800 picture, fromRight 200 and
    // fromBottom 50 start the text at (800, 750). A capture at ratio 2 needs doubled values.
    ctx.fillText(text, canvas.width - fromRight, canvas.height - fromBottom);
    return canvasBlob(canvas);
  },
} satisfies RegionCapture;

export const captureSeam = seam<RegionCapture>(() => domCapture);
export const regionCapture = (): RegionCapture => captureSeam.get();
