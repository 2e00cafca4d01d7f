/*
 * Runs the reading screen's state hook against fake files, preferences, toasts and ads, one mount
 * standing for one visit. Each test fills files before it opens the screen, because the hook asks
 * for its three texts on mount. The answers come through promises, so results are awaited with
 * vi.waitFor, while the star's flip is checked straight after act. The ad tests replace the clock,
 * and the teardown puts the real one back along with the seams.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetBundleSeam } from '../../../platform/assetBundle';
import { memoryPreferences, preferencesSeam } from '../../../platform/preferences';
import { toasterSeam } from '../../../platform/toast';
import { favouriteStore } from '../favourites';
import { Qasida } from '../qasida';
import { config } from '../../../config';
import { adServiceSeam } from '../../../platform/ads';
import { recordingAdService } from '../../../platform/recordingAdService';
import { AD_DELAY_MS, useQasidaReaderState } from './useQasidaReaderState';

/**
 * The directory of each file asked for: French, Trans or Arabic.
 */
const asked: string[] = [];
/**
 * Contents by full asset path; a path left out makes its load reject. There is no default, so each
 * test sets it before opening the screen.
 */
let files: Record<string, string | Uint8Array>;
let store: ReturnType<typeof memoryPreferences>;
const toasts: string[] = [];

beforeEach(() => {
  asked.length = toasts.length = 0;
  store = memoryPreferences();
  preferencesSeam.set(store);
  toasterSeam.set({ show: (m) => toasts.push(m) });
  assetBundleSeam.set({
    loadString: async () => '',
    url: (p) => p,
    loadBytes: async (path) => {
      // For assets/qasidas/F/French/F-fr.txt the fourth segment is French.
      asked.push(path.split('/')[3]);
      const file = files[path];
      if (file === undefined) throw new Error(`Unable to load asset: ${path}`);
      return typeof file === 'string' ? new TextEncoder().encode(file) : file;
    },
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  [preferencesSeam, toasterSeam, assetBundleSeam, adServiceSeam].forEach((s) => s.reset());
  favouriteStore.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const path = (dir: string, suffix: string) => `assets/qasidas/F/${dir}/F-${suffix}.txt`;
const nom = new Qasida('3', 'Nom', 'عنوان', 'F');
const open = () => renderHook(() => useQasidaReaderState(nom));

describe('reading screen loads', () => {
  it('reads French, transcription and Arabic side by side', async () => {
    files = {
      [path('French', 'fr')]: 'un\ndeux\n',
      [path('Trans', 'tr')]: 'a\r\nb',
      [path('Arabic', 'ar')]: 'ا\n\nب\n',
    };
    const { result } = open();
    // All three are asked for before any answer comes back.
    expect(asked.sort()).toEqual(['Arabic', 'French', 'Trans']);
    // The blank line in the middle is kept, since dropping it would shift the verses after it; the
    // newline at the end adds no line.
    await vi.waitFor(() => expect(result.current.arabLines).toEqual(['ا', '', 'ب']));
    expect(result.current.tradLines).toEqual(['un', 'deux']);
    expect(result.current.transLines).toEqual(['a', 'b']);
  });

  it.each([
    ['missing', undefined],
    ['not UTF-8', new Uint8Array([0xff])],
  ])('a %s French or transcription file hides none of the Arabic lines', async (_what, bad) => {
    files = { [path('Trans', 'tr')]: 'a\n', [path('Arabic', 'ar')]: 'ا\nب\n' };
    // With no bytes the path stays absent and its load rejects; the byte 0xff can never occur in
    // UTF-8, so that file loads but fails to decode.
    if (bad) files[path('French', 'fr')] = bad;
    const { result } = open();
    await vi.waitFor(() => expect(result.current.arabLines).toEqual(['ا', 'ب']));
    expect(result.current.transLines).toEqual(['a']);
    expect(result.current.tradLines).toEqual([]);
  });

  it('a late answer for a closed visit reaches nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    files = { [path('French', 'fr')]: 'un\n', [path('Trans', 'tr')]: 'a\n', [path('Arabic', 'ar')]: 'ا\n' };
    const signals: AbortSignal[] = [];
    const base = assetBundleSeam.get();
    // The signal is noted before the wait, so all three are there to check at unmount. The base
    // loader is called without it, so the files still answer after the abort, and that makes the
    // answers late.
    assetBundleSeam.set({ ...base, loadBytes: async (p, signal) => (signals.push(signal!), await gate, base.loadBytes(p)) });
    const first = open();
    first.unmount();
    expect(signals.map((s) => s.aborted)).toEqual([true, true, true]);
    release();
    await new Promise((r) => setTimeout(r, 10));
    // The result keeps the last render before unmount, so lines here would mean an answer came
    // through during the visit.
    expect(first.result.current.arabLines).toEqual([]);
  });

  it('a folder that is not a plain name loads nothing', async () => {
    files = {};
    renderHook(() => useQasidaReaderState(new Qasida('3', 'Nom', 'عنوان', '../lang')));
    await new Promise((r) => setTimeout(r, 10));
    // The folder check in readVerseFile throws before a path is built, so the bundle is never
    // asked.
    expect(asked).toEqual([]);
  });
});

describe('favourite star', () => {
  it('shows the stored answer, then flips at once and says so once the store has it', async () => {
    files = {};
    store.data.set('favori#F', '{"id":"3","name":"Nom","arabic":"عنوان","folder":"F"}');
    const { result } = open();
    await vi.waitFor(() => expect(result.current.isFavourite).toBe(true));
    act(() => result.current.toggleFavourite());
    // Checked without waiting: the flip must not depend on the store's answer.
    expect(result.current.isFavourite).toBe(false);
    await vi.waitFor(() => expect(toasts).toEqual(['supprimé des favoris']));
    expect(store.data.has('favori#F')).toBe(false);
    // This second press sees isFavourite as false from the render before, so it takes the saving
    // branch.
    act(() => result.current.toggleFavourite());
    await vi.waitFor(() => expect(toasts).toEqual(['supprimé des favoris', 'ajouté aux favoris']));
    await vi.waitFor(() =>
      expect(store.data.get('favori#F')).toBe('{"id":"3","name":"Nom","arabic":"عنوان","folder":"F"}'),
    );
  });

  it('a full store says so, never that it was added, and puts the star back to what is stored', async () => {
    files = {};
    const full = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    // Only writing is refused; reads still reach the memory store, which is where the restored
    // flag comes from.
    preferencesSeam.set({ ...store, setString: async () => Promise.reject(full) });
    const { result } = open();
    // Lets the first read of the flag finish before the star is pressed.
    await new Promise((r) => setTimeout(r, 0));
    act(() => result.current.toggleFavourite());
    expect(result.current.isFavourite).toBe(true);
    // The refused write makes the hook read the flag again, and the store, holding no record,
    // turns the star off.
    await vi.waitFor(() => expect(result.current.isFavourite).toBe(false));
    expect(toasts).toEqual(['Enregistrement impossible\u202F: mémoire pleine']);
    expect(store.data.has('favori#F')).toBe(false);
  });
});

describe('advertisement', () => {
  const interstitial = `interstitial:${config.ads.qasidaInterstitial}#1`;
  it.each([
    ['leaving at 29 s requests nothing', AD_DELAY_MS - 1000, []],
    ['at 31 s one interstitial was created, loaded, shown, and released on closing', AD_DELAY_MS + 1000,
      [`create ${interstitial}`, `load ${interstitial}`, `show ${interstitial}`, `dispose ${interstitial}`]],
  ])('%s', (_name, stay, calls) => {
    // Must come before the screen opens, or the ad's delay would be set on the real clock.
    vi.useFakeTimers();
    files = {};
    const ads = recordingAdService();
    adServiceSeam.set(ads.service);
    const screen = open();
    act(() => vi.advanceTimersByTime(stay));
    screen.unmount();
    // Another 30 s after closing: in the 29 s case the total passes the delay, so a timer left
    // running would show up in the calls.
    act(() => vi.advanceTimersByTime(AD_DELAY_MS));
    expect(ads.calls).toEqual([`initialise ${config.ads.appId}`, ...calls]);
  });
});
