// `npm run bench`: measures the built app in Chromium with 4x CPU throttling at a phone
// viewport. Each bench/*.bench.mjs exports `benches`: [{ name, reference, run(ctx) }], where
// run answers { value, reference } in ms (median over runs). Prints each beside its reference.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, NO_CHROMIUM } from '../scripts/chromium.mjs';
import { freePort } from '../scripts/free-port.mjs';

const executablePath = findChromium();
if (!executablePath) {
  console.error(NO_CHROMIUM);
  process.exit(2);
}
if (!existsSync('dist/index.html')) {
  console.error('No build found: run `npm run build` first.');
  process.exit(2);
}

const port = await freePort();
const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(port), '--strictPort'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
const baseURL = `http://127.0.0.1:${port}`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(baseURL)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}

const browser = await chromium.launch({ executablePath, args: chromiumArgs });

/** A fresh phone-sized page at 4x CPU throttling, as a returning user with `prefs` stored. */
async function newPage(prefs = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Africa/Dakar',
    baseURL,
    // Each run is a first visit: the service worker's precaching would compete with what is measured.
    serviceWorkers: 'block',
  });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, String(v));
  }, { initScreen: 1, ...prefs });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, context, cdp };
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const only = process.argv.slice(2);
const files = readdirSync('bench').filter((f) => f.endsWith('.bench.mjs')).sort();
const rows = [];
try {
  for (const file of files) {
    const { benches } = await import(`./${file}`);
    for (const bench of benches) {
      if (only.length && !only.some((o) => bench.name.includes(o))) continue;
      const { value, reference } = await bench.run({ newPage, baseURL, median });
      rows.push({ name: bench.name, value, reference, against: bench.reference });
      console.log(`${bench.name}: ${value.toFixed(1)} ms  (${bench.reference}: ${reference.toFixed(1)} ms, ratio ${(value / reference).toFixed(2)})`);
    }
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
console.log('\nbenchmark | ms | reference | ref ms | ratio');
for (const r of rows) console.log(`${r.name} | ${r.value.toFixed(1)} | ${r.against} | ${r.reference.toFixed(1)} | ${(r.value / r.reference).toFixed(2)}`);
