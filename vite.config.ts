/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { brand } from './src/shared/theme/themes.ts';
import { config } from './src/config.ts';
import { compileHints } from './plugins/compileHints.ts';
import { homeShell } from './plugins/homeShell.ts';

// Ionic ships every component as a side-effectful module; marking them pure lets
// the bundler drop the ones the app never renders.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

// The fonts the home screen draws with (Roboto: its cards): fetched with the page, not once the
// styles are applied, so a card drawn later never changes font under the eye.
const firstScreenFonts = /^(noto-sans|roboto)-latin-(400|700)-normal-.*\.woff2$/;

function preloadFirstScreenFonts(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    configResolved: (resolved) => {
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.values(bundle ?? {})
          .filter((file) => firstScreenFonts.test(file.fileName.split('/').pop() ?? ''))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: base + file.fileName, crossorigin: '' },
            injectTo: 'head' as const,
          })),
    },
  };
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The readers, what a tap on a surah or a qasida runs to open them, and the parts their first
// render runs whole (the list, the pager, the verse card, the qasida's recorder and recording
// bar), under src/.
const readerModules = [
  'features/quran/SurahIndex',
  'features/quran/reader/SurahReader',
  'features/quran/reader/storedSurahPlace',
  'features/qasidas/reader/QasidaReader',
  'features/qasidas/reader/openQasidaReader',
  'shared/ui/VirtualList',
  'shared/ui/SwipePager',
  'shared/verse/useVerseSharing',
  'features/audio/recorder/Recorder',
  'features/audio/player/PlayerBar',
  'platform/audioPlayer',
];

export default defineConfig(({ mode }) => {
  // The same host the app talks to: VITE_CONTENT_HOST of this build, else the default.
  const contentOrigin = new URL(loadEnv(mode, process.cwd(), 'VITE_').VITE_CONTENT_HOST || config.contentHost).origin;
  return {
    plugins: [
      react(),
      preloadFirstScreenFonts(),
      homeShell(),
      // The readers' code runs at once when they open: compiled ahead like the first screen's.
      compileHints(new RegExp(`[\\\\/]src[\\\\/](${readerModules.map((m) => m.split('/').map(escapeRegExp).join('[\\\\/]')).join('|')})\\.tsx?$`)),
      VitePWA({
        // Registered by src/platform/serviceWorker.ts, outside the Capacitor app.
        injectRegister: false,
        registerType: 'prompt',
        // The icons are among the precached files already.
        includeManifestIcons: false,
        manifest: {
          id: '/',
          name: config.appName,
          short_name: 'Nuvaro',
          description: 'Qasidas, Coran, heures de prières, rappels et calendrier hégirien, même sans connexion.',
          lang: 'fr',
          dir: 'ltr',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: brand.beige,
          background_color: brand.beige,
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The app shell and the whole asset bundle: every screen but the online ones opens offline.
          globPatterns: ['**/*.{html,js,css,woff2,png,jpg,svg,json,txt,wasm,webmanifest}'],
          // The string table is built into the code; its file is only the source.
          globIgnores: ['bench/**', 'lib/lang/**'],
          // The Arabic Quran file is 1.5 MB.
          maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
          navigateFallback: 'index.html',
          cleanupOutdatedCaches: true,
          // A new version waits for every window to close: no screen changes under the user.
          skipWaiting: false,
          clientsClaim: false,
          runtimeCaching: [
            {
              // Photos and recordings of the content server, not its GraphQL answers.
              urlPattern: new RegExp(`^${escapeRegExp(contentOrigin)}/(?!v1/graphql)`),
              handler: 'CacheFirst',
              options: {
                cacheName: 'content-media',
                expiration: { maxEntries: 60, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
                // Only answers the page can read: an opaque one would fail a later CORS read
                // (saving or sharing a photo). One kept by an earlier build is fetched again.
                cacheableResponse: { statuses: [200] },
                plugins: [
                  {
                    cachedResponseWillBeUsed: async ({ cachedResponse }) =>
                      cachedResponse && cachedResponse.type !== 'opaque' ? cachedResponse : null,
                  },
                ],
              },
            },
          ],
        },
      }),
    ],
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1200,
      // Maps beside the chunks: stack traces and the browser's tools read the sources.
      sourcemap: true,
      rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) } },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      environment: 'happy-dom',
      setupFiles: ['./vitest.setup.ts'],
      globalSetup: ['./vitest.globalSetup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'plugins/**/*.test.{ts,tsx}', 'content/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs', 'server/**/*.test.mjs'],
    },
  };
});
