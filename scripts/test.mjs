// `npm test`: install what is missing, then type-check, lint, unit tests, build and browser
// tests. Ends with one line "N passed, N failed" counting both test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

/**
 * True only for exit status 0; a child killed by a signal or that could not start has a null
 * status and counts as failed.
 */
const run = (label, command, args) => {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
};
const node = process.execPath;

if (!run('dependencies', node, ['scripts/ensure-deps.mjs'])) process.exit(1);
// Playwright empties its own output folder, so the reports live beside it.
mkdirSync('e2e/reports', { recursive: true });
const unitReport = 'e2e/reports/unit.json';
const e2eReport = 'e2e/reports/e2e.json';
// The counts below read whatever report exists, so one left from an earlier run would be counted
// if a runner stopped before writing its own.
rmSync(unitReport, { force: true });
rmSync(e2eReport, { force: true });

const steps = {
  content: run('content', node, ['content/build.mjs']) && run('sample media', node, ['server/seed/make.mjs']),
  typecheck: false,
  lint: false,
  unit: false,
  build: false,
  e2e: false,
};
// A failed step does not stop the later ones, so one run shows every failure.
steps.typecheck = run('type-check', node, ['node_modules/typescript/bin/tsc', '-b']);
steps.lint = run('lint', node, ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings=0']);
steps.unit = run('unit tests', node, [
  'node_modules/vitest/vitest.mjs',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
steps.build = run('build', node, ['node_modules/vite/bin/vite.js', 'build']);
// Without a build the browser tests are skipped, and both steps are listed as failed.
steps.e2e = steps.build && run('browser tests', node, ['e2e/run.mjs']);

let passed = 0;
let failed = 0;
if (existsSync(unitReport)) {
  const unit = JSON.parse(readFileSync(unitReport, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
if (existsSync(e2eReport)) {
  const { stats } = JSON.parse(readFileSync(e2eReport, 'utf8'));
  // Flaky tests passed on a retry: 40 expected, 2 flaky and 1 unexpected add 42 passed and 1
  // failed.
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
}
const failedSteps = Object.entries(steps).filter(([, ok]) => !ok).map(([name]) => name);
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
// A lint failure exits with 1 even when the line above says 0 failed.
process.exit(failedSteps.length || failed ? 1 : 0);
