#!/usr/bin/env node
// Writes the reminders' notification sound, android/app/src/main/res/raw/alarm.wav: a soft
// three-note chime (about 1.8 s, mono 16-bit PCM at 22.05 kHz), synthesised here so the
// app ships no recording of anyone's.
//
// Run by hand after changing it:   node content/alarm-sound.mjs
// The output is committed; this script is not part of the build.

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const out = join(root, 'android/app/src/main/res/raw/alarm.wav');

const RATE = 22050;
const SECONDS = 1.8;
// E5, G5, C6: each note starts 0.28 s after the previous one and rings out.
const NOTES = [
  { at: 0, hz: 659.25 },
  { at: 0.28, hz: 783.99 },
  { at: 0.56, hz: 1046.5 },
];

function sample(t) {
  let v = 0;
  for (const { at, hz } of NOTES) {
    const dt = t - at;
    if (dt < 0) continue;
    const attack = Math.min(1, dt / 0.008); // no click at the onset
    const decay = Math.exp(-dt * 3.2);
    // A bell-like tone: the fundamental and two quieter partials.
    const tone =
      Math.sin(2 * Math.PI * hz * dt) + 0.35 * Math.sin(2 * Math.PI * hz * 2 * dt) + 0.12 * Math.sin(2 * Math.PI * hz * 3.01 * dt);
    v += attack * decay * tone;
  }
  const fadeOut = Math.min(1, (SECONDS - t) / 0.05);
  return (v / 1.6) * fadeOut;
}

function alarmWav() {
  const count = Math.round(RATE * SECONDS);
  const data = Buffer.alloc(count * 2);
  for (let i = 0; i < count; i++) {
    const v = Math.max(-1, Math.min(1, sample(i / RATE) * 0.8));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // PCM chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // byte rate
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

await mkdir(dirname(out), { recursive: true });
const wav = alarmWav();
await writeFile(out, wav);
console.log(`alarm-sound: wrote ${out} (${(wav.length / 1024).toFixed(1)} KB)`);
