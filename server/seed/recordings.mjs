// Recordings of the seed's qasidas, synthesised: one tone per verse, a silence between two, so
// each verse starts at a time known exactly; its timing file (LRC) is written from those times.
import { readFile } from 'node:fs/promises';
import { encodeMp3, SAMPLE_RATE } from './media.mjs';
import { Lyrics } from 'paroles';
import { sha256Hex, splitLines } from '../../content/qasidaRules.mjs';
import { seedQasidas } from './library.mjs';

/** The silence before the first verse, each verse's tone and the silence after it, in ms. */
export const LEAD_MS = 500;
export const TONE_MS = 1400;
export const GAP_MS = 600;
const VERSE_MS = TONE_MS + GAP_MS;

/** The recorded qasidas: their bundled folder and who "recites" them. */
export const RECORDED = [
  { id: 1, folder: 'burda', reciter: 'Chœur de synthèse' },
  { id: 2, folder: 'tala_al_badr', reciter: 'Voix de synthèse' },
];

/** When verse k (0-based) starts, in ms. */
export const verseStartMs = (k) => LEAD_MS + k * VERSE_MS;

/** The whole recording's length for this many verses, in ms. */
export const recordingMs = (verses) => LEAD_MS + verses * VERSE_MS;

/** A tone of its own pitch per verse, faded in and out, each after the one before and a silence. */
export function synthesiseVerses(verses) {
  const samples = new Int16Array(Math.round((recordingMs(verses) / 1000) * SAMPLE_RATE));
  const toneSamples = Math.round((TONE_MS / 1000) * SAMPLE_RATE);
  for (let k = 0; k < verses; k += 1) {
    const start = Math.round((verseStartMs(k) / 1000) * SAMPLE_RATE);
    const freq = 330 * 2 ** ((k % 8) / 12);
    for (let i = 0; i < toneSamples; i += 1) {
      const t = i / SAMPLE_RATE;
      const fade = Math.min(1, t * 50, (toneSamples - i) / (SAMPLE_RATE * 0.05));
      samples[start + i] = Math.round(9000 * fade * Math.sin(2 * Math.PI * freq * t));
    }
  }
  return encodeMp3(samples);
}

/** The timing file: one stamp per verse line, in the order of the Arabic file. */
export function timingFile(lines, { title, reciter }) {
  const lyrics = new Lyrics('');
  lyrics.lines = lines.map((text, k) => ({ time: verseStartMs(k) / 1000, text }));
  lyrics.setInfo({ title, artist: reciter });
  return `${lyrics.toString()}\n`;
}

const audioName = (folder, id) => `qasida-${folder}-${id}.mp3`;
const timingName = (folder, id) => `qasida-${folder}-${id}.lrc`;

function recorded() {
  const qasidas = new Map(seedQasidas().map((q) => [q.folder, q]));
  return RECORDED.map((r) => {
    const qasida = qasidas.get(r.folder);
    return { ...r, title: qasida.name, lines: splitLines(qasida.texts.Arabic) };
  });
}

/** The audio and timing files behind the rows' links. */
export function recordingMedia() {
  return recorded().flatMap((r) => [
    { name: audioName(r.folder, r.id), type: 'audio/mpeg', make: () => synthesiseVerses(r.lines.length) },
    { name: timingName(r.folder, r.id), type: 'text/plain; charset=utf-8', make: () => Buffer.from(timingFile(r.lines, r), 'utf8') },
  ]);
}

/** The table's rows, the audio's size and SHA-256 read from the made files (`paths`: name -> path). */
export async function recordingRows(paths) {
  return Promise.all(
    recorded().map(async (r) => {
      const bytes = await readFile(paths.get(audioName(r.folder, r.id)));
      return {
        id: r.id,
        folder: r.folder,
        reciter: r.reciter,
        link: `media/sounds/${audioName(r.folder, r.id)}`,
        size: bytes.byteLength,
        sha256: await sha256Hex(bytes),
        duration: recordingMs(r.lines.length),
        timing_link: `media/qasidas/${timingName(r.folder, r.id)}`,
      };
    }),
  );
}
