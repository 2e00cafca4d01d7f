/*
 * Runs the ad hooks against a service that records its calls as text lines, and compares those
 * lines in order, so a repeated or missing request fails as surely as a misplaced one. The native
 * ad is also checked by what it draws.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adServiceSeam } from '../../platform/ads';
import { recordingAdService } from '../../platform/recordingAdService';
import { NativeAdView, useBanner, useInterstitial, useNativeAdControllers } from './ads';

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

  it('the home interstitial is loaded once and a second word-of-the-day opening shows the same object again', () => {
    const { result, unmount } = renderHook(() => useInterstitial('home', { initialise: true }));
    act(() => result.current.show());
    act(() => result.current.show());
    unmount();
    // The dropped first line is the service's initialisation, which the hook requests before
    // creating the ad.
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
    expect(recorded.calls.slice(1)).toEqual([`create ${id}`, `load ${id}`, `show ${id}`, `load ${id}`, `show ${id}`, `dispose ${id}`]);
  });

  it('a native ad shows its loading view, then its failure view', async () => {
    // `findByText` polls on timers, which the fake ones would hold still.
    vi.useRealTimers();
    function Tile({ drawn }: { drawn: boolean }) {
      // The array is new at each render, but the hook depends on the joined names, so the
      // controller stays the same.
      const [controller] = useNativeAdControllers(['box1']);
      return drawn ? <NativeAdView controller={controller} loading={<span>chargement</span>} failed={<span>rien</span>} /> : null;
    }
    const view = render(<Tile drawn />);
    expect(screen.getByText('chargement')).toBeTruthy();
    expect(await screen.findByText('rien')).toBeTruthy();
    expect(screen.queryByText('chargement')).toBeNull();
    // Drawn again (a tile scrolled back into view): the same request, not a new one.
    view.rerender(<Tile drawn={false} />);
    view.rerender(<Tile drawn />);
    expect(await screen.findByText('rien')).toBeTruthy();
    // The controller belongs to `Tile`, which stays mounted, and it keeps its first attempt: the
    // second view receives that same rejected promise.
    expect(recorded.calls).toEqual(['native box1']);
  });
});
