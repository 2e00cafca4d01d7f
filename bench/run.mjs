// `npm run bench`: the built app in Chromium at 4x CPU throttling and a phone viewport, each
// journey beside its reference measured in the same run (a blank Ionic page built here with the
// app's versions and config, or the raw work on the same files). Prints a table with ratios;
// exits non-zero only when it cannot measure.
//   node bench/run.mjs [--runs N] [--dist DIR] [name filters...]
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, findChromium, NO_CHROMIUM } from '../scripts/chromium.mjs';
import { writeFixtures } from './fixtures.mjs';
import { installProbe } from './inpage.mjs';
import { serve } from './server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  if (i < 0) return fallback;
  const [, value] = args.splice(i, 2);
  return value;
};
const RUNS = Math.max(7, Number(option('--runs', 7)));
const dist = resolve(option('--dist', 'dist'));
const only = args;

const executablePath = findChromium();
if (!executablePath) {
  console.error(NO_CHROMIUM);
  process.exit(2);
}
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No build found in ${dist}: run \`npm run build\` first.`);
  process.exit(2);
}

const work = mkdtempSync(join(tmpdir(), 'nuvaro-bench-'));
const blankDist = join(work, 'blank');
const fixtures = join(work, 'fixtures');
writeFixtures(fixtures);
// The reference page, bundled with the app's own Vite config (plugins, target, tree-shaking).
await build({
  configFile: resolve('vite.config.ts'),
  root: resolve('bench/blank'),
  base: '/blank/',
  logLevel: 'warn',
  build: { outDir: blankDist, emptyOutDir: true },
});

const server = await serve(
  [
    ['/blank/', blankDist],
    ['/', fixtures],
    ['/', dist],
  ],
  (path) => (path.startsWith('/blank/') ? join(blankDist, 'index.html') : join(dist, 'index.html')),
);
const browser = await chromium.launch({ executablePath, args: chromiumArgs });

/**
 * A fresh phone-sized page, as a returning user, with the probe installed; `marks` is a script
 * run at once (to time from navigation start). `throttle` is the CPU slow-down (4 by default);
 * `storageState` what an earlier context stored (files downloaded into IndexedDB).
 */
async function newPage({ marks = '', throttle = 4, storageState } = {}) {
  const context = await browser.newContext({
    storageState,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Africa/Dakar',
    baseURL: server.url,
    // Each run is a first visit: the service worker's precaching would compete with what is measured.
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.initScreen', '1'));
  await context.addInitScript({ content: `(${installProbe})();\n${marks}` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, context, cdp };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/** The lowest and highest of the runs: the machine is shared, a median alone hides how far they went. */
const spread = (xs) => [Math.min(...xs), Math.max(...xs)];
/** Runs `once` RUNS times (each its own fresh page) and answers the list of results. */
async function repeat(once) {
  const out = [];
  for (let i = 0; i < RUNS; i++) out.push(await once(i));
  return out;
}

const ctx = { newPage, median, spread, repeat, dist, blankDist, runs: RUNS };
const rows = [];
let failed = false;
try {
  for (const file of readdirSync('bench').filter((f) => f.endsWith('.bench.mjs')).sort()) {
    const { benches } = await import(`./${file}`);
    for (const bench of benches) {
      if (only.length && !only.some((o) => bench.name.includes(o))) continue;
      console.log(`… ${bench.name}`);
      try {
        for (const row of await bench.run(ctx)) {
          rows.push(row);
          console.log(`  ${row.journey}: ${row.value.toFixed(row.unit ? 1 : 4)} ${row.unit}  (${row.reference}: ${row.ref.toFixed(row.unit ? 1 : 4)})`);
        }
      } catch (error) {
        failed = true;
        console.error(`  could not measure: ${error instanceof Error ? error.message : error}`);
      }
    }
  }
} finally {
  await browser.close();
  server.close();
  rmSync(work, { recursive: true, force: true });
}

const fmt = (v) => (Math.abs(v) >= 100 ? v.toFixed(0) : Math.abs(v) < 1 && v !== 0 ? v.toFixed(4) : v.toFixed(1));
console.log(`\nMedians of ${RUNS} runs, 4x CPU throttling, 412 x 915 (${dist}):\n`);
console.log('| Journey | Value | Spread | Reference in the same run | Ref. | Ratio |');
console.log('|---|---|---|---|---|---|');
for (const r of rows) {
  const range = r.spread ? `${fmt(r.spread[0])}-${fmt(r.spread[1])}` : '';
  // A ratio to nothing (no layout shift in the reference) says nothing.
  const ratio = r.ref === 0 ? '–' : (r.value / r.ref).toFixed(2);
  console.log(`| ${r.journey} | ${fmt(r.value)} ${r.unit} | ${range} | ${r.reference} | ${fmt(r.ref)} ${r.unit} | ${ratio} |`);
}
process.exit(failed || rows.length === 0 ? 1 : 0);
