/*
 * Exercises start-up on an in-memory platform: what runs before the first screen, what waits until
 * after it, and in which order. A test fills the platform seams through `fakes`, some of whose
 * methods add a line to the shared `calls` log, then runs the real functions and compares that log
 * or the stored values. The migration promise is module state that outlives a test, as are the
 * settings already read, so the teardown forgets both along with the seams; otherwise a later test
 * would skip its migration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { themeOption } from '../shared/settings/options';
import { forgetSettings, getSetting } from '../shared/settings/settings';
import { assetBundleSeam } from '../platform/assetBundle';
import { notificationsSeam } from '../platform/notifications';
import { memoryPreferences, preferencesSeam } from '../platform/preferences';
import { systemUiSeam } from '../platform/systemUi';
import { wakeLockSeam } from '../platform/wakeLock';
import { forgetMigration, isFirstRun, loadFirstScreen, startUp } from './startup';
import { onNotificationTap, startInBackground } from './startupBackground';

/**
 * Lines in the order the calls were made, not the order they finished. The fakes push to whichever
 * array this holds at that moment, so a fresh one per test is enough.
 */
let calls: string[];

/**
 * Returns the bare store, so a test can look into `store.data` without adding lines to `calls`.
 * Values go in as strings and come back through `getInt` as numbers: `{ initScreen: '1' }` reads
 * as 1.
 */
function fakes(prefs: Record<string, string>) {
  const store = memoryPreferences(prefs);
  preferencesSeam.set({
    ...store,
    // Only the integer calls are logged; the store's other methods come from the spread and leave
    // no line.
    getInt: async (k) => (calls.push(`getInt ${k}`), store.getInt(k)),
    setInt: async (k, v) => (calls.push(`setInt ${k}=${v}`), store.setInt(k, v)),
  });
  systemUiSeam.set({
    setNavigationBarColor: async (c) => void calls.push(`navbar ${c}`),
    lockPortrait: async () => {},
    hideBars: async () => {},
    showBars: async () => {},
  });
  wakeLockSeam.set({ enable: async () => void calls.push('wake on'), disable: async () => void calls.push('wake off') });
  // `initialise` drops its options, so `onTap` never fires from here; the tap test calls
  // `onNotificationTap` itself.
  notificationsSeam.set({
    getLaunchDetails: async () => (calls.push('launch details'), { launchedByNotification: false, payload: null }),
    initialise: async () => void calls.push('notifications'),
    show: async () => {},
    schedule: async () => {},
    cancel: async () => {},
    pendingNotificationRequests: async () => [],
    rearm: async () => void calls.push('rearm'),
  });
  assetBundleSeam.set({ loadString: async () => '', loadBytes: async () => new Uint8Array(), url: (p) => p });
  return store;
}

beforeEach(() => (calls = []));
afterEach(() => {
  forgetSettings();
  forgetMigration();
  [preferencesSeam, systemUiSeam, wakeLockSeam, notificationsSeam, assetBundleSeam].forEach((s) => s.reset());
});

describe('start-up', () => {
  it('before the first screen, only reads and sets the first-run flag', async () => {
    const store = fakes({});
    const { initScreen } = await startUp();
    // Null although the store holds '1' by now: the flag is read before it is written, and the
    // caller gets the earlier value.
    expect(initScreen).toBeNull();
    expect(store.data.get('initScreen')).toBe('1');
    // An exact list, so a notification or wake lock step creeping in ahead of the first screen
    // fails here too.
    expect(calls).toEqual(['navbar #F9E9B8', 'getInt initScreen', 'setInt initScreen=1']);
  });

  it('a first-run flag that cannot be read fails the start, and leaves the flag as it was', async () => {
    const store = fakes({ initScreen: '1' });
    // Unlike the write after it, the read has no catch, so its rejection leaves `startUp` before
    // `setInt` is reached.
    preferencesSeam.set({ ...store, getInt: async () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) });
    await expect(startUp()).rejects.toThrow('dynamically imported');
    expect(store.data.get('initScreen')).toBe('1');
  });

  it('then runs the notification steps in order and follows keep-screen-on', async () => {
    fakes({});
    await startInBackground();
    // The keep-screen-on read is not awaited and its lines may fall between the notification
    // steps, so they are taken out before the order is compared.
    const order = calls.filter((c) => !c.startsWith('getInt EcranActiver') && !c.startsWith('wake'));
    expect(order.slice(0, 3)).toEqual(['launch details', 'notifications', 'rearm']);
    await vi.waitFor(() => expect(calls).toContain('wake on')); // absent keep-screen-on means on
  });

  it('a stored keep-screen-on of 0 lets the screen sleep', async () => {
    fakes({ EcranActiver: '0', initScreen: '1' });
    const { initScreen } = await startUp();
    await startInBackground();
    await vi.waitFor(() => expect(calls).toContain('wake off'));
    // Means something only after the wait above: the wake lock call may come after
    // `startInBackground` has resolved.
    expect(calls).not.toContain('wake on');
    expect(initScreen).toBe(1);
  });

  it.each([
    [null, true],
    [0, true],
    [1, false],
  ])('initScreen %s: first run %s', (flag, first) => expect(isFirstRun(flag)).toBe(first));

  it('a tapped notification logs its payload, and nothing without one', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    onNotificationTap(null);
    onNotificationTap('alarm 2');
    expect(log.mock.calls).toEqual([['notification payload: alarm 2']]);
    log.mockRestore();
  });

  it('the first screen waits for the stored theme only, and reads no file of the bundle', async () => {
    fakes({ theme_option: '1' });
    const reads: string[] = [];
    const bundle = assetBundleSeam.get();
    // Wraps the bundle `fakes` installed, noting each path and still giving its answer.
    assetBundleSeam.set({ ...bundle, loadString: async (p) => (reads.push(p), bundle.loadString(p)) });
    await loadFirstScreen();
    expect(getSetting(themeOption).name).toBe('dark');
    expect(reads).toEqual([]);
  });

  it('the store is migrated once, before the theme is read', async () => {
    const favourite = JSON.stringify({ id: '2', name: 'Zeta', arabic: 'ز', folder: 'zeta' });
    const store = fakes({ theme_option: '2', 'favori#2': favourite });
    await loadFirstScreen();
    // The second call reuses the settled migration promise, and the theme is not fetched from the
    // store again either, hence one line of each below.
    await loadFirstScreen();
    expect(calls.filter((c) => c.includes('storage_version') || c.includes('theme_option'))).toEqual([
      'getInt storage_version',
      'setInt storage_version=1',
      'getInt theme_option',
    ]);
    // The entry moves from its `id` to its `folder`: `favori#2` becomes `favori#zeta`, with the
    // JSON unchanged.
    expect(store.data.get('favori#zeta')).toBe(favourite);
    expect(store.data.has('favori#2')).toBe(false);
  });
});
