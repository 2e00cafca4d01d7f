import { holdIdleWork } from './lazyComponent';
import type { ScreenPath } from './routes';
import { afterNextFrame } from './screenLifecycle';

/**
 * How a feature asks for a screen's code without knowing the route table: the app shell
 * provides the table's loading at start-up, so arrows keep pointing from the shell down.
 */
export interface ScreenLoading {
  /** Fetches the code of the screen at `path` (a press on its button); answers once it can be drawn. */
  preload(path: ScreenPath): Promise<void>;
  /**
   * Runs `push` at once when the screen at `path` can be drawn at once, else as soon as its chunk
   * is in: the outlet then finds the screen's IonPage in its first render.
   */
  openWhenLoaded(path: ScreenPath, push: () => void): void;
}

// Until the shell provides the table (unit tests of one screen), every path opens at once.
let loading: ScreenLoading = {
  preload: () => Promise.resolve(),
  openWhenLoaded: (_path, push) => push(),
};

export function provideScreenLoading(table: ScreenLoading): void {
  loading = table;
}

export const preloadScreen = (path: ScreenPath): Promise<void> => loading.preload(path);

/** Idle work waits from the tap until the screen opened has drawn its first frame. */
export function openWhenLoaded(path: ScreenPath, push: () => void): void {
  const release = holdIdleWork();
  loading.openWhenLoaded(path, () => {
    try {
      push();
    } finally {
      afterNextFrame(() => afterNextFrame(release));
    }
  });
}
