#!/usr/bin/env node
// Rasterises the SVG artwork in content/art/ into the PNG/JPG files under public/ and the
// Android resources (launcher, notification icons) under android/app/src/main/res/.
//
// Run by hand after editing an SVG:   node content/rasterise.mjs [name ...]
// (with names, e.g. `logo icon_share`, only those outputs are regenerated)
// The outputs are committed; this script is not part of the build.
//
// Uses playwright-core with the system Chromium (/usr/bin/chromium, or $CHROME_PATH).
// Fonts come from the bundled @fontsource packages and are inlined as data: URLs,
// so nothing is fetched from the network.

import { readFile, mkdir, writeFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const artDir = join(root, 'content/art');
const publicDir = join(root, 'public');

const TEAL = '#4B7E7A';

// svg: source file in content/art/, out: path under public/ (or under `res`), w/h: output pixels,
// frame: drawn at `scale` of the canvas, centred, on a `bg` fill (`round`: a disk),
// css: extra style for the artwork (the notification silhouette).
const OUTPUTS = [
  { svg: 'logo.svg', out: 'assets/logo.png', w: 256, h: 256 },
  { svg: 'logo_quelmor.svg', out: 'assets/logo_quelmor.png', w: 400, h: 200 },
  { svg: 'grad_logo.svg', out: 'assets/grad_logo.png', w: 300, h: 400 },
  { svg: 'quranRail.svg', out: 'assets/quranRail.png', w: 360, h: 480 },
  { svg: 'm_utils/mosqueone.svg', out: 'assets/m_utils/mosqueone.png', w: 96, h: 96 },
  { svg: 'm_utils/event.svg', out: 'assets/m_utils/event.png', w: 96, h: 96 },
  { svg: 'm_utils/ramdan.svg', out: 'assets/m_utils/ramdan.png', w: 96, h: 96 },
  { svg: 'm_utils/ic_azkar_n.svg', out: 'assets/m_utils/ic_azkar_n.png', w: 96, h: 96 },
  { svg: 'm_utils/ballon.svg', out: 'assets/m_utils/ballon.png', w: 96, h: 96 },
  { svg: 'm_utils/ic_kaaba.svg', out: 'assets/m_utils/ic_kaaba.png', w: 96, h: 96 },
  { svg: 'm_utils/eldaha.svg', out: 'assets/m_utils/eldaha.png', w: 96, h: 96 },
  { svg: 'm_utils/laytkadr.svg', out: 'assets/m_utils/laytkadr.png', w: 96, h: 96 },
  { svg: 'm_utils/ic_mosque_n.svg', out: 'assets/m_utils/ic_mosque_n.png', w: 96, h: 96 },
  { svg: 'm_utils/hijripic.svg', out: 'assets/m_utils/hijripic.jpg', w: 824, h: 500, jpeg: true },
  { svg: 'icones/icon_quran.svg', out: 'assets/icones/icon_quran.png', w: 96, h: 96 },
  { svg: 'icones/icon_supplication.svg', out: 'assets/icones/icon_supplication.png', w: 96, h: 96 },
  { svg: 'icones/icon_knowledge.svg', out: 'assets/icones/icon_knowledge.png', w: 96, h: 96 },
  { svg: 'icones/icon_hadith.svg', out: 'assets/icones/icon_hadith.png', w: 96, h: 96 },
  { svg: 'icones/icon_support.svg', out: 'assets/icones/icon_support.png', w: 96, h: 96 },
  { svg: 'icones/icon_about.svg', out: 'assets/icones/icon_about.png', w: 96, h: 96 },
  { svg: 'icones/icon_facebook.svg', out: 'assets/icones/icon_facebook.png', w: 96, h: 96 },
  { svg: 'icones/icon_check.svg', out: 'assets/icones/icon_check.png', w: 96, h: 96 },
  { svg: 'icones/icon_share.svg', out: 'assets/icones/icon_share.png', w: 96, h: 96 },
  { svg: 'icones/textes/ic_livre.svg', out: 'assets/icones/ic_livre.png', w: 96, h: 96 },
  { svg: 'icones/textes/ic_coeur.svg', out: 'assets/icones/ic_coeur.png', w: 96, h: 96 },
  { svg: 'icones/textes/ic_parole.svg', out: 'assets/icones/ic_parole.png', w: 96, h: 96 },
  { svg: 'icones/textes/ic_mains.svg', out: 'assets/icones/ic_mains.png', w: 96, h: 96 },
  { svg: 'icones/textes/ic_lune.svg', out: 'assets/icones/ic_lune.png', w: 96, h: 96 },
  { svg: 'icones/textes/ic_goutte.svg', out: 'assets/icones/ic_goutte.png', w: 96, h: 96 },
  { svg: 'icones/textes/ic_tapis.svg', out: 'assets/icones/ic_tapis.png', w: 96, h: 96 },
  { svg: 'icones/textes/ic_mosquee.svg', out: 'assets/icones/ic_mosquee.png', w: 96, h: 96 },
  { svg: 'icones/textes/ic_hajj.svg', out: 'assets/icones/ic_hajj.png', w: 96, h: 96 },
  { svg: 'icones/textes/ic_pieces.svg', out: 'assets/icones/ic_pieces.png', w: 96, h: 96 },
  { svg: 'icones/textes/ic_soleil.svg', out: 'assets/icones/ic_soleil.png', w: 96, h: 96 },
  { svg: 'icones/textes/ic_colonnes.svg', out: 'assets/icones/ic_colonnes.png', w: 96, h: 96 },
  { svg: 'icones/textes/ic_chapelet.svg', out: 'assets/icones/ic_chapelet.png', w: 96, h: 96 },
  { svg: 'icones/textes/ic_route.svg', out: 'assets/icones/ic_route.png', w: 96, h: 96 },
  { svg: 'icones/textes/ic_famille.svg', out: 'assets/icones/ic_famille.png', w: 96, h: 96 },
  { svg: 'dormesto_pp.svg', out: 'assets/dormesto_pp.jpg', w: 96, h: 96, jpeg: true },
  { svg: 'onboarding/home_mockup.svg', out: 'assets/home_mockup.png', w: 320, h: 560 },
  { svg: 'onboarding/xassida.svg', out: 'assets/xassida.png', w: 320, h: 560 },
  { svg: 'onboarding/quran_screen.svg', out: 'assets/quran_screen.png', w: 320, h: 560 },
  { svg: 'onboarding/others.svg', out: 'assets/others.png', w: 320, h: 560 },
  { svg: 'kaaba.svg', out: 'assets/kaaba.png', w: 240, h: 240 },
  { svg: 'img_velkorin.svg', out: 'assets/images/img_velkorin.png', w: 240, h: 240 },
  { svg: 'm_utils/drawer_back.svg', out: 'assets/m_utils/drawer_back.png', w: 400, h: 800 },
  { svg: 'm_utils/prayers_bg.svg', out: 'assets/m_utils/prayers_bg.jpg', w: 824, h: 500, jpeg: true },
  { svg: 'images/compass_base.svg', out: 'assets/images/compass_base.png', w: 600, h: 600 },
  { svg: 'images/needl.svg', out: 'assets/images/needl.png', w: 600, h: 600 },
  // Installable web app: the manifest's icons; the maskable one keeps the logo in the 80% safe zone.
  { svg: 'logo.svg', out: 'icons/icon-192.png', w: 192, h: 192 },
  { svg: 'logo.svg', out: 'icons/icon-512.png', w: 512, h: 512 },
  { svg: 'logo.svg', out: 'icons/maskable-512.png', w: 512, h: 512, frame: { bg: TEAL, scale: 0.8 } },
  // iOS draws its own rounded corners and puts black behind transparency: an opaque square.
  { svg: 'logo.svg', out: 'icons/apple-touch-icon.png', w: 180, h: 180, frame: { bg: TEAL, scale: 0.8 } },
  ...androidOutputs(),
];

/** Launcher icons per density, the reminders' large icon "manzil" and the notification small icon. */
function androidOutputs() {
  const res = 'android/app/src/main/res';
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  const jobs = Object.entries(densities).flatMap(([density, k]) => [
    { svg: 'logo.svg', res, out: `mipmap-${density}/ic_launcher.png`, w: 48 * k, h: 48 * k },
    { svg: 'logo.svg', res, out: `mipmap-${density}/ic_launcher_round.png`, w: 48 * k, h: 48 * k },
    // Adaptive icon: 108 dp layers, the launcher's mask keeps the central 66 dp.
    { svg: 'logo.svg', res, out: `mipmap-${density}/ic_launcher_foreground.png`, w: 108 * k, h: 108 * k, frame: { scale: 0.66 } },
    // Status-bar icon: Android draws only its alpha, so the logo's figures alone, white.
    {
      svg: 'logo.svg',
      res,
      out: `drawable-${density}/ic_launcher.png`,
      w: 24 * k,
      h: 24 * k,
      frame: { scale: 1.4 },
      css: 'circle{display:none} [fill="#F9E9B8"]{fill:#fff} [stroke="#F9E9B8"]{stroke:#fff} [stroke="#4B7E7A"]{stroke:none}',
    },
  ]);
  jobs.push({ svg: 'm_utils/mosqueone.svg', res, out: 'drawable-nodpi/manzil.png', w: 256, h: 256, frame: { bg: TEAL, scale: 0.62, round: true } });
  jobs.push({ svg: 'logo.svg', res, out: 'drawable-nodpi/splash_logo.png', w: 288, h: 288 });
  return jobs;
}

// Font faces available to the artwork (SVGs refer to them by family name).
const FONTS = [
  {
    family: 'Amiri',
    weight: 400,
    file: 'node_modules/@fontsource/amiri/files/amiri-arabic-400-normal.woff2',
    // Arabic block, presentation forms, joiners.
    range: 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+200C-200E,U+FB50-FDFF,U+FE70-FEFC',
  },
  {
    family: 'Noto Sans',
    weight: 400,
    file: 'node_modules/@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2',
  },
  {
    family: 'Noto Sans',
    weight: 700,
    file: 'node_modules/@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2',
  },
];

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function fontFaceCss() {
  const rules = [];
  for (const f of FONTS) {
    const data = (await readFile(join(root, f.file))).toString('base64');
    rules.push(
      `@font-face{font-family:'${f.family}';font-style:normal;font-weight:${f.weight};` +
        `src:url(data:font/woff2;base64,${data}) format('woff2');` +
        (f.range ? `unicode-range:${f.range};` : '') +
        `}`,
    );
  }
  return rules.join('\n');
}

function pageHtml(svg, { w, h, jpeg, frame, css = '' }, fontCss) {
  const bg = jpeg ? '#ffffff' : 'transparent';
  const scale = frame?.scale ?? 1;
  const fill = frame?.bg ? `background:${frame.bg};${frame.round ? 'border-radius:50%;' : ''}` : '';
  return `<!doctype html>
<html><head><meta charset="utf-8">
<style>
${fontCss}
html,body{margin:0;padding:0;width:${w}px;height:${h}px;overflow:hidden;background:${bg}}
#art{display:flex;align-items:center;justify-content:center;width:${w}px;height:${h}px;${fill}}
#art>svg{display:block;width:${w * scale}px;height:${h * scale}px}
${css}
</style></head>
<body><div id="art">${svg}</div></body></html>`;
}

async function main() {
  const filters = process.argv.slice(2);
  const jobs = filters.length
    ? OUTPUTS.filter((o) => {
        const base = o.svg.replace(/^.*\//, '').replace(/\.svg$/, '');
        return filters.some((f) => f === base || f === o.svg || f === o.out);
      })
    : OUTPUTS;
  if (!jobs.length) {
    console.error(`rasterise: nothing matches ${filters.join(' ')}`);
    process.exit(1);
  }

  const fontCss = await fontFaceCss();
  const browser = await chromium.launch({
    headless: true,
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: LAUNCH_ARGS,
  });
  let failed = 0;
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const page = await context.newPage();
    for (const job of jobs) {
      const svgText = (await readFile(join(artDir, job.svg), 'utf8')).replace(/<\?xml[^>]*\?>\s*/, '');
      await page.setViewportSize({ width: job.w, height: job.h });
      await page.setContent(pageHtml(svgText, job, fontCss), { waitUntil: 'load' });

      // Make sure every face the SVG uses is really loaded before the screenshot.
      const missing = await page.evaluate(async () => {
        const wanted = [
          ['40px Amiri', 'بسم الله'],
          ['40px "Noto Sans"', 'Nuvaro'],
          ['bold 40px "Noto Sans"', 'Nuvaro'],
        ];
        await Promise.all(wanted.map(([font, text]) => document.fonts.load(font, text)));
        await document.fonts.ready;
        return wanted.filter(([font, text]) => !document.fonts.check(font, text)).map(([f]) => f);
      });
      if (missing.length) throw new Error(`fonts not loaded: ${missing.join(', ')}`);

      const outPath = join(job.res ? join(root, job.res) : publicDir, job.out);
      await mkdir(dirname(outPath), { recursive: true });
      const buf = await page.screenshot(
        job.jpeg ? { type: 'jpeg', quality: 88 } : { type: 'png', omitBackground: true },
      );
      await writeFile(outPath, buf);
      const { size } = await stat(outPath);
      const kb = (size / 1024).toFixed(1);
      const warn = size > 80 * 1024 ? '  (larger than 80 KB!)' : '';
      if (warn) failed++;
      console.log(`rasterise: ${job.svg} -> ${job.res ?? 'public'}/${job.out} ${job.w}x${job.h} ${kb} KB${warn}`);
    }
  } finally {
    await browser.close();
  }
  if (failed) process.exitCode = 1;
}

main().catch((err) => {
  console.error(`rasterise: ${err.stack || err}`);
  process.exit(1);
});
