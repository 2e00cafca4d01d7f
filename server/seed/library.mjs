// The qasidas the content server publishes: the four the app bundles, two written for the
// seed, and one of 396 verses made from the names of God (so a long one is always at hand).
import { readFileSync } from 'node:fs';
import { QASIDA_FILES, sha256Hex, splitLines } from '../../content/qasidaRules.mjs';

const here = (path) => new URL(path, import.meta.url);
const read = (path) => readFileSync(path, 'utf8');

const textsIn = (root, folder) =>
  Object.fromEntries(QASIDA_FILES.map(([dir, suffix]) => [dir, read(new URL(`${folder}/${dir}/${folder}${suffix}`, root))]));

// Each name of God, then one of four praises: 99 × 4 verses.
const praises = [
  ['جَلَّ جَلَالُهُ', 'jalla jalâluhu', 'que Sa majesté soit exaltée'],
  ['سُبْحَانَهُ وَتَعَالَى', 'subḥânahu wa ta‘âlâ', 'gloire à Lui, le Très-Haut'],
  ['عَزَّ وَجَلَّ', '‘azza wa jalla', 'le Puissant, le Majestueux'],
  ['تَبَارَكَ اسْمُهُ', 'tabâraka smuhu', 'béni soit Son nom'],
];
function namesQasida() {
  const names = JSON.parse(read(new URL('../../public/assets/AsmaData.json', import.meta.url)));
  const verses = names.flatMap((n) => praises.map((p) => [`${n.ArabName}  ٭  ${p[0]}`, `${n.Trans}, ${p[1]}`, `${n.Meaning} : ${p[2]}`]));
  const file = (k) => `${verses.map((v) => v[k]).join('\n')}\n`;
  return { Arabic: file(0), Trans: file(1), French: file(2) };
}

function textsOf(entry) {
  if (entry.from === 'bundle') return textsIn(new URL('../../public/assets/qasidas/', import.meta.url), entry.folder);
  if (entry.from === 'seed') return textsIn(here('./library/qasidas/'), entry.folder);
  return namesQasida();
}

const SHORT = { Arabic: 'ar', Trans: 'tr', French: 'fr' };

/** The file a qasida's text is served as: its version in the name, so a new one is a new file. */
export const qasidaFileName = (folder, version, file) => `${folder}-v${version}-${SHORT[file]}.txt`;

/** Every published qasida with its three texts. */
export function seedQasidas() {
  const entries = JSON.parse(read(here('./library/qasidas.json')));
  return entries.map(({ from, ...entry }) => ({ ...entry, texts: textsOf({ from, ...entry }) }));
}

/** The table's rows: the catalogue entry, its verse count, and each file's size, SHA-256 and link. */
export async function qasidaRows(qasidas = seedQasidas()) {
  return Promise.all(
    qasidas.map(async ({ texts, ...entry }) => {
      const row = { ...entry, verses: splitLines(texts.Arabic).length };
      for (const [file] of QASIDA_FILES) {
        const bytes = new TextEncoder().encode(texts[file]);
        const key = SHORT[file];
        row[`${key}_size`] = bytes.byteLength;
        row[`${key}_sha256`] = await sha256Hex(bytes);
        row[`${key}_link`] = `media/qasidas/${qasidaFileName(entry.folder, entry.version, file)}`;
      }
      return row;
    }),
  );
}

/** The text files behind the rows' links, for the media the server serves. */
export function qasidaMedia(qasidas = seedQasidas()) {
  return qasidas.flatMap(({ folder, version, texts }) =>
    QASIDA_FILES.map(([file]) => ({
      name: qasidaFileName(folder, version, file),
      type: 'text/plain; charset=utf-8',
      make: () => Buffer.from(texts[file], 'utf8'),
    })),
  );
}
