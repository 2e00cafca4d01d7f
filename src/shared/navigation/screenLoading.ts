import type { ScreenPath } from './routes';

/** How the shell fetches a screen's code; registered by the shell at start-up. */
export interface ScreenLoading {
  /** Fetches the code of the screen at `path` (a press on its button); answers once it can be drawn. */
  preload(path: ScreenPath): Promise<void>;
  /** Runs `push` at once when the screen at `path` can be drawn at once, else as soon as its code is in. */
  openWhenLoaded(path: ScreenPath, push: () => void): void;
}

// Until the shell registers (a unit test rendering one screen), a push happens at once.
let loading: ScreenLoading = {
  preload: () => Promise.resolve(),
  openWhenLoaded: (_path, push) => push(),
};

export function registerScreenLoading(shell: ScreenLoading): void {
  loading = shell;
}

export function preloadScreen(path: ScreenPath): Promise<void> {
  return loading.preload(path);
}

export function openWhenLoaded(path: ScreenPath, push: () => void): void {
  loading.openWhenLoaded(path, push);
}
