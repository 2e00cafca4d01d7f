// Builds the generated part of the asset bundle: the three Quran files, from the
// quran-json package, in the shape the app reads ({"Quran": [{ChapterID, ChapterName, Verse: [{VerseID, Value}]}]}),
// and the surah index the index screen draws from (a few kB, bundled with its code).
import { copyFile, mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public/assets/coran');
const require = createRequire(import.meta.url);

function quranFile(chapters, nameOf, valueOf) {
  return {
    Quran: chapters.map((chapter) => ({
      ChapterID: String(chapter.id),
      ChapterName: nameOf(chapter),
      Verse: chapter.verses.map((verse) => ({ VerseID: String(verse.id), Value: valueOf(verse) })),
    })),
  };
}

export function buildQuranFiles(source) {
  return {
    'quran_ar.json': quranFile(source.arabic, (c) => c.name, (v) => v.text),
    'quran_transliteration.json': quranFile(source.transliteration, (c) => c.transliteration, (v) => v.transliteration),
    'quran_fr.json': quranFile(source.french, (c) => c.translation, (v) => v.translation),
  };
}

/**
 * One entry per surah, named as the three built files name it: the index draws at once from it,
 * without the 2 MB of verses.
 */
export function buildQuranIndex(files, arabicSource) {
  const [t, a, f] = [files['quran_transliteration.json'], files['quran_ar.json'], files['quran_fr.json']].map((file) => file.Quran);
  return t.map((chapter, k) => ({
    number: Number(chapter.ChapterID),
    name: chapter.ChapterName,
    arabName: a[k].ChapterName,
    translation: f[k].ChapterName,
    verses: a[k].Verse.length,
    place: arabicSource[k].type === 'medinan' ? 'medinan' : 'meccan',
  }));
}

export const QURAN_INDEX = join(root, 'src/features/quran/surahIndex.json');

async function upToDate(target, sources) {
  try {
    const t = (await stat(target)).mtimeMs;
    for (const s of sources) if ((await stat(s)).mtimeMs > t) return false;
    return true;
  } catch {
    return false;
  }
}

export async function buildContent() {
  const pkg = dirname(require.resolve('quran-json/package.json'));
  const sources = {
    arabic: join(pkg, 'dist/quran.json'),
    transliteration: join(pkg, 'dist/quran_transliteration.json'),
    french: join(pkg, 'dist/quran_fr.json'),
  };
  const targets = [...['quran_ar.json', 'quran_transliteration.json', 'quran_fr.json'].map((f) => join(out, f)), QURAN_INDEX];
  const self = fileURLToPath(import.meta.url);
  if ((await Promise.all(targets.map((t) => upToDate(t, [...Object.values(sources), self])))).every(Boolean)) return;
  const read = async (p) => JSON.parse(await readFile(p, 'utf8'));
  const arabic = await read(sources.arabic);
  const files = buildQuranFiles({
    arabic,
    transliteration: await read(sources.transliteration),
    french: await read(sources.french),
  });
  await mkdir(out, { recursive: true });
  for (const [name, data] of Object.entries(files)) await writeFile(join(out, name), JSON.stringify(data));
  console.log(`content: wrote ${Object.keys(files).join(', ')} to public/assets/coran`);
  await writeFile(QURAN_INDEX, `${JSON.stringify(buildQuranIndex(files, arabic), null, 1)}\n`);
  console.log('content: wrote the surah index');
}

// The browser's SQLite store needs the wasm of the sql.js that jeep-sqlite was built
// for (1.12.0, installed as "sql.js-jeep"), at assets/sql-wasm.wasm.
export async function copySqliteWasm() {
  const source = join(dirname(require.resolve('sql.js-jeep/package.json')), 'dist/sql-wasm.wasm');
  const target = join(root, 'public/assets/sql-wasm.wasm');
  if (await upToDate(target, [source])) return;
  await copyFile(source, target);
  console.log('content: copied sql-wasm.wasm to public/assets');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildContent();
  await copySqliteWasm();
}
