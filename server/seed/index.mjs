// The seed: rows of server/seed/*.json and the media files they link.
import { readFileSync } from 'node:fs';
import { qasidaMedia } from './library.mjs';
import { drawPhoto, synthesiseRecording } from './media.mjs';
import { recordingMedia } from './recordings.mjs';

const read = (name) => JSON.parse(readFileSync(new URL(name, import.meta.url), 'utf8'));
export const seedPhotos = read('./photos.json');
export const seedSounds = read('./sounds.json');
const seedWirds = read('./wirds.json');

const numberIn = (file) => Number(/(\d+)\.\w+$/.exec(file)[1]);

/** `count` photos, newest first, drawn from the seed's pictures (taken again past its end). */
export function photoRows(count = seedPhotos.length) {
  const day = 86_400_000;
  const newest = Date.parse(`${seedPhotos[0].date}T00:00:00Z`);
  return Array.from({ length: count }, (_, k) => {
    const seed = seedPhotos[k % seedPhotos.length];
    const date = k < seedPhotos.length ? seed.date : new Date(newest - k * day).toISOString().slice(0, 10);
    return { id: k < seedPhotos.length ? seed.id : 1001 + k, link: `media/photos/${seed.file}`, date };
  });
}

export function soundRows(sounds = seedSounds) {
  return sounds.map(({ file, ...row }) => ({ ...row, link: `media/sounds/${file}` }));
}

/** The community's wirds, their formulas as the JSON text the table holds. */
export function wirdRows(wirds = seedWirds) {
  return wirds.map(({ formulas, ...row }) => ({ ...row, formulas: JSON.stringify(formulas) }));
}

/** The media files behind the seed's links, each with the function that makes it. */
export function seedMedia() {
  return [
    ...seedPhotos.map(({ file }) => ({ name: file, type: 'image/jpeg', make: () => drawPhoto(numberIn(file)) })),
    ...seedSounds.map(({ file }) => ({ name: file, type: 'audio/mpeg', make: () => synthesiseRecording(numberIn(file)) })),
    ...qasidaMedia(),
    ...recordingMedia(),
  ];
}
