// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { importGraph } from './import-graph.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The project's real configuration is loaded, so these tests follow any change to it. root ends in
 * a slash, which is why the file name is appended directly.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: `${root}eslint.config.js` });
/**
 * Lints a string as if it were the file at filePath. That file need not exist: its path decides
 * which import restrictions apply. Messages of other rules are dropped.
 */
const brokenRules = async (filePath, source) => {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
};

// The first lint loads the TypeScript parser: seconds on a busy machine.
describe('the lint rule keeps the arrows pointing down', { timeout: 60_000 }, () => {
  // Columns: case title, file the import is written in, import target, and a fragment of the
  // expected message.
  it.each([
    [
      'a feature into another feature’s file',
      'src/features/home/Probe.tsx',
      '../audio/player/PlayerBar',
      'through its index.ts',
    ],
    [
      'the same, from a sub-folder',
      'src/features/qasidas/reader/Probe.tsx',
      '../../audio/recorder/Recorder',
      'through its index.ts',
    ],
    ['a feature into the shell', 'src/features/home/Probe.tsx', '../../app/screens', 'app shell'],
    ['shared code into a feature', 'src/shared/ui/Probe.tsx', '../../features/audio', 'never imports one'],
    ['shared code into the shell', 'src/shared/navigation/Probe.ts', '../../app/App', 'app shell'],
    [
      'a platform service into shared code',
      'src/platform/probe.ts',
      '../shared/singleton',
      'never import shared',
    ],
  ])('refuses %s', async (_, file, target, message) => {
    const messages = await brokenRules(file, `import { x } from '${target}';\nexport const y = x;\n`);
    // Exactly one message: two restrictions that both match the same import would fail here too.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  // Depth alone is no offence: '../qasida' from qasidas/reader stays inside qasidas, whereas
  // '../../audio/recorder/Recorder' above leaves it.
  it.each([
    ['another feature by its index', 'src/features/home/Probe.tsx', '../audio'],
    ['a file of its own feature, from a sub-folder', 'src/features/qasidas/reader/Probe.tsx', '../qasida'],
    ['shared code from a feature', 'src/features/qasidas/reader/Probe.tsx', '../../../shared/ui/Icon'],
    ['a platform service from shared code', 'src/shared/ui/Probe.tsx', '../../platform/log'],
  ])('lets %s through', async (_, file, target) => {
    expect(await brokenRules(file, `import { x } from '${target}';\nexport const y = x;\n`)).toEqual([]);
  });
});

// The cases above lint one made-up import at a time; a circle shows only when the real modules are
// followed together.
it('the import graph of src/ has no circle and no arrow climbing back up', async () => {
  const { summary } = await importGraph();
  expect(summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`)).toEqual([]);
  // An empty or misdirected run would also report no violations, so a floor on the module count
  // proves that src/ was read.
  expect(summary.totalCruised).toBeGreaterThan(300);
}, 60_000);
