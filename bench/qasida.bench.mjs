// The qasida reader on the bench's 2,000-row catalogue: frames while scrolling it, opening a
// 200-verse and a 2,000-line qasida, a tap on a verse right after it shows, and the heap once a
// 200-, 2,000- or 10,000-line qasida is open.
import { startContentServer } from '../server/contentServer.mjs';
import { BUNDLED_COPY, folderOf, LONG, PUBLISHED_LONG, qasidaName } from './fixtures.mjs';
import { stages, tap } from './quran.bench.mjs';

const HEAP_RUNS = 3;
const CATALOGUE = `__bench.markWhen('rows', () => __bench.drawn('.qasida-item', 5));`;
const rowNamed = (name) =>
  `() => [...document.querySelectorAll('.qasida-item')].find((b) => b.textContent.includes(${JSON.stringify(name)}))`;
const rowOf = (lines) => rowNamed(qasidaName(lines));
// The content host the app is built with by default.
const APP_CONTENT_HOST = 'http://127.0.0.1:8787';
const FIRST_VERSE = stages('.byit-card');

async function openCatalogue(ctx, throttle, storageState) {
  const { page, context, cdp } = await ctx.newPage({ marks: CATALOGUE, throttle, storageState });
  await page.goto('/qasidas');
  await page.waitForFunction(() => window.__bench.marks.rows !== undefined, null, { timeout: 60000 });
  return { page, context, cdp };
}

/** Frame intervals while the list is moved at a finger's pace for 100 frames, then flung. */
function scrollFrames(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        const view = document.querySelector('.ion-page:not(.ion-page-hidden) .virtual-list');
        const frames = [];
        let last = performance.now();
        let n = 0;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          view.scrollTop += n < 100 ? 40 : 4000;
          if (++n < 120) requestAnimationFrame(step);
          else done(frames.slice(1).sort((a, b) => a - b));
        };
        requestAnimationFrame(step);
      }),
  );
}
const stats = (xs) => ({ median: xs[Math.floor(xs.length / 2)], p95: xs[Math.floor(xs.length * 0.95)], worst: xs.at(-1) });

/** Opens the qasida of `lines` lines, then taps "Marquer" on verse 1 a second after it showed. */
async function openQasida(ctx, lines) {
  const { page, context } = await openCatalogue(ctx);
  const open = await tap(page, rowOf(lines), FIRST_VERSE);
  await page.evaluate(() => new Promise((r) => setTimeout(r, 1000)));
  // Not once the page is quiet: what it answers while its own work goes on is what is measured.
  const answered = await tap(
    page,
    `() => document.querySelector('.byit-card [aria-label="Marquer"]')`,
    { pressed: `() => document.querySelector('.byit-card [aria-label="Marquer"]').getAttribute('aria-pressed') === 'true'` },
    { early: true },
  );
  const busy = await page.evaluate((from) => window.__bench.busyAfter(from), open.at);
  const raw = await page.evaluate(async (folder) => {
    const t0 = performance.now();
    for (const [dir, s] of [['French', 'fr'], ['Trans', 'tr'], ['Arabic', 'ar']]) {
      const text = await (await fetch(`/assets/qasidas/${folder}/${dir}/${folder}-${s}.txt`)).text();
      text.split(/\r\n|\r|\n/);
    }
    return performance.now() - t0;
  }, folderOf(lines));
  await context.close();
  return { ...open, answered: answered.pressed, busy, raw };
}

/** JS heap in MB after a garbage collection, once the qasida is open and the page is quiet. */
async function heapWith(ctx, lines) {
  const { page, context, cdp } = await openCatalogue(ctx, 1);
  const open = await tap(page, rowOf(lines), FIRST_VERSE);
  await page.evaluate((from) => window.__bench.busyAfter(from, 1000, 120000), open.at);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return usedSize / 2 ** 20;
}

/**
 * The phone's storage once the content server's 396-verse qasida is downloaded through the
 * library (unthrottled: only what follows is measured).
 */
async function withDownloadedQasida(ctx) {
  const server = await startContentServer({ port: 0 });
  try {
    const { page, context } = await ctx.newPage({ throttle: 1 });
    await context.route(`${APP_CONTENT_HOST}/**`, (route) =>
      route.continue({ url: server.url + route.request().url().slice(APP_CONTENT_HOST.length) }),
    );
    await page.goto('/qasidas');
    await page.getByRole('tab', { name: 'Bibliothèque' }).click();
    await page.getByRole('button', { name: `Télécharger ${PUBLISHED_LONG.name}`, exact: true }).click();
    await page.getByRole('list', { name: 'Qasidas téléchargées' }).getByRole('listitem', { name: PUBLISHED_LONG.name }).waitFor({ timeout: 60000 });
    const state = await context.storageState({ indexedDB: true });
    await context.close();
    return state;
  } finally {
    await server.close();
  }
}

/** A tap on the row named `name` of the catalogue to the qasida's first verse, with the phone's storage `state`. */
async function openNamed(ctx, name, state) {
  const { page, context } = await openCatalogue(ctx, undefined, state);
  const open = await tap(page, rowNamed(name), FIRST_VERSE);
  await context.close();
  return open;
}

async function blankScroll(ctx) {
  const { page, context } = await ctx.newPage();
  await page.goto('/blank/list');
  await page.waitForFunction(() => window.__bench.drawn('.blank-row', 5));
  const frames = await scrollFrames(page);
  await context.close();
  return stats(frames);
}

export const benches = [
  {
    name: 'catalogue scroll',
    async run(ctx) {
      const app = [];
      const blank = [];
      await ctx.repeat(async () => {
        const { page, context } = await openCatalogue(ctx);
        // The scroll starts once start-up's idle work (the Quran read on idle, the chunks) is
        // done, so its frames are the list's own: no long task for a second.
        await page.evaluate(() => window.__bench.busyAfter(performance.now()));
        app.push(stats(await scrollFrames(page)));
        await context.close();
        blank.push(await blankScroll(ctx));
      });
      const m = (xs, k) => ctx.median(xs.map((x) => x[k]));
      const spread = (k) => ctx.spread(app.map((x) => x[k]));
      const ref = 'blank Ionic page, 2,000 plain rows';
      return [
        { journey: 'scrolling the 2,000-row catalogue: median frame', value: m(app, 'median'), spread: spread('median'), unit: 'ms', reference: ref, ref: m(blank, 'median') },
        { journey: 'scrolling the 2,000-row catalogue: 95th percentile frame', value: m(app, 'p95'), spread: spread('p95'), unit: 'ms', reference: ref, ref: m(blank, 'p95') },
        { journey: 'scrolling the 2,000-row catalogue: worst frame', value: m(app, 'worst'), spread: spread('worst'), unit: 'ms', reference: ref, ref: m(blank, 'worst') },
      ];
    },
  },
  {
    name: 'qasida open',
    async run(ctx) {
      const short = await ctx.repeat(() => openQasida(ctx, LONG.short));
      const long = await ctx.repeat(() => openQasida(ctx, LONG.long));
      const m = (xs, f) => ctx.median(xs.map(f));
      const spread = (xs, f) => ctx.spread(xs.map(f));
      const raw = 'fetching and splitting its three files';
      const row = (journey, xs, f, reference, ref) => ({ journey, value: m(xs, f), spread: spread(xs, f), unit: 'ms', reference, ref });
      return [
        row(`tap a ${LONG.short}-verse qasida to its first verse in the DOM`, short, (x) => x.inDom, raw, m(short, (x) => x.raw)),
        row(`tap a ${LONG.short}-verse qasida to its first verse drawn`, short, (x) => x.drawn, raw, m(short, (x) => x.raw)),
        row(`tap a ${LONG.short}-verse qasida to its first verse shown`, short, (x) => x.shown, raw, m(short, (x) => x.raw)),
        row(`tap a ${LONG.long}-line qasida to its first verse shown`, long, (x) => x.shown, raw, m(long, (x) => x.raw)),
        row(`${LONG.long}-line qasida: a tap on verse 1, 1 s after it showed, answered`, long, (x) => x.answered, 'the 200-verse qasida, same tap', m(short, (x) => x.answered)),
        row(`${LONG.long}-line qasida: main thread in long tasks from the tap`, long, (x) => x.busy, 'the 200-verse qasida', m(short, (x) => x.busy)),
      ];
    },
  },
  {
    name: 'downloaded qasida open',
    async run(ctx) {
      const state = await withDownloadedQasida(ctx);
      // Side by side in each run: the downloaded qasida, read from the file store, and the same
      // texts bundled under another folder, read from the app's assets.
      const runs = await ctx.repeat(async () => ({
        downloaded: await openNamed(ctx, PUBLISHED_LONG.name, state),
        bundled: await openNamed(ctx, BUNDLED_COPY.name, state),
      }));
      const m = (stage) => ctx.median(runs.map((x) => x.downloaded[stage]));
      const ref = (stage) => ctx.median(runs.map((x) => x.bundled[stage]));
      const spread = (stage) => ctx.spread(runs.map((x) => x.downloaded[stage]));
      return ['drawn', 'shown'].map((stage) => ({
        journey: `tap the downloaded 396-verse qasida to its first verse ${stage}`,
        value: m(stage),
        spread: spread(stage),
        unit: 'ms',
        reference: `the same texts bundled, ${stage}`,
        ref: ref(stage),
      }));
    },
  },
  {
    name: 'qasida heap',
    async run(ctx) {
      const heaps = {};
      // The heap hardly varies between runs, and the longest qasida takes long on the list of old.
      for (const lines of Object.values(LONG)) {
        const runs = [];
        for (let i = 0; i < HEAP_RUNS; i++) runs.push(await heapWith(ctx, lines));
        heaps[lines] = ctx.median(runs);
      }
      const ref = `the ${LONG.short}-verse qasida open (no throttling, median of ${HEAP_RUNS})`;
      return [LONG.long, LONG.huge].map((lines) => ({
        journey: `JS heap with a ${lines.toLocaleString('en')}-line qasida open`,
        value: heaps[lines],
        unit: 'MB',
        reference: ref,
        ref: heaps[LONG.short],
      }));
    },
  },
];
