// Runs the browser tests against the built app: finds Chromium and a free port first.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium, NO_CHROMIUM } from '../scripts/chromium.mjs';
import { freePort } from '../scripts/free-port.mjs';
import { ensureMedia } from '../server/seed/media.mjs';
import { seedMedia } from '../server/seed/index.mjs';

if (!findChromium()) {
  console.error(NO_CHROMIUM);
  process.exit(2);
}
if (!existsSync('dist/index.html')) {
  console.error('No build found: run `npm run build` first (npm test does it for you).');
  process.exit(2);
}
// The tests start content servers of their own; their sample media is made once, up front.
await ensureMedia(seedMedia());
const env = { ...process.env, E2E_PORT: process.env.E2E_PORT ?? String(await freePort()) };
const result = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
