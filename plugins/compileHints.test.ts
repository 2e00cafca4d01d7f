// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { COMPILE_HINT, compileHints } from './compileHints';

/**
 * The build reads real files, so they go into a fresh temporary folder with a unique name.
 */
const dir = mkdtempSync(join(tmpdir(), 'hints-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function bundle(screens: RegExp): Promise<Map<string, Rolldown.OutputChunk>> {
  // Two screens are loaded on demand and both import common.js, which therefore gets a chunk of
  // its own; shared.js is a static import of the entry.
  const files: Record<string, string> = {
    'index.html': '<script type="module" src="./main.js"></script>',
    'main.js': "import { shared } from './shared.js';\nshared();\nimport('./reader.js');\nimport('./other.js');",
    'shared.js': "export function shared() { return 'first screen'; }",
    'reader.js': "import { common } from './common.js';\nexport const reader = () => common('reader');",
    'other.js': "import { common } from './common.js';\nexport const other = () => common('other');",
    'common.js': 'export function common(x) { return [x, x]; }',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // Nothing is written to disk and the project's own Vite config is not read. The manual chunk
  // keeps shared.js apart from the entry; merged into it, there would be no static import to
  // follow.
  const out = await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [compileHints(screens)],
    build: { write: false, sourcemap: true, minify: true, rolldownOptions: { output: { manualChunks: (id: string) => (id.endsWith('shared.js') ? 'shared' : undefined) } } },
  });
  const output = (Array.isArray(out) ? out[0] : out) as Rolldown.RolldownOutput;
  // Assets are dropped; chunks are keyed by name, not by file name.
  return new Map(output.output.flatMap((f) => (f.type === 'chunk' ? [[f.name, f] as const] : [])));
}

describe('compile hints', () => {
  it('start the entry, its static imports and the named screens, never the chunks they share with others', async () => {
    const chunks = await bundle(/reader\.js$/);
    const hinted = [...chunks].filter(([, c]) => c.code.startsWith(`${COMPILE_HINT}\n`)).map(([name]) => name);
    // The entry brings in shared, and the pattern names reader. Reader's own import, common, stays
    // unmarked because the other screen uses it too.
    expect(hinted.sort()).toEqual(['index', 'reader', 'shared']);
    expect([...chunks.keys()]).toEqual(expect.arrayContaining(['other', 'common']));
    // The source map follows the line added at the top.
    expect(chunks.get('reader')?.map?.mappings.startsWith(';')).toBe(true);
    expect(chunks.get('other')?.map?.mappings.startsWith(';')).toBe(false);
  });

  it('mark a shared chunk when one of its modules is named', async () => {
    // Here the pattern matches common itself, so it is marked directly; other still is not.
    const chunks = await bundle(/(reader|common)\.js$/);
    const hinted = [...chunks].filter(([, c]) => c.code.startsWith(`${COMPILE_HINT}\n`)).map(([name]) => name);
    expect(hinted.sort()).toEqual(['common', 'index', 'reader', 'shared']);
  });
});
