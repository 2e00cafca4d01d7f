import type { Page } from '@playwright/test';
import { startContentServer } from '../server/contentServer.mjs';
import { freePort } from '../scripts/free-port.mjs';

/** The content host the app was built with (the local default unless the build set one). */
export const APP_CONTENT_HOST = (process.env.VITE_CONTENT_HOST ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');

export type ContentServerOptions = Parameters<typeof startContentServer>[0];
export type ContentServer = Awaited<ReturnType<typeof serveContent>>;

/** Sends the page's requests for the built-in host to `url` instead, noting each GraphQL query. */
async function pointAppAt(page: Page, url: string, queries: string[] = []): Promise<void> {
  await page.context().route(`${APP_CONTENT_HOST}/**`, (route) => {
    const body = route.request().postDataJSON() as { query?: string } | null;
    if (body?.query) queries.push(body.query);
    return route.continue({ url: url + route.request().url().slice(APP_CONTENT_HOST.length) });
  });
}

/** Starts a content server of this test on a free loopback port and points the app at it. */
export async function serveContent(page: Page, options: ContentServerOptions = {}) {
  const server = await startContentServer({ ...options, port: 0 });
  const queries: string[] = [];
  await pointAppAt(page, server.url, queries);
  return {
    ...server,
    /** The name patterns of the sounds queries sent so far, in order. */
    patterns: () => queries.map((q) => /_ilike: "((?:[^"\\]|\\.)*)"/.exec(q)?.[1] ?? q),
  };
}

/** Points the app at a loopback port where nothing listens. */
export async function contentServerDown(page: Page): Promise<void> {
  await pointAppAt(page, `http://127.0.0.1:${await freePort()}`);
}

/** What the server answers with each photo's link turned into a number. */
export const malformedGallery = (answer: { data?: { galery?: Array<Record<string, unknown>> } }) => {
  answer.data?.galery?.forEach((photo, k) => (photo.link = k));
  return answer;
};
