// The bench's content: a catalogue of 2,000 qasidas, three of which have verse files
// (200, 2,000 and 10,000 lines), written once into a folder served over the app's assets.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedQasidas } from '../server/seed/library.mjs';

export const CATALOGUE_ROWS = 2000;
/**
 * `short` doubles as the reference that the bench measures the longer ones against.
 */
export const LONG = { short: 200, long: 2000, huge: 10000 };

/**
 * Benches find a row by substring, so no name may contain another: the space after the number
 * keeps "Banc 200 vers" from matching "Banc 2000 vers".
 */
const nameOf = (lines) => `Banc ${lines} vers`;
export const folderOf = (lines) => `banc-${lines}`;
export const qasidaName = nameOf;

/** The content server's 396-verse qasida, and a bundled copy of its texts under another folder. */
export const PUBLISHED_LONG = { folder: 'asma_al_husna', name: 'Les Beaux Noms (qasida)' };
export const BUNDLED_COPY = { folder: 'banc-noms', name: 'Banc noms (copie groupée)' };

/**
 * Numbers lines from 1 and ends the text with a newline, so splitting n lines gives n + 1 parts,
 * the last one empty.
 */
function verses(n, line) {
  return Array.from({ length: n }, (_, i) => line(i + 1)).join('\n') + '\n';
}

export function writeFixtures(root) {
  // The 4 leaves room for the three `LONG` rows and the bundled copy pushed below: 1996 + 3 + 1 =
  // 2000. A new entry in `LONG` must raise it too.
  const rows = Array.from({ length: CATALOGUE_ROWS - 4 }, (_, i) => ({
    name: `Qasida ${String(i + 1).padStart(4, '0')}`,
    arabic: 'قصيدة',
    folder: `q${i + 1}`,
  }));
  for (const n of Object.values(LONG)) rows.push({ name: nameOf(n), arabic: 'قصيدة طويلة', folder: folderOf(n) });
  rows.push({ name: BUNDLED_COPY.name, arabic: 'قصيدة الأسماء الحسنى', folder: BUNDLED_COPY.folder });
  // Creates `root` as well, which the caller passes as a path not made yet.
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'assets/qasidas.json'), JSON.stringify(rows));
  // Throws if the seed has no qasida in that folder.
  const copy = seedQasidas().find((q) => q.folder === PUBLISHED_LONG.folder).texts;
  for (const [dir, suffix] of [['Arabic', 'ar'], ['Trans', 'tr'], ['French', 'fr']]) {
    const folder = BUNDLED_COPY.folder;
    mkdirSync(join(root, 'assets/qasidas', folder, dir), { recursive: true });
    writeFileSync(join(root, 'assets/qasidas', folder, dir, `${folder}-${suffix}.txt`), copy[dir]);
  }
  for (const n of Object.values(LONG)) {
    const folder = folderOf(n);
    // Line i carries the same number in all three texts, which keeps their line counts equal.
    const files = {
      Arabic: verses(n, (i) => `بَيْتٌ مِنَ الشِّعْرِ رَقْمُ ${i} فِي مَدْحِ النَّبِيِّ`),
      Trans: verses(n, (i) => `baytun mina sh-shi‘ri raqmu ${i} fī madḥi n-nabiyy`),
      French: verses(n, (i) => `Vers de poésie numéro ${i}, à la louange du Prophète`),
    };
    const suffix = { Arabic: 'ar', Trans: 'tr', French: 'fr' };
    for (const [dir, text] of Object.entries(files)) {
      mkdirSync(join(root, 'assets/qasidas', folder, dir), { recursive: true });
      writeFileSync(join(root, 'assets/qasidas', folder, dir, `${folder}-${suffix[dir]}.txt`), text);
    }
  }
}
