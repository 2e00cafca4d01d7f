import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import type { Page } from '@playwright/test';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * A static host of a built app on its own origin (a service worker is bound to its origin, so
 * these tests keep theirs away from the shared preview), whose folder can be swapped for a new
 * build and which can be shut down to take the network away.
 */
export class StaticSite {
  private server: Server | null = null;
  origin = '';

  /** `notFound`: a missing file answers 404, as most hosts do; else the app's page, as a single-page fallback. */
  constructor(
    private root: string,
    private missing: 'index' | 'notFound' = 'index',
  ) {}

  async start(): Promise<this> {
    this.server = createServer((request, response) => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      let file = normalize(join(this.root, path));
      if (!file.startsWith(this.root + sep)) file = join(this.root, 'index.html');
      const absent = !existsSync(file) || statSync(file).isDirectory();
      if (absent && this.missing === 'notFound' && extname(path) !== '') {
        response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      // The app's routes are pages of the single-page app.
      if (absent) file = join(this.root, 'index.html');
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      createReadStream(file).pipe(response);
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  /** Serves another build from now on. */
  serve(root: string): void {
    this.root = root;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

/** A second production build into a temporary folder, with extra build variables. */
export function buildInto(env: Record<string, string>): string {
  const outDir = mkdtempSync(join(tmpdir(), 'nuvaro-build-'));
  const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`build failed: ${result.stderr}`);
  return outDir;
}

/** Waits until the service worker is active, which is once it has precached every file. */
export async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Whether a newer service worker has installed and waits for the next start. */
export async function hasWaitingUpdate(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return Boolean(registration?.waiting);
  });
}
