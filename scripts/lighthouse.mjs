// Lighthouse's accessibility, best-practices and SEO audits of the built app, served by Vite's
// preview on loopback, in the Chromium the browser tests drive (CHROME_PATH, else one on PATH).
// Each page must score 100 in each category; the failing audits are listed otherwise.
//
//   npm run build && npm run lighthouse        (reports in e2e/reports/lighthouse/)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, NO_CHROMIUM } from './chromium.mjs';
import { freePort } from './free-port.mjs';

const PAGES = [
  { name: 'home', path: '/' },
  { name: 'qasida', path: '/qasidas/burda' },
  { name: 'surah reader', path: '/coran/1' },
  { name: 'prayer times', path: '/azhan' },
];
const CATEGORIES = ['accessibility', 'best-practices', 'seo'];

// A returning user in Dakar: past the onboarding, with a stored position for the prayer times.
const STORED = {
  'CapacitorStorage.initScreen': '1',
  'CapacitorStorage.position': JSON.stringify({ latitude: '14.6928', longitude: '-17.4467' }),
};

const chrome = findChromium();
if (!chrome) {
  console.error(NO_CHROMIUM);
  process.exit(2);
}
if (!existsSync('dist/index.html')) {
  console.error('No build found: run `npm run build` first.');
  process.exit(2);
}

async function untilServed(url, ms = 30_000) {
  const end = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > end) throw new Error(`${url} did not answer within ${ms / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const preview = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
const debuggingPort = await freePort();
const profile = await mkdtemp(join(tmpdir(), 'lighthouse-'));
let context;
let failed = false;
try {
  await untilServed(origin);
  context = await chromium.launchPersistentContext(profile, {
    executablePath: chrome,
    headless: true,
    args: [...chromiumArgs, `--remote-debugging-port=${debuggingPort}`],
  });
  const seeding = await context.newPage();
  await seeding.goto(origin);
  await seeding.evaluate((entries) => Object.entries(entries).forEach(([k, v]) => localStorage.setItem(k, v)), STORED);
  await seeding.close();

  await mkdir('e2e/reports/lighthouse', { recursive: true });
  const rows = [];
  for (const { name, path } of PAGES) {
    const result = await lighthouse(`${origin}${path}`, {
      port: debuggingPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      // The stored options above are the user's; Lighthouse would wipe them.
      disableStorageReset: true,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
    const { lhr } = result;
    await writeFile(`e2e/reports/lighthouse/${name.replace(/ /g, '-')}.json`, JSON.stringify(lhr, null, 2));
    const scores = CATEGORIES.map((c) => Math.round((lhr.categories[c]?.score ?? 0) * 100));
    rows.push(`${name.padEnd(14)} ${path.padEnd(16)} ${scores.map((s) => String(s).padStart(3)).join('  ')}`);
    for (const category of CATEGORIES) {
      for (const ref of lhr.categories[category]?.auditRefs ?? []) {
        const audit = lhr.audits[ref.id];
        if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
          failed = true;
          const items = (audit.details?.items ?? []).slice(0, 5).map((item) => item.node?.selector ?? item.url ?? item.source?.url ?? '');
          console.log(`  ${name}: ${category} / ${ref.id}: ${audit.title}${items.length ? `\n      ${items.join('\n      ')}` : ''}`);
        }
      }
    }
  }
  console.log(`\n${'page'.padEnd(14)} ${'path'.padEnd(16)} a11y  b-p  seo`);
  for (const row of rows) console.log(row);
} finally {
  await context?.close();
  preview.kill();
  await rm(profile, { recursive: true, force: true });
}
if (failed) {
  console.error('\nSome audits fail: every score must be 100.');
  process.exitCode = 1;
}
