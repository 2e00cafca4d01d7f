// The sample media, made here rather than downloaded: landscapes drawn pixel by pixel and
// encoded as JPEG, and short melodies synthesised and encoded as MP3. Each file is made once
// into server/.media/ and reused.
import { mkdir, rename, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';
import jpeg from 'jpeg-js';

export const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '.media');

/** A small deterministic random source, so file n is the same picture on every machine. */
function random(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const mix = (a, b, t) => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t));

/** Photo n: a sky, a sun or moon, dunes in layers and, on most, a mosque on the skyline. */
export function drawPhoto(n, size = 480) {
  const rnd = random(n * 7919 + 13);
  const hue = (n * 47) % 360;
  const night = n % 5 === 0;
  const skyTop = night ? hsl(230, 0.5, 0.12) : hsl(hue, 0.6, 0.55);
  const skyLow = night ? hsl(260, 0.4, 0.3) : hsl((hue + 40) % 360, 0.8, 0.8);
  const sun = { x: size * (0.2 + 0.6 * rnd()), y: size * (0.18 + 0.25 * rnd()), r: size * (0.06 + 0.06 * rnd()) };
  const sunColor = night ? [240, 240, 220] : hsl((hue + 20) % 360, 0.9, 0.75);
  const layers = Array.from({ length: 3 }, (_, k) => ({
    base: size * (0.55 + 0.13 * k),
    amp: size * (0.03 + 0.05 * rnd()),
    freq: 1 + 3 * rnd(),
    phase: rnd() * Math.PI * 2,
    color: night ? hsl(230, 0.3, 0.1 + 0.05 * k) : hsl((hue + 180 + 12 * k) % 360, 0.45, 0.45 - 0.1 * k),
  }));
  const mosque = n % 4 !== 3 ? { x: size * (0.15 + 0.6 * rnd()), w: size * (0.12 + 0.08 * rnd()) } : null;
  const stars = night ? Array.from({ length: 40 }, () => [rnd() * size, rnd() * size * 0.5]) : [];
  const data = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let c = mix(skyTop, skyLow, y / size);
      const d = Math.hypot(x - sun.x, y - sun.y);
      if (d < sun.r) c = sunColor;
      else if (d < sun.r * 2.2) c = mix(sunColor, c, (d - sun.r) / (sun.r * 1.2));
      if (mosque) {
        const ground = layers[0].base - layers[0].amp;
        const cx = mosque.x + mosque.w / 2;
        const body = x > mosque.x && x < mosque.x + mosque.w && y > ground - mosque.w * 0.6;
        const dome = Math.hypot(x - cx, y - (ground - mosque.w * 0.6)) < mosque.w * 0.35;
        const minaret = x > mosque.x + mosque.w && x < mosque.x + mosque.w * 1.12 && y > ground - mosque.w * 1.5;
        if (body || dome || minaret) c = night ? [20, 20, 40] : [60, 45, 40];
      }
      for (const l of layers) {
        if (y > l.base + l.amp * Math.sin((x / size) * l.freq * Math.PI * 2 + l.phase)) c = l.color;
      }
      const i = (y * size + x) * 4;
      data[i] = c[0];
      data[i + 1] = c[1];
      data[i + 2] = c[2];
      data[i + 3] = 255;
    }
  }
  for (const [sx, sy] of stars) {
    const i = (Math.floor(sy) * size + Math.floor(sx)) * 4;
    data[i] = data[i + 1] = data[i + 2] = 255;
  }
  return jpeg.encode({ data, width: size, height: size }, 80).data;
}

export const SAMPLE_RATE = 22050;
const SCALE = [0, 2, 3, 5, 7, 8, 10, 12];

/** Recording n: a plucked melody of a few seconds over a soft drone, as MP3. */
export function synthesiseRecording(n, seconds = 4 + (n % 4)) {
  const rnd = random(n * 104729 + 7);
  const samples = new Int16Array(SAMPLE_RATE * seconds);
  const root = 196 * 2 ** ((n % 7) / 12);
  const noteLength = 0.25 + 0.25 * (n % 2);
  let note = 0;
  let freq = root;
  for (let i = 0; i < samples.length; i += 1) {
    const t = i / SAMPLE_RATE;
    const k = Math.floor(t / noteLength);
    if (k !== note) {
      note = k;
      freq = root * 2 ** (SCALE[Math.floor(rnd() * SCALE.length)] / 12);
    }
    const inNote = t - k * noteLength;
    const pluck = Math.exp(-inNote * 6) * (Math.sin(2 * Math.PI * freq * t) + 0.3 * Math.sin(4 * Math.PI * freq * t));
    const drone = 0.25 * Math.sin(2 * Math.PI * (root / 2) * t);
    const fade = Math.min(1, t * 4, (seconds - t) * 4);
    samples[i] = Math.round(9000 * fade * (pluck + drone));
  }
  return encodeMp3(samples);
}

/** 16-bit mono samples at SAMPLE_RATE as a 64 kbit/s MP3. */
export function encodeMp3(samples) {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, 64);
  const parts = [];
  for (let i = 0; i < samples.length; i += 1152) {
    const chunk = encoder.encodeBuffer(samples.subarray(i, i + 1152));
    if (chunk.length) parts.push(Buffer.from(chunk));
  }
  parts.push(Buffer.from(encoder.flush()));
  return Buffer.concat(parts);
}

async function exists(path) {
  try {
    return (await stat(path)).size > 0;
  } catch {
    return false;
  }
}

/**
 * Makes each missing file of `files` ({ name, make }) in MEDIA_DIR and answers name -> path.
 * A file is written under a temporary name and renamed, so two servers starting at once
 * never read a half-written one.
 */
export async function ensureMedia(files) {
  await mkdir(MEDIA_DIR, { recursive: true });
  const paths = new Map();
  for (const { name, make } of files) {
    const path = join(MEDIA_DIR, name);
    if (!(await exists(path))) {
      const temporary = `${path}.${process.pid}.${Date.now()}.part`;
      await writeFile(temporary, make());
      await rename(temporary, path);
    }
    paths.set(name, path);
  }
  return paths;
}

