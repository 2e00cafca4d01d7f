// Cold start to the home screen beside a blank page served by the same server.
const RUNS = 7;

async function timeToVisible(ctx, url, selector) {
  const { page, context } = await ctx.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible' });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

export const benches = [
  {
    name: 'cold start to the home grid',
    reference: 'blank page',
    async run(ctx) {
      const app = [];
      const blank = [];
      for (let i = 0; i < RUNS; i++) {
        app.push(await timeToVisible(ctx, '/', '.home-func-btn'));
        blank.push(await timeToVisible(ctx, '/bench/blank.html', '#ready'));
      }
      return { value: ctx.median(app), reference: ctx.median(blank) };
    },
  },
];
