// Publishes a qasida folder on the local content server's seed, after the checks a phone makes:
//   npm run publish-qasida -- path/to/FOLDER [--name "Nom français"] [--arabic "العنوان"]
// FOLDER holds Arabic/FOLDER-ar.txt, Trans/FOLDER-tr.txt and French/FOLDER-fr.txt. A new
// qasida needs --name and --arabic; an update keeps them unless given and raises the version.
// Prints the SQL that publishes the same on the production database.
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { checkQasida, QASIDA_FILES } from '../content/qasidaRules.mjs';
import { qasidaRows, seedQasidas } from '../server/seed/library.mjs';

const { values, positionals } = parseArgs({ options: { name: { type: 'string' }, arabic: { type: 'string' }, media: { type: 'string' } }, allowPositionals: true });
const source = positionals[0] && resolve(positionals[0]);
if (!source) {
  console.error('usage: npm run publish-qasida -- path/to/FOLDER [--name "…"] [--arabic "…"] [--media https://media.example.org]');
  process.exit(2);
}
const folder = basename(source);
const files = Object.fromEntries(QASIDA_FILES.map(([dir, suffix]) => {
  try {
    return [dir, new Uint8Array(readFileSync(join(source, dir, folder + suffix)))];
  } catch {
    return [dir, undefined];
  }
}));
const checked = await checkQasida({ folder, files });
if (!checked.ok) {
  console.error(`${folder}: refusé. ${checked.reason}`);
  process.exit(1);
}

const catalogueFile = new URL('../server/seed/library/qasidas.json', import.meta.url);
const catalogue = JSON.parse(readFileSync(catalogueFile, 'utf8'));
const known = catalogue.find((entry) => entry.folder === folder);
if (!known && (!values.name || !values.arabic)) {
  console.error(`${folder} is new: give its --name and its --arabic title.`);
  process.exit(2);
}
const today = new Date().toISOString().slice(0, 10);
const entry = known
  ? Object.assign(known, { version: known.version + 1, updated: today, from: 'seed', ...(values.name ? { name: values.name } : {}), ...(values.arabic ? { arabic: values.arabic } : {}) })
  : { id: Math.max(0, ...catalogue.map((e) => e.id)) + 1, folder, name: values.name, arabic: values.arabic, version: 1, updated: today, from: 'seed' };
if (!known) catalogue.push(entry);
cpSync(source, fileURLToPath(new URL(`../server/seed/library/qasidas/${folder}/`, import.meta.url)), { recursive: true });
writeFileSync(catalogueFile, `[\n${catalogue.map((e) => `  ${JSON.stringify(e)}`).join(',\n')}\n]\n`);
console.error(`${folder}: version ${entry.version}, ${checked.verses} verses, published on the local server's seed.`);

// The same on production: the row, with links on the media host (the files go there too).
const [row] = await qasidaRows(seedQasidas().filter((q) => q.folder === folder));
const base = (values.media ?? 'https://media.example.org').replace(/\/+$/, '');
const columns = Object.keys(row);
const literal = (v) => (typeof v === 'number' ? String(v) : `'${String(v).replaceAll("'", "''")}'`);
const value = (c) => literal(c.endsWith('_link') ? `${base}/${row[c]}` : row[c]);
console.log(
  `INSERT INTO public.qasidas (${columns.filter((c) => c !== 'id').join(', ')})\nVALUES (${columns.filter((c) => c !== 'id').map(value).join(', ')})\n` +
    `ON CONFLICT (folder) DO UPDATE SET ${columns.filter((c) => c !== 'id' && c !== 'folder').map((c) => `${c} = EXCLUDED.${c}`).join(', ')};`,
);
console.error(`Upload the three files to ${base}/media/qasidas/ under the names of the links above.`);
