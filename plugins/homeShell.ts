import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { loadEnv, runnerImport, type IndexHtmlTransformContext, type Plugin } from 'vite';
import type { HomeShell } from '../src/features/home/homeShell';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

/**
 * The modules of the screens the route table loads lazily, by the name of their route in
 * `routes` (`quran`), each followed by the screens it opens, whose code it fetches with its own.
 */
export function screenModules(screensSource: string): Record<string, string[]> {
  const named = new Map([...screensSource.matchAll(/const (\w+) = screen\(\(\) => import\('([^']+)'\)/g)].map((m) => [m[1], m[2]]));
  const modules: Record<string, string[]> = {};
  for (const [, route, module, rest] of screensSource.matchAll(/\[routes\.(\w+)\]: screen\(\(\) => import\('([^']+)'\)([^\n]*)/g)) {
    const opens = /\[([\w, ]+)\]\)\s*,?\s*$/.exec(rest)?.[1].split(',').map((name) => named.get(name.trim()));
    modules[route] = [module, ...(opens ?? []).filter((m): m is string => m !== undefined)];
  }
  return modules;
}

/** The files a screen's chunk needs beyond what the first screen loads: the chunk, its imports, their CSS. */
export function chunkFiles(bundle: Bundle, moduleFile: string): string[] {
  const chunks = Object.values(bundle).filter((file): file is Chunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<string>();
  const walk = (name: string, into: Set<string>) => {
    if (into.has(name)) return;
    into.add(name);
    byName.get(name)?.imports.forEach((next) => walk(next, into));
  };
  chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => walk(chunk.fileName, loaded));
  const stem = (id: string) => id.replace(/\.[cm]?[jt]sx?$/, '');
  const own = chunks.find((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId !== null && stem(chunk.facadeModuleId) === stem(moduleFile));
  if (!own) return [];
  const needed = new Set<string>();
  walk(own.fileName, needed);
  const files = [...needed].filter((name) => !loaded.has(name));
  const css = files.flatMap((name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])]);
  return [...files, ...css];
}

const SPRITE_ID = /(["#])icon-(\d+)"/g;

/** The markup that index.html carries: the shell, its two inline scripts, its sprite. */
export function shellHtml(shell: HomeShell, preloads: Record<string, string[]>): string {
  // Ids of its own: the app's sprite numbers its icons in the order it meets them.
  const rename = (markup: string) => markup.replace(SPRITE_ID, '$1shell-icon-$2"');
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  // Before anything of it is painted: only a returning user's home gets it, in the stored theme.
  const choose = `(function (shell) {
  try {
    var read = function (key) { return localStorage.getItem('CapacitorStorage.' + key); };
    var first = read('initScreen');
    var theme = read(${json(shell.themeKey)});
    var code = theme !== null && /^\\s*-?\\d+\\s*$/.test(theme) ? parseInt(theme, 10) : -1;
    if (${json(shell.homePaths)}.indexOf(location.pathname) < 0 || first === null || Number(first) === 0) return shell.remove();
    shell.className = shell.className.replace('theme-light', 'theme-' + (${json(shell.themeByCode)}[code] || 'light'));
    // Shown whole (a frame painted while the page is half read would show buttons half built).
    shell.style.visibility = 'hidden';
  } catch (error) {
    shell.remove();
  }
})(document.currentScript.parentNode);`;
  // The day's saying; a tap starts its screen's files at once and waits for the app in window.homeShellTap.
  const taps = `(function (shell) {
  if (!shell.isConnected) return;
  var sayings = ${json(shell.sayingByDay)};
  shell.querySelector('.ayah-bottom').textContent = sayings[new Date().getDate() - 1];
  // Shown once its font is in too (fetched with the page): a label that wraps otherwise in the
  // stand-in font would move its picture when the font comes.
  var show = function () { shell.style.visibility = ''; };
  if (document.fonts && document.fonts.status !== 'loaded') {
    Promise.all([document.fonts.load('400 11px Sans'), document.fonts.load('700 11px Sans')]).then(show, show);
    setTimeout(show, 300);
  } else show();
  var files = ${json(preloads)};
  var started = {};
  var start = function (path) {
    if (!path || started[path]) return;
    started[path] = true;
    (files[path] || []).forEach(function (file) {
      var link = document.createElement('link');
      if (/\\.css$/.test(file)) { link.rel = 'preload'; link.as = 'style'; } else { link.rel = 'modulepreload'; link.crossOrigin = ''; }
      link.href = file;
      document.head.appendChild(link);
    });
  };
  var hit = function (event) {
    var target = event.target;
    return target && target.closest ? target.closest('#home-shell [data-path], #home-shell .home-menu-button') : null;
  };
  addEventListener('pointerdown', function (event) {
    var button = hit(event);
    if (button) start(button.getAttribute('data-path'));
  }, true);
  addEventListener('click', function (event) {
    var button = hit(event);
    if (!button) return;
    var path = button.getAttribute('data-path') || 'menu';
    start(path);
    window.homeShellTap = path;
  }, true);
})(document.currentScript.parentNode);`;
  return [
    '<div id="home-shell" class="theme-light">',
    `<script>${choose}</script>`,
    `<svg style="position:absolute;width:0;height:0;overflow:hidden">${rename(shell.symbols)}</svg>`,
    rename(shell.markup),
    `<script>${taps}</script>`,
    '</div>',
  ].join('\n');
}

const STYLESHEET = /<link rel="stylesheet" crossorigin href="([^"]+\.css)">/;

/**
 * The first screen's stylesheet written into the page: the shell is painted with the page's
 * first bytes, and its inline scripts never wait for a stylesheet to arrive. The link stays, for
 * no medium: chunks that list the stylesheet among their needs find it there, and never load it
 * again after their own (which would undo their rules).
 */
export function inlineStylesheet(html: string, bundle: Bundle, base: string): string {
  const href = STYLESHEET.exec(html)?.[1];
  const asset = href === undefined ? undefined : bundle[href.slice(base.length)];
  if (href === undefined || asset?.type !== 'asset') return html;
  const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
  return html.replace(STYLESHEET, `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>\n    <link rel="stylesheet" crossorigin href="${href}" media="not all">`);
}

/**
 * Puts the home screen into index.html as static markup, rendered at build time from the
 * components React draws it with, so that the grid is painted before any script runs and
 * looks the same when the app takes over. Its styles are the app's own stylesheet.
 */
export function homeShell(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let base = '/';
  let rendered: Promise<HomeShell> | null = null;
  const render = () =>
    (rendered ??= runnerImport<{ renderHomeShell(): HomeShell }>(resolve(root, 'src/features/home/homeShell.tsx'), {
      root,
      mode,
      logLevel: 'error',
      // The markup only: its styles are the app's stylesheet, linked by the page.
      plugins: [
        {
          name: 'home-shell-styles',
          enforce: 'pre',
          resolveId: (id) => (id.endsWith('.css') ? '\0home-shell-style' : null),
          load: (id) => (id === '\0home-shell-style' ? 'export {};' : null),
        },
      ],
      // The build's own constants (the saying's attribution line).
      define: Object.fromEntries(Object.entries(loadEnv(mode, root, 'VITE_')).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)])),
    }).then(({ module }) => module.renderHomeShell()));
  return {
    name: 'home-shell',
    configResolved: (config) => {
      root = config.root;
      mode = config.mode;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (html, { bundle }) => {
        // The app's page only (the bench's reference page is built with this config too).
        if (!html.includes('<div id="root"></div>') || !existsSync(resolve(root, 'src/features/home/homeShell.tsx'))) return html;
        const shell = await render();
        const screensFile = resolve(root, 'src/app/screens.tsx');
        const modules = screenModules(readFileSync(screensFile, 'utf8'));
        const preloads: Record<string, string[]> = {};
        if (bundle) {
          for (const [route, path] of Object.entries(shell.routes)) {
            if (!shell.paths.includes(path)) continue;
            const files = (modules[route] ?? []).flatMap((module) => chunkFiles(bundle, resolve(dirname(screensFile), module)));
            preloads[path] = [...new Set(files)].map((file) => base + file);
          }
        }
        const withShell = html.replace('<div id="root"></div>', `${shellHtml(shell, preloads)}\n    <div id="root"></div>`);
        return bundle ? inlineStylesheet(withShell, bundle, base) : withShell;
      },
    },
  };
}
