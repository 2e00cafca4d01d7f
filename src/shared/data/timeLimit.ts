/** How long any load may take (a bundle file, the content server, a photo, a search) before it has failed. */
export const LOAD_TIME_LIMIT_MS = 15_000;

/** A load that did not answer within the time limit. */
export class LoadTimedOut extends Error {
  override readonly name = 'TimeoutError';
  constructor(limitMs: number) {
    super(`No answer within ${limitMs / 1000} s`);
  }
}

/**
 * Runs `load` with a signal that ends with `signal` or at the time limit, whichever comes first;
 * a load still unanswered then fails with `LoadTimedOut`, even one that ignores its signal.
 */
export function withTimeLimit<T>(
  load: (signal: AbortSignal) => Promise<T>,
  signal?: AbortSignal,
  limitMs: number = LOAD_TIME_LIMIT_MS,
): Promise<T> {
  const controller = new AbortController();
  const follow = () => controller.abort(signal?.reason);
  if (signal?.aborted) follow();
  else signal?.addEventListener('abort', follow, { once: true });
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const timedOut = new LoadTimedOut(limitMs);
      controller.abort(timedOut);
      reject(timedOut);
    }, limitMs);
    new Promise<T>((started) => started(load(controller.signal)))
      .then(resolve, reject)
      // The caller's signal is still followed afterwards: what the load started goes with it.
      .finally(() => clearTimeout(timer));
  });
}
