/*
 * Runs the browser transfer against a stubbed `fetch` and checks which reason each kind of failure
 * carries. Scripted bodies end, break or go silent on demand, which reaches the length check, the
 * read error and the stall timer in turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDownload, DownloadFailure, STALL_MS } from './download';

/** A body that sends `chunks` then either ends, breaks, or goes silent. */
function body(chunks: number[], end: 'end' | 'break' | 'silent') {
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent < chunks.length) return controller.enqueue(new Uint8Array(chunks[sent++]));
      if (end === 'end') return controller.close();
      if (end === 'break') return controller.error(new TypeError('network error'));
      // A pull that never settles keeps the reader waiting, with neither data nor an end.
      return new Promise<void>(() => {});
    },
  });
}

const answer = (response: Response | (() => Promise<Response>)) =>
  vi.stubGlobal('fetch', vi.fn(typeof response === 'function' ? response : async () => response));

const failureOf = async (promise: Promise<unknown>) => {
  // A transfer that succeeds yields its value here and so fails the instance check below.
  const error = await promise.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(DownloadFailure);
  return error as DownloadFailure;
};

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('browser transfers name their failure', () => {
  // Both short bodies announce 40 bytes: one breaks after 20 and is caught by the read error, the
  // other closes normally after 10 and is caught by comparing lengths.
  it.each([
    ['a 404', () => new Response('no', { status: 404 }), 'status'],
    ['a cut body', () => new Response(body([10, 10], 'break'), { headers: { 'content-length': '40' } }), 'truncated'],
    ['a body short of its length', () => new Response(body([10], 'end'), { headers: { 'content-length': '40' } }), 'truncated'],
  ] as const)('%s', async (_what, make, reason) => {
    answer(make());
    expect((await failureOf(browserDownload.get('http://h/a.mp3'))).reason).toBe(reason);
  });

  it('a redirect, when refused, and an unreachable server', async () => {
    const redirect = vi.fn(async (_url: string, init?: RequestInit) => {
      expect(init?.redirect).toBe('manual');
      // The constructor cannot make a redirect answer, so the type is overridden; status 200 shows
      // that the type alone decides.
      return Object.defineProperty(new Response(null, { status: 200 }), 'type', { value: 'opaqueredirect' });
    });
    vi.stubGlobal('fetch', redirect);
    const refused = browserDownload.download({ url: 'http://h/a.mp3', target: { area: 'external', path: 'a.mp3' }, followRedirects: false });
    expect((await failureOf(refused)).reason).toBe('redirect');
    answer(() => Promise.reject(new TypeError('Failed to fetch')));
    expect((await failureOf(browserDownload.get('http://h/a.mp3'))).reason).toBe('network');
  });

  it('a body that goes silent times out', async () => {
    // Fake timers must be in place before the transfer starts its stall timer.
    vi.useFakeTimers();
    answer(new Response(body([10], 'silent')));
    const stalled = failureOf(browserDownload.get('http://h/a.mp3'));
    await vi.advanceTimersByTimeAsync(STALL_MS);
    expect((await stalled).reason).toBe('timeout');
  });

  it('a cancel is an AbortError, not a failure', async () => {
    answer(new Response(body([10], 'silent')));
    const cancel = new AbortController();
    // The handler is attached before the abort, so the rejection is never unhandled. The cancel
    // arrives while the request is still pending.
    const got = browserDownload.get('http://h/a.mp3', cancel.signal).catch((e: unknown) => e);
    cancel.abort();
    expect(await got).toMatchObject({ name: 'AbortError' });
  });
});
