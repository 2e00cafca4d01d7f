// Cold start to the home grid beside the blank Ionic page's four buttons, and the JavaScript
// each fetched before its first screen was drawn (gzip).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const APP = `__bench.markWhen('drawn', () => __bench.drawn('.home-func-btn', 12));
__bench.markWhen('visible', () => __bench.visible('.home-func-btn', 12));`;
const BLANK = `__bench.markWhen('drawn', () => __bench.drawn('ion-button.hydrated', 4));
__bench.markWhen('visible', () => __bench.visible('ion-button.hydrated', 4));`;

/** Marks of one cold start, and the paths of the scripts fetched before the first screen. */
async function coldStart(ctx, url, marks) {
  const { page, context } = await ctx.newPage({ marks });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.marks.visible !== undefined, null, { timeout: 60000 });
  const result = await page.evaluate(() => ({
    ...window.__bench.marks,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < window.__bench.marks.drawnHeld)
      .map((e) => new URL(e.name).pathname),
  }));
  await context.close();
  return result;
}

const gzipOf = (root, paths, prefix = '/') =>
  paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(root, p.slice(prefix.length)))).length, 0) / 1024;

export const benches = [
  {
    name: 'cold start',
    async run(ctx) {
      const app = [];
      const blank = [];
      await ctx.repeat(async () => {
        app.push(await coldStart(ctx, '/', APP));
        blank.push(await coldStart(ctx, '/blank/', BLANK));
      });
      const m = (xs, k) => ctx.median(xs.map((x) => x[k]));
      const ref = 'blank Ionic page, its 4 buttons';
      return [
        { journey: 'cold start to the home grid drawn', value: m(app, 'drawn'), unit: 'ms', reference: ref, ref: m(blank, 'drawn') },
        { journey: 'cold start to the home grid fully visible (animations ended)', value: m(app, 'visible'), unit: 'ms', reference: `${ref}, fully visible`, ref: m(blank, 'visible') },
        {
          journey: 'first-screen JavaScript, gzip',
          value: gzipOf(ctx.dist, app.at(-1).scripts),
          unit: 'kB',
          reference: 'blank Ionic page, gzip',
          ref: gzipOf(ctx.blankDist, blank.at(-1).scripts, '/blank/'),
        },
      ];
    },
  },
];
