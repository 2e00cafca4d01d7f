// Checks the qasida texts before the app sees them: every folder under
// public/assets/qasidas needs its three files (Arabic, transcription, French) in valid UTF-8
// with the same number of lines, since line i of each is the same verse.
// Usage: node content/check-qasidas.mjs [assets dir]; exits 1 when something is wrong.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const FILES = [
  ['Arabic', '-ar.txt'],
  ['Trans', '-tr.txt'],
  ['French', '-fr.txt'],
];

// Same rule as the reading screen: LF, CRLF or a lone CR end a line, a final one adds nothing.
function countLines(text) {
  if (text === '') return 0;
  const lines = text.split(/\r\n|\r|\n/);
  return /[\r\n]$/.test(text) ? lines.length - 1 : lines.length;
}

/** Problems found under `assets` (the folder holding qasidas.json), one readable line each. */
export function checkQasidas(assets) {
  const problems = [];
  const root = join(assets, 'qasidas');
  const folders = existsSync(root)
    ? readdirSync(root)
        .filter((f) => statSync(join(root, f)).isDirectory())
        .sort()
    : [];
  for (const folder of folders) {
    const counts = [];
    for (const [dir, suffix] of FILES) {
      const file = join(root, folder, dir, folder + suffix);
      const shown = relative(assets, file);
      if (!existsSync(file)) {
        problems.push(`${folder}: missing ${shown}`);
        continue;
      }
      let text;
      try {
        text = new TextDecoder('utf-8', { fatal: true }).decode(readFileSync(file));
      } catch {
        problems.push(`${folder}: ${shown} is not valid UTF-8`);
        continue;
      }
      counts.push([shown, countLines(text)]);
    }
    if (new Set(counts.map(([, n]) => n)).size > 1) {
      problems.push(`${folder}: line counts differ: ${counts.map(([f, n]) => `${f} has ${n}`).join(', ')}`);
    }
  }
  const catalogue = join(assets, 'qasidas.json');
  if (existsSync(catalogue)) {
    let entries = null;
    try {
      entries = JSON.parse(readFileSync(catalogue, 'utf8'));
      if (!Array.isArray(entries)) throw new Error('not an array');
    } catch (error) {
      problems.push(`qasidas.json: not a JSON array (${error.message})`);
    }
    for (const [i, entry] of (entries ?? []).entries()) {
      const bad = ['name', 'arabic', 'folder'].filter((k) => typeof entry?.[k] !== 'string');
      if (bad.length) problems.push(`qasidas.json: entry ${i} lacks the text ${bad.join(', ')}`);
      else if (!/^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,99}$/.test(entry.folder) || entry.folder.includes('..'))
        problems.push(
          `qasidas.json: entry ${i} has the folder "${entry.folder}", use letters, digits, "_", "-" and "." only`,
        );
      else if (!folders.includes(entry.folder))
        problems.push(`qasidas.json: entry ${i} names the folder "${entry.folder}", which does not exist`);
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const assets = process.argv[2] ?? join(fileURLToPath(new URL('..', import.meta.url)), 'public/assets');
  const problems = checkQasidas(assets);
  for (const p of problems) console.error(p);
  console.log(
    problems.length
      ? `${problems.length} problem(s) in the qasida texts`
      : 'qasida texts: all folders are consistent',
  );
  process.exit(problems.length ? 1 : 0);
}
