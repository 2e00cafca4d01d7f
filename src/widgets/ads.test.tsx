/*
 * Tests the ad hooks and the native ad view against a fake service that logs each call as a
 * string, then compares the log with the expected order. The fake is installed through the service
 * seam before each test and taken out afterwards. Fake timers stand in for the waiting, except in
 * the native ad test.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adServiceSeam, type AdService } from '../platform/ads';
import { NativeAdView, useBanner, useInterstitial } from './ads';

/** Records every call the screens make on the ad service, each ad object by its number. */
function recordingAdService(native: 'fails' | 'hangs' = 'fails') {
  const calls: string[] = [];
  // One counter serves both interstitials and banners and restarts with each new fake service, so
  // the first object of a test is #1. A reused object keeps its number, while a second creation
  // would appear as #2.
  let objects = 0;
  const object = (kind: string) => {
    const id = `${kind}#${++objects}`;
    calls.push(`create ${id}`);
    return {
      load: async () => void calls.push(`load ${id}`),
      show: async () => void calls.push(`show ${id}`),
      dispose: () => void calls.push(`dispose ${id}`),
    };
  };
  const service: AdService = {
    initialise: async (appId) => void calls.push(`initialise ${appId}`),
    createInterstitial: (unit) => object(`interstitial:${unit}`),
    createBanner: (unit, size) => object(`banner:${unit}:${size.width}x${size.height}`),
    loadNativeAd: (unit) => {
      calls.push(`native ${unit}`);
      return native === 'fails' ? Promise.reject(new Error('no fill')) : new Promise(() => {});
    },
  };
  return { calls, service };
}

describe('ad placements', () => {
  let recorded: ReturnType<typeof recordingAdService>;
  beforeEach(() => {
    vi.useFakeTimers();
    recorded = recordingAdService();
    adServiceSeam.set(recorded.service);
  });
  afterEach(() => {
    vi.useRealTimers();
    adServiceSeam.reset();
  });

  // With a 30 000 ms delay, a stay of 29 000 ms must create nothing, while 31 000 ms gives create,
  // load and show in that order.
  it.each([
    [29_000, []],
    [31_000, ['create interstitial:q#1', 'load interstitial:q#1', 'show interstitial:q#1']],
  ])('leaving the qasida screen after %i ms: %j, then released', (stay, shown) => {
    const { unmount } = renderHook(() => useInterstitial('q', { initialise: true, delayMs: 30_000, showAtOnce: true }));
    act(() => vi.advanceTimersByTime(stay));
    unmount();
    // Runs another minute after the unmount: 29 s + 60 s is well past the delay, so a timer left
    // running would add a create call to the log.
    act(() => vi.advanceTimersByTime(60_000));
    const released = shown.length ? ['dispose interstitial:q#1'] : [];
    expect(recorded.calls.filter((c) => !c.startsWith('initialise'))).toEqual([...shown, ...released]);
  });

  it('the home interstitial is loaded once and a second word-of-the-day opening shows the same object again', () => {
    const { result, unmount } = renderHook(() => useInterstitial('home', { initialise: true }));
    act(() => result.current.show());
    act(() => result.current.show());
    unmount();
    // The first logged call is left out and the rest must match exactly: two shows, but a single
    // create and load, all on object #1.
    expect(recorded.calls.slice(1)).toEqual([
      'create interstitial:home#1',
      'load interstitial:home#1',
      'show interstitial:home#1',
      'show interstitial:home#1',
      'dispose interstitial:home#1',
    ]);
  });

  it('the viewer banner asks load and show twice, and is disposed with the screen', () => {
    const { unmount } = renderHook(() => useBanner('viewer', { width: 468, height: 60 }));
    unmount();
    const id = 'banner:viewer:468x60#1';
    // The same id throughout means the second load and show go to the existing banner rather than
    // to a new one.
    expect(recorded.calls.slice(1)).toEqual([`create ${id}`, `load ${id}`, `show ${id}`, `load ${id}`, `show ${id}`, `dispose ${id}`]);
  });

  it('a native ad shows its loading view, then its failure view', async () => {
    // findByText waits with timers, which would not advance on their own under the fake ones set
    // in beforeEach.
    vi.useRealTimers();
    render(<NativeAdView unit="box1" loading={<span>chargement</span>} failed={<span>rien</span>} />);
    // The rejection is handled only after the first render has finished, so the loading view can
    // still be seen here.
    expect(screen.getByText('chargement')).toBeTruthy();
    expect(await screen.findByText('rien')).toBeTruthy();
    expect(screen.queryByText('chargement')).toBeNull();
    expect(recorded.calls).toEqual(['native box1']);
  });
});
