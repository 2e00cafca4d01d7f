// The Quran reader: tap "Coran" on home until the index shows its rows, then tap Al-Baqarah
// until all 286 verse lines are on its page; each beside JSON.parse of the three Quran files,
// timed in the same page.
const RUNS = 7;
const FILES = ['assets/coran/quran_transliteration.json', 'assets/coran/quran_ar.json', 'assets/coran/quran_fr.json'];

/**
 * Clicks what `target` finds, then answers the ms until `done()` holds at an animation frame and
 * that frame has been drawn (the next frame starts).
 */
function tapUntil(page, target, done) {
  return page.evaluate(
    ([target, done]) =>
      new Promise((resolve) => {
        const ready = new Function(`return (${done})`);
        const t0 = performance.now();
        new Function(`return (${target})`)().click();
        const drawn = () => requestAnimationFrame(() => resolve(performance.now() - t0));
        const check = () => (ready() ? drawn() : requestAnimationFrame(check));
        check();
      }),
    [target, done],
  );
}

async function rawParse(page) {
  return page.evaluate(async (files) => {
    const texts = await Promise.all(files.map((f) => fetch(`/${f}`).then((r) => r.text())));
    const t0 = performance.now();
    for (const text of texts) JSON.parse(text);
    return performance.now() - t0;
  }, FILES);
}

async function measure(ctx) {
  const { page, context } = await ctx.newPage();
  await page.goto('/');
  await page.waitForSelector('.home-func-btn', { state: 'visible' });
  const index = await tapUntil(
    page,
    `Array.from(document.querySelectorAll('.home-func-btn')).find((b) => b.textContent.trim() === 'Coran')`,
    `document.querySelectorAll('.surah-row').length === 114`,
  );
  const baqarah = await tapUntil(
    page,
    `document.querySelectorAll('.surah-row')[1]`,
    `document.querySelectorAll('[role="tabpanel"][aria-hidden="false"] .ayat-line').length === 286`,
  );
  const parse = await rawParse(page);
  await context.close();
  return { index, baqarah, parse };
}

let runs = null;
async function allRuns(ctx) {
  if (!runs) {
    runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(ctx));
  }
  return runs;
}

export const benches = [
  {
    name: 'tap Coran to the surah index shown',
    reference: 'JSON.parse of the three Quran files',
    async run(ctx) {
      const r = await allRuns(ctx);
      return { value: ctx.median(r.map((x) => x.index)), reference: ctx.median(r.map((x) => x.parse)) };
    },
  },
  {
    name: 'tap Al-Baqarah to its 286 verses shown',
    reference: 'JSON.parse of the three Quran files',
    async run(ctx) {
      const r = await allRuns(ctx);
      return { value: ctx.median(r.map((x) => x.baqarah)), reference: ctx.median(r.map((x) => x.parse)) };
    },
  },
];
