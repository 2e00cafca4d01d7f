// Draws the gallery's loading picture and the word-of-the-day template, made for this app:
// `node content/images.mjs` writes public/assets/images/loading.gif and public/assets/template.jpg.
import { writeFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import omggif from 'omggif';

/** Twelve frames of eight dots turning on a ring, beige fading to teal, looped. */
function loadingGif(size = 96) {
  const palette = [0x000000, 0xf9e9b8, 0xd9d3a6, 0xb3bf96, 0x8da889, 0x6c957f, 0x4b7e7a, 0x3a6663];
  const buffer = Buffer.alloc(size * size * 12 + 4096);
  const writer = new omggif.GifWriter(buffer, size, size, { palette, loop: 0 });
  const dots = 8;
  for (let frame = 0; frame < 12; frame += 1) {
    const pixels = new Uint8Array(size * size);
    for (let d = 0; d < dots; d += 1) {
      const angle = (d / dots) * 2 * Math.PI + (frame / 12) * 2 * Math.PI;
      const cx = size / 2 + Math.cos(angle) * size * 0.32;
      const cy = size / 2 + Math.sin(angle) * size * 0.32;
      const r = size * (0.05 + 0.006 * d);
      for (let y = Math.floor(cy - r); y <= cy + r; y += 1) {
        for (let x = Math.floor(cx - r); x <= cx + r; x += 1) {
          if (Math.hypot(x - cx, y - cy) <= r) pixels[y * size + x] = 1 + (d % 7);
        }
      }
    }
    writer.addFrame(0, 0, size, size, pixels, { delay: 8, transparent: 0, disposal: 2 });
  }
  return buffer.subarray(0, writer.end());
}

/** A parchment card with a double border, a pointed arch and a faint field of stars. */
function template(width = 720, height = 900) {
  const data = Buffer.alloc(width * height * 4);
  const teal = [75, 126, 122];
  const gold = [196, 160, 82];
  // A pointed arch: inside both circles of radius r centred on its springing line, over a rectangle.
  const half = 230;
  const springing = 360;
  const r = half * 1.25;
  const left = width / 2 - half + r;
  const right = width / 2 + half - r;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = y / height;
      let c = [249 - 12 * t, 240 - 20 * t, 214 - 30 * t];
      // eight-pointed stars on a grid, barely darker than the paper
      const gx = (x % 60) - 30;
      const gy = (y % 60) - 30;
      if (Math.max(Math.abs(gx), Math.abs(gy)) < 7 || Math.abs(gx) + Math.abs(gy) < 10) c = c.map((v) => v - 10);
      const inPoint = y <= springing && Math.hypot(x - left, y - springing) < r && Math.hypot(x - right, y - springing) < r;
      const inRect = y > springing && y < springing + 100 && Math.abs(x - width / 2) < half;
      if (inPoint || inRect) c = [teal[0] + 40 * t, teal[1] + 30 * t, teal[2] + 20 * t];
      const edge = Math.min(x, y, width - 1 - x, height - 1 - y);
      if (edge < 14) c = teal;
      else if (edge >= 22 && edge < 28) c = gold;
      const i = (y * width + x) * 4;
      data[i] = c[0];
      data[i + 1] = c[1];
      data[i + 2] = c[2];
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 88).data;
}

writeFileSync(new URL('../public/assets/images/loading.gif', import.meta.url), loadingGif());
writeFileSync(new URL('../public/assets/template.jpg', import.meta.url), template());
console.log('images: wrote assets/images/loading.gif and assets/template.jpg');
