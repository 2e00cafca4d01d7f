/**
 * How a feature asks for a screen's code without knowing the route table: the app shell
 * provides the table's loading at start-up, so arrows keep pointing from the shell down.
 */
export interface ScreenLoading {
  isRegistered(path: string): boolean;
  preload(path: string): Promise<void>;
  openWhenLoaded(path: string, push: () => void): void;
}

// Until the shell provides the table (unit tests of one screen), every path opens at once.
let loading: ScreenLoading = {
  isRegistered: () => true,
  preload: () => Promise.resolve(),
  openWhenLoaded: (_path, push) => push(),
};

export function provideScreenLoading(table: ScreenLoading): void {
  loading = table;
}

export const isRegistered = (path: string): boolean => loading.isRegistered(path);

/** Fetches the code of the screen at `path` (a press on its button, a reload on it). */
export const preloadScreen = (path: string): Promise<void> => loading.preload(path);

/**
 * Runs `push` at once when the screen at `path` can be drawn at once, else as soon as its chunk
 * is in: the outlet then finds the screen's IonPage in its first render.
 */
export const openWhenLoaded = (path: string, push: () => void): void => loading.openWhenLoaded(path, push);
