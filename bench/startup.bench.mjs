// Cold start to the home grid beside the blank Ionic page's four buttons: first painted (by the
// static shell where the page has one), drawn by the app, tappable on the app's own grid, fully
// visible; the layout shifts on the way; the JavaScript fetched before the app's first screen
// was drawn (gzip); and a first tap on "Coran" as soon as a finger reaches it (on the shell).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { stages, tap } from './quran.bench.mjs';

const SHIFTS = `window.__shift = 0;
new PerformanceObserver((list) => list.getEntries().forEach((e) => (window.__shift += e.value))).observe({ type: 'layout-shift', buffered: true });`;
const tappableAll = (selector, n) => `[...document.querySelectorAll('${selector}')].filter(__bench.tappable).length >= ${n}`;
// The app's own grid lives in #root; a shell's grid is painted before it.
const APP = `${SHIFTS}
__bench.markWhen('painted', () => __bench.drawn('.home-func-btn', 12));
__bench.markWhen('drawn', () => __bench.drawn('#root .home-func-btn', 12));
__bench.markWhen('interactive', () => ${tappableAll('#root .home-func-btn', 12)});
__bench.markWhen('visible', () => __bench.visible('#root .home-func-btn', 12));`;
const BLANK = `${SHIFTS}
__bench.markWhen('painted', () => __bench.drawn('ion-button.hydrated', 4));
__bench.markWhen('drawn', () => __bench.drawn('ion-button.hydrated', 4));
__bench.markWhen('interactive', () => ${tappableAll('ion-button.hydrated', 4)});
__bench.markWhen('visible', () => __bench.visible('ion-button.hydrated', 4));`;

/** Marks of one cold start, its layout shifts, and the paths of the scripts fetched before the first screen. */
async function coldStart(ctx, url, marks) {
  const { page, context } = await ctx.newPage({ marks });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.marks.visible !== undefined && window.__bench.marks.interactive !== undefined, null, { timeout: 60000 });
  // Shifts until the page has settled a while after it is fully visible.
  await page.waitForTimeout(1000);
  const result = await page.evaluate(() => ({
    ...window.__bench.marks,
    // The browser's own time of the first paint with content: the marks land at the frame after
    // their condition, which the app's first long task may hold back.
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    shift: window.__shift,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < window.__bench.marks.drawnHeld)
      .map((e) => new URL(e.name).pathname),
  }));
  await context.close();
  return result;
}

// The first element of the page showing "Coran": the shell's, while it is there.
const CORAN = `() => [...document.querySelectorAll('.home-func-btn')].find((b) => b.textContent.trim() === 'Coran')`;
const INDEX = stages('.surah-row');
const BLANK_PUSH = `() => document.querySelector('.blank-push')`;
const BLANK_ROW = stages('.blank-row');

/** A tap as soon as a finger reaches the button, timed from the release and from navigation start. */
async function firstTap(ctx, url, target, done) {
  const { page, context } = await ctx.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const result = await tap(page, target, done, { early: true });
  await context.close();
  // (also timed from navigation start: a tap on the shell lands before the app could take one)
  return { ...result, fromStart: { drawn: result.at + result.drawn, shown: result.at + result.shown } };
}

const gzipOf = (root, paths, prefix = '/') =>
  paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(root, p.slice(prefix.length)))).length, 0) / 1024;

export const benches = [
  {
    name: 'cold start',
    async run(ctx) {
      const app = [];
      const blank = [];
      const appTap = [];
      const blankTap = [];
      await ctx.repeat(async () => {
        app.push(await coldStart(ctx, '/', APP));
        blank.push(await coldStart(ctx, '/blank/', BLANK));
        appTap.push(await firstTap(ctx, '/', CORAN, INDEX));
        blankTap.push(await firstTap(ctx, '/blank/', BLANK_PUSH, BLANK_ROW));
      });
      const m = (xs, k) => ctx.median(xs.map((x) => x[k]));
      const spread = (xs, k) => ctx.spread(xs.map((x) => x[k]));
      const ref = 'blank Ionic page, its 4 buttons';
      const row = (journey, k, reference, refKey = k) => ({ journey, value: m(app, k), spread: spread(app, k), unit: 'ms', reference, ref: m(blank, refKey) });
      return [
        row('cold start to the home grid first painted (static shell, else the app)', 'painted', `${ref} drawn`, 'drawn'),
        row('cold start to the first contentful paint (the browser\'s paint timing)', 'fcp', `${ref}, first contentful paint`),
        row("cold start to the app's home grid drawn", 'drawn', `${ref} drawn`),
        row("cold start to the app's home grid tappable (interactive)", 'interactive', `${ref} tappable`),
        row('cold start to the home grid fully visible (animations ended)', 'visible', `${ref}, fully visible`),
        { journey: 'layout shift score until settled (CLS)', value: m(app, 'shift'), spread: spread(app, 'shift'), unit: '', reference: ref, ref: m(blank, 'shift') },
        {
          journey: "first-screen JavaScript (before the app's grid is drawn), gzip",
          value: gzipOf(ctx.dist, app.at(-1).scripts),
          unit: 'kB',
          reference: 'blank Ionic page, gzip',
          ref: gzipOf(ctx.blankDist, blank.at(-1).scripts, '/blank/'),
        },
        ...['inDom', 'drawn', 'shown'].map((stage) => ({
          journey: `first tap on "Coran" as soon as a finger reaches it (the shell's), to the surahs: ${stage}`,
          value: m(appTap, stage),
          spread: spread(appTap, stage),
          unit: 'ms',
          reference: `blank Ionic push tapped as soon as tappable, ${stage}`,
          ref: m(blankTap, stage),
        })),
        ...['drawn', 'shown'].map((stage) => ({
          journey: `cold start to the surahs ${stage}, "Coran" tapped as soon as reachable`,
          value: ctx.median(appTap.map((x) => x.fromStart[stage])),
          spread: ctx.spread(appTap.map((x) => x.fromStart[stage])),
          unit: 'ms',
          reference: `blank Ionic page, push tapped as soon as tappable, ${stage}`,
          ref: ctx.median(blankTap.map((x) => x.fromStart[stage])),
        })),
      ];
    },
  },
];
