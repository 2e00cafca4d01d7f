// Checks the qasida texts before the app sees them: every folder under
// public/assets/qasidas needs its three files (Arabic, transcription, French) in valid UTF-8
// with the same number of lines, since line i of each is the same verse.
// Usage: node content/check-qasidas.mjs [assets dir | --seed]; exits 1 when something is wrong.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkQasida, isPublishableFolder, MAX_LINE_BYTES, QASIDA_FILES as FILES, splitLines } from './qasidaRules.mjs';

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
      const lines = splitLines(text);
      const long = lines.findIndex((line) => Buffer.byteLength(line) > MAX_LINE_BYTES);
      if (long >= 0) problems.push(`${folder}: line ${long + 1} of ${shown} is longer than ${MAX_LINE_BYTES} bytes`);
      counts.push([shown, lines.length]);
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
      else if (!isPublishableFolder(entry.folder))
        problems.push(
          `qasidas.json: entry ${i} has the folder "${entry.folder}", use letters, digits, "_", "-" and "." only`,
        );
      else if (!folders.includes(entry.folder))
        problems.push(`qasidas.json: entry ${i} names the folder "${entry.folder}", which does not exist`);
    }
  }
  return problems;
}

/** Problems of the qasidas the content server publishes, by the rules a phone applies to a download. */
export async function checkPublishedQasidas() {
  const { seedQasidas } = await import('../server/seed/library.mjs');
  const problems = [];
  for (const { folder, texts } of seedQasidas()) {
    const files = Object.fromEntries(Object.entries(texts).map(([file, text]) => [file, new TextEncoder().encode(text)]));
    const result = await checkQasida({ folder, files });
    if (!result.ok) problems.push(`${folder}: ${result.reason}`);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // `--seed`: the content server's published qasidas; otherwise the app's bundled ones.
  const seed = process.argv[2] === '--seed';
  const assets = (!seed && process.argv[2]) || join(fileURLToPath(new URL('..', import.meta.url)), 'public/assets');
  const problems = seed ? await checkPublishedQasidas() : checkQasidas(assets);
  for (const p of problems) console.error(p);
  console.log(
    problems.length
      ? `${problems.length} problem(s) in the qasida texts`
      : 'qasida texts: all folders are consistent',
  );
  process.exit(problems.length ? 1 : 0);
}
