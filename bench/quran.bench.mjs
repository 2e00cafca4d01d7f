// The Quran: tap "Coran" to the first surahs, back and again, then tap Al-Baqarah to its first
// verse, each once the main thread is quiet; the same two taps as soon as a finger can reach
// their target; beside JSON.parse of the three Quran files and the blank Ionic page's push.
const FILES = ['assets/coran/quran_transliteration.json', 'assets/coran/quran_ar.json', 'assets/coran/quran_fr.json'];

const HOME = `__bench.markWhen('visible', () => __bench.visible('.home-func-btn', 12));`;
const CORAN = `() => [...document.querySelectorAll('.home-func-btn')].find((b) => b.textContent.trim() === 'Coran')`;
/** The three stages of something appearing: in the DOM, drawn on screen, shown to the eye (opaque and still). */
export const stages = (selector) => ({
  inDom: `() => __bench.inDom('${selector}')`,
  drawn: `() => __bench.drawn('${selector}')`,
  shown: `() => __bench.shown('${selector}')`,
});
const INDEX = stages('.surah-row');
const BACK = `() => document.querySelector('.ion-page:not(.ion-page-hidden) button[aria-label="Retour"]')`;
const BAQARAH = `() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .surah-row')[1]`;
const VERSE = stages('[role="tabpanel"][aria-hidden="false"] .ayat-line');

/**
 * Taps what `target` (a function's source) finds, once the main thread is quiet (no long task for
 * 500 ms), or with `early` as soon as a finger can reach it; answers the ms until each condition holds.
 */
export function tap(page, target, done, { early = false } = {}) {
  return page.evaluate(
    async ([target, done, early]) => {
      const fn = (src) => new Function(`return (${src})`)();
      const conditions = Object.fromEntries(Object.entries(done).map(([k, v]) => [k, fn(v)]));
      if (early) return window.__bench.tapEarly(fn(target), conditions);
      await window.__bench.quiet(500);
      return window.__bench.tap(fn(target), conditions);
    },
    [target, done, early],
  );
}

/** `tap`, once what `done` waits for has left the screen (the popped page may be leaving still). */
async function tapNewPage(page, target, done) {
  const selectors = Object.values(done).map((v) => /__bench\.\w+\('([^']+)'/.exec(v)[1]);
  await page.waitForFunction((selectors) => selectors.every((s) => !window.__bench.drawn(s)), selectors);
  return tap(page, target, done);
}

async function appRun(ctx) {
  const { page, context } = await ctx.newPage({ marks: HOME });
  await page.goto('/');
  await page.waitForFunction(() => window.__bench.marks.visible !== undefined);
  const index = await tap(page, CORAN, INDEX);
  await page.waitForFunction(() => window.__bench.shown('.surah-row'));
  await tap(page, BACK, { home: `() => __bench.visible('.home-func-btn', 12)` });
  const reopen = await tapNewPage(page, CORAN, INDEX);
  const baqarah = await tap(page, BAQARAH, VERSE);
  const parse = await page.evaluate(async (files) => {
    const texts = await Promise.all(files.map((f) => fetch(`/${f}`).then((r) => r.text())));
    const t0 = performance.now();
    for (const text of texts) JSON.parse(text);
    return performance.now() - t0;
  }, FILES);
  await context.close();
  return { index, reopen, baqarah, parse };
}

/** A user who taps at once: "Coran" as soon as it can be reached, then Al-Baqarah likewise. */
async function earlyRun(ctx) {
  const { page, context } = await ctx.newPage();
  await page.goto('/', { waitUntil: 'commit' });
  const index = await tap(page, CORAN, INDEX, { early: true });
  const baqarah = await tap(page, BAQARAH, VERSE, { early: true });
  await context.close();
  return { index, baqarah };
}

const BLANK_ROW = stages('.blank-row');
const BLANK_PUSH = `() => document.querySelector('.blank-push')`;

async function blankRun(ctx) {
  const { page, context } = await ctx.newPage({ marks: `__bench.markWhen('visible', () => __bench.visible('ion-button.hydrated', 4));` });
  await page.goto('/blank/');
  await page.waitForFunction(() => window.__bench.marks.visible !== undefined);
  const push = await tap(page, BLANK_PUSH, BLANK_ROW);
  await tap(page, `() => document.querySelector('.ion-page:not(.ion-page-hidden) .blank-back')`, {
    home: `() => __bench.visible('.blank-push')`,
  });
  const again = await tapNewPage(page, BLANK_PUSH, BLANK_ROW);
  await context.close();
  const early = await ctx.newPage();
  await early.page.goto('/blank/', { waitUntil: 'commit' });
  const pushEarly = await tap(early.page, BLANK_PUSH, BLANK_ROW, { early: true });
  await early.context.close();
  return { push, again, pushEarly };
}

export const benches = [
  {
    name: 'quran',
    async run(ctx) {
      const app = [];
      const early = [];
      const blank = [];
      await ctx.repeat(async () => {
        app.push(await appRun(ctx));
        early.push(await earlyRun(ctx));
        blank.push(await blankRun(ctx));
      });
      const m = (xs, f) => ctx.median(xs.map(f));
      const spread = (xs, f) => ctx.spread(xs.map(f));
      const push = (stage) => ({ ref: m(blank, (x) => x.push[stage]), reference: `blank Ionic push, ${stage}` });
      const rows = [];
      const stagesOf = (journey, xs, pick, ref) => {
        for (const stage of ['inDom', 'drawn', 'shown'])
          rows.push({ journey: `${journey}: ${stage}`, value: m(xs, (x) => pick(x)[stage]), spread: spread(xs, (x) => pick(x)[stage]), unit: 'ms', ...ref(stage) });
      };
      stagesOf('tap "Coran" to the first surahs', app, (x) => x.index, push);
      stagesOf('tap "Coran" as soon as tappable, to the first surahs', early, (x) => x.index, (stage) => ({ ref: m(blank, (x) => x.pushEarly[stage]), reference: `blank Ionic push tapped as soon as tappable, ${stage}` }));
      stagesOf('reopening the index', app, (x) => x.reopen, (stage) => ({ ref: m(blank, (x) => x.again[stage]), reference: `blank Ionic page pushed again (remounted), ${stage}` }));
      stagesOf('tap Al-Baqarah to its first verse', app, (x) => x.baqarah, push);
      stagesOf('tap Al-Baqarah as soon as tappable, to its first verse', early, (x) => x.baqarah, push);
      rows.push({ journey: 'JSON.parse of the three Quran files', value: m(app, (x) => x.parse), spread: spread(app, (x) => x.parse), unit: 'ms', reference: 'blank Ionic push, shown', ref: m(blank, (x) => x.push.shown) });
      return rows;
    },
  },
];
