/** A load made once for the whole run and shared by every caller. */
export interface KeptLoad<T> {
  /** The load's answer; the first call starts it, and a call after a failure tries again. */
  (): Promise<T>;
  /** The answer if the load has already succeeded, for a screen that can draw it at once. */
  held(): T | undefined;
}

export function keptLoad<T>(load: () => Promise<T>): KeptLoad<T> {
  let kept: Promise<T> | null = null;
  let answer: { value: T } | null = null;
  const call = () => {
    if (kept === null) {
      const started = load();
      kept = started;
      started.then(
        (value) => {
          if (kept === started) answer = { value };
        },
        // A failure is not kept: the next screen that asks reads the file again.
        () => {
          if (kept === started) kept = null;
        },
      );
    }
    return kept;
  };
  return Object.assign(call, { held: () => answer?.value });
}

/**
 * Waits for a shared load on behalf of one screen: the screen's signal ends its wait (never the
 * load itself, which other screens may share).
 */
export function awaitShared<T>(shared: Promise<T>, signal?: AbortSignal): Promise<T> {
  if (!signal) return shared;
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(signal.reason);
    signal.addEventListener('abort', stop, { once: true });
    shared.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}
