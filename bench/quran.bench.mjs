// The Quran: tap "Coran" to the first surahs shown, back and again, then tap Al-Baqarah to its
// first verse; beside JSON.parse of the three Quran files and the blank Ionic page's push.
const FILES = ['assets/coran/quran_transliteration.json', 'assets/coran/quran_ar.json', 'assets/coran/quran_fr.json'];

const HOME = `__bench.markWhen('visible', () => __bench.visible('.home-func-btn', 12));`;
const CORAN = `() => [...document.querySelectorAll('.home-func-btn')].find((b) => b.textContent.trim() === 'Coran')`;
const INDEX = {
  drawn: `() => __bench.drawn('.surah-row')`,
  visible: `() => __bench.visible('.surah-row')`,
};
const BACK = `() => document.querySelector('.ion-page:not(.ion-page-hidden) button[aria-label="Retour"]')`;
const BAQARAH = `() => document.querySelectorAll('.surah-row')[1]`;
const VERSE = {
  drawn: `() => __bench.drawn('[role="tabpanel"][aria-hidden="false"] .ayat-line')`,
  visible: `() => __bench.visible('[role="tabpanel"][aria-hidden="false"] .ayat-line')`,
};

/** Taps what `target` (a function's source) finds; answers the ms until each condition holds. */
export function tap(page, target, done) {
  return page.evaluate(
    ([target, done]) => {
      const fn = (src) => new Function(`return (${src})`)();
      return window.__bench.tap(fn(target), Object.fromEntries(Object.entries(done).map(([k, v]) => [k, fn(v)])));
    },
    [target, done],
  );
}

/** `tap`, once what `done` waits for has left the screen (the popped page may be leaving still). */
async function tapNewPage(page, target, done) {
  const selectors = Object.values(done).map((v) => /__bench\.(?:drawn|visible)\('([^']+)'/.exec(v)[1]);
  await page.waitForFunction((selectors) => selectors.every((s) => !window.__bench.drawn(s)), selectors);
  return tap(page, target, done);
}

async function appRun(ctx) {
  const { page, context } = await ctx.newPage({ marks: HOME });
  await page.goto('/');
  await page.waitForFunction(() => window.__bench.marks.visible !== undefined);
  const index = await tap(page, CORAN, INDEX);
  await page.waitForFunction(() => window.__bench.visible('.surah-row'));
  await tap(page, BACK, { home: `() => __bench.visible('.home-func-btn', 12)` });
  const reopen = await tapNewPage(page, CORAN, INDEX);
  await page.waitForTimeout(300);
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

async function blankRun(ctx) {
  const { page, context } = await ctx.newPage({ marks: `__bench.markWhen('visible', () => __bench.visible('ion-button.hydrated', 4));` });
  await page.goto('/blank/');
  await page.waitForFunction(() => window.__bench.marks.visible !== undefined);
  const row = { drawn: `() => __bench.drawn('.blank-row')`, visible: `() => __bench.visible('.blank-row')` };
  const push = await tap(page, `() => document.querySelector('.blank-push')`, row);
  await tap(page, `() => document.querySelector('.ion-page:not(.ion-page-hidden) .blank-back')`, {
    home: `() => __bench.visible('.blank-push')`,
  });
  const again = await tapNewPage(page, `() => document.querySelector('.blank-push')`, row);
  await context.close();
  return { push, again };
}

export const benches = [
  {
    name: 'quran',
    async run(ctx) {
      const app = [];
      const blank = [];
      await ctx.repeat(async () => {
        app.push(await appRun(ctx));
        blank.push(await blankRun(ctx));
      });
      const m = (xs, f) => ctx.median(xs.map(f));
      const parse = m(app, (x) => x.parse);
      const push = m(blank, (x) => x.push.visible);
      const parseAndPush = ctx.median(app.map((x, i) => x.parse + blank[i].push.visible));
      return [
        { journey: 'tap "Coran" to the first surahs drawn', value: m(app, (x) => x.index.drawn), unit: 'ms', reference: 'JSON.parse of the three Quran files + a blank Ionic push', ref: parseAndPush },
        { journey: 'tap "Coran" to the first surahs fully visible', value: m(app, (x) => x.index.visible), unit: 'ms', reference: 'JSON.parse of the three Quran files', ref: parse },
        { journey: 'reopening the index: tap to the first surahs drawn', value: m(app, (x) => x.reopen.drawn), unit: 'ms', reference: 'blank Ionic page pushed again', ref: m(blank, (x) => x.again.drawn) },
        { journey: 'reopening the index: tap to the first surahs fully visible', value: m(app, (x) => x.reopen.visible), unit: 'ms', reference: 'blank Ionic page pushed again, fully visible', ref: m(blank, (x) => x.again.visible) },
        { journey: 'tap Al-Baqarah to its first verse drawn', value: m(app, (x) => x.baqarah.drawn), unit: 'ms', reference: 'blank Ionic push, fully visible', ref: push },
        { journey: 'tap Al-Baqarah to its first verse fully visible', value: m(app, (x) => x.baqarah.visible), unit: 'ms', reference: 'blank Ionic push, fully visible', ref: push },
      ];
    },
  },
];
