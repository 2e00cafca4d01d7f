// The qasida reader on a 2,000-row catalogue: frame times of a scripted scroll and drag of
// the list, and the time from tapping a row to its verse cards.
const RUNS = 5;
const ROWS = 2000;
const VERSES = 200;

const catalogue = JSON.stringify(
  Array.from({ length: ROWS }, (_, i) => ({
    name: `Qasida ${String(i + 1).padStart(4, '0')}`,
    arabic: 'قصيدة',
    folder: `q${i + 1}`,
  })),
);
const verseFile = (word) => Array.from({ length: VERSES }, (_, i) => `${word} ${i + 1}`).join('\n') + '\n';
const texts = {
  ar: verseFile('بَيْتٌ مِنَ الشِّعْرِ رَقْم'),
  tr: verseFile('baytun mina sh-shi‘ri'),
  fr: verseFile('vers de poésie numéro'),
};

async function serve(page) {
  await page.route('**/assets/qasidas.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: catalogue }),
  );
  await page.route('**/assets/qasidas/**', (route) => {
    const suffix = /-(ar|tr|fr)\.txt$/.exec(route.request().url())?.[1];
    return route.fulfill({ contentType: 'text/plain; charset=utf-8', body: texts[suffix] ?? '' });
  });
}

/** Median and 95th percentile of the frame intervals while `drive` runs in the page. */
async function frameTimes(page, drive) {
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__framesOn) requestAnimationFrame(tick);
    };
    window.__framesOn = true;
    requestAnimationFrame(tick);
  });
  await drive();
  return page.evaluate(() => {
    window.__framesOn = false;
    const xs = window.__frames.slice(1).sort((a, b) => a - b);
    return { median: xs[Math.floor(xs.length / 2)], p95: xs[Math.floor(xs.length * 0.95)] };
  });
}

// Scrolls the list by a finger's pace for 120 frames, then flings far down.
async function scriptedScroll(page) {
  await page.evaluate(
    () =>
      new Promise((done) => {
        const view = document.querySelector('.virtual-list');
        let n = 0;
        const step = () => {
          view.scrollTop += n < 100 ? 40 : 4000;
          if (++n < 120) requestAnimationFrame(step);
          else done();
        };
        requestAnimationFrame(step);
      }),
  );
}

async function blankFrames(ctx) {
  const { page, context } = await ctx.newPage();
  await page.goto('/bench/blank.html');
  await page.waitForSelector('#ready');
  const t = await frameTimes(page, () => page.waitForTimeout(2000));
  await context.close();
  return t;
}

export const benches = [
  {
    name: 'qasida list: median frame while scrolling 2,000 rows',
    reference: 'median frame of a blank page',
    async run(ctx) {
      const app = [];
      const p95 = [];
      const blank = [];
      for (let i = 0; i < RUNS; i++) {
        const { page, context } = await ctx.newPage();
        await serve(page);
        await page.goto('/qasidas');
        await page.waitForSelector('.xassida-element');
        const t = await frameTimes(page, () => scriptedScroll(page));
        app.push(t.median);
        p95.push(t.p95);
        await context.close();
        blank.push((await blankFrames(ctx)).median);
      }
      console.log(`  (95th percentile frame while scrolling: ${ctx.median(p95).toFixed(1)} ms)`);
      return { value: ctx.median(app), reference: ctx.median(blank) };
    },
  },
  {
    name: `open a qasida of ${VERSES} verses: tap to first verse shown`,
    reference: 'fetching and splitting its three files',
    async run(ctx) {
      const app = [];
      const raw = [];
      for (let i = 0; i < RUNS; i++) {
        const { page, context } = await ctx.newPage();
        await serve(page);
        await page.goto('/qasidas');
        await page.waitForSelector('.xassida-element');
        const start = await page.evaluate(() => performance.now());
        await page.locator('.xassida-element').first().click();
        await page.locator('.byit-card').first().waitFor({ state: 'visible' });
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
        app.push((await page.evaluate(() => performance.now())) - start);
        await page.waitForFunction((n) => document.querySelectorAll('.byit-card').length === n, VERSES);
        raw.push(
          await page.evaluate(async () => {
            const t0 = performance.now();
            for (const [dir, s] of [
              ['French', 'fr'],
              ['Trans', 'tr'],
              ['Arabic', 'ar'],
            ]) {
              const text = await (await fetch(`/assets/qasidas/q1/${dir}/q1-${s}.txt?raw`)).text();
              text.split(/\r\n|\r|\n/);
            }
            return performance.now() - t0;
          }),
        );
        await context.close();
      }
      return { value: ctx.median(app), reference: ctx.median(raw) };
    },
  },
];
