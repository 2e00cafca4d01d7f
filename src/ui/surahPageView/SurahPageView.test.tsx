/*
 * Checks how the reader picks its tab and how it treats its advertisement slot. The tab tests call
 * the pure helpers; the others mount the real screen in a memory router, with preferences and
 * asset files replaced through their seams. Those seams, the slot and the option blocs are
 * module-wide, so they are put back after each test.
 */
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Route, useLocation } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { allOptionBlocs } from '../../bloc/options';
import { AppLocalization } from '../../localization/app_localization';
import { LocalizationContext } from '../../localization/language_constants';
import { assetBundleSeam } from '../../platform/assetBundle';
import { memoryPreferences, preferencesSeam } from '../../platform/preferences';
import { routes } from '../routes';
import { SurahPageView } from './SurahPageView';
import { surahInterstitialSlot } from './surahInterstitial';
import { initialTab, positionOfTab, surahPagePath } from './tabs';

describe('reader tabs', () => {
  it('run in reverse chapter order', () => {
    // With 114 chapters the position is 113 minus the tab, so tab 112 gives position 1.
    expect([0, 1, 112, 113].map((tab) => positionOfTab(tab, 114))).toEqual([113, 112, 1, 0]);
  });

  // Anything but a plain in-range number falls back to tab 113, the first chapter. The value 1e2
  // is there because a plain Number() would read it as 100, a valid tab.
  it.each([
    ['?onglet=113', 113],
    ['?onglet=0', 0],
    ['?onglet=114', 113],
    ['?onglet=-1', 113],
    ['?onglet=1e2', 113],
    ['', 113],
  ])('the path %j opens tab %i', (search, tab) => {
    expect(initialTab(search, 114)).toBe(tab);
  });
});

describe('SurahPageView and its interstitial', () => {
  beforeAll(() => setupIonicReact({ mode: 'md' }));
  afterEach(() => {
    // Unmounting comes first, so the screen is gone before the seams and blocs it uses are reset.
    cleanup();
    // The slot has no reset of its own; a factory returning null makes it empty again.
    surahInterstitialSlot.fill(() => null);
    preferencesSeam.reset();
    assetBundleSeam.reset();
    allOptionBlocs.forEach((bloc) => bloc.reset());
  });

  // Written by the probe at each render, because a memory router leaves window.location untouched.
  let path = '';
  function LocationProbe() {
    path = useLocation().pathname;
    return null;
  }

  // The seams are filled before the render, since the screen may read them as soon as it mounts.
  // The router starts with the reader as its sole entry, so back has no earlier page to return to
  // and must still reach home.
  function openReader() {
    preferencesSeam.set(memoryPreferences());
    // Each file holds one chapter with one verse, which makes tab 0 the only tab.
    const quran = (name: string, value: string) =>
      JSON.stringify({ Quran: [{ ChapterID: '1', ChapterName: name, Verse: [{ VerseID: '1', Value: value }] }] });
    const files: Record<string, string> = {
      'assets/coran/quran_ar.json': quran('الفاتحة', 'بِسۡمِ ٱللَّهِ'),
      'assets/coran/quran_transliteration.json': quran('Al-Fatihah', 'Bismi'),
      'assets/coran/quran_fr.json': quran("L'ouverture", 'Au nom'),
    };
    assetBundleSeam.set({ loadString: async (p) => files[p], loadBytes: async () => new Uint8Array(), url: (p) => p });
    render(
      <LocalizationContext.Provider value={new AppLocalization()}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={[surahPagePath(0)]}>
            <LocationProbe />
            <IonRouterOutlet>
              <Route path={routes.surahPageView} element={<SurahPageView />} />
              <Route path={routes.home} element={<p>home</p>} />
            </IonRouterOutlet>
          </IonReactMemoryRouter>
        </IonApp>
      </LocalizationContext.Provider>,
    );
  }

  it('creates the ad as it opens, asks it to show on back, closes the screen, and releases the ad', async () => {
    const calls: string[] = [];
    surahInterstitialSlot.fill(() => {
      calls.push('open');
      return { show: () => calls.push('show'), dispose: () => calls.push('dispose') };
    });
    openReader();
    await screen.findByText('بِسۡمِ ٱللَّهِ');
    // Opening alone creates the ad; show may not have been called yet.
    expect(calls).toEqual(['open']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retour' })));
    expect(path).toBe(routes.home);
    // Only the first two calls are compared, as leaving the screen may already have added the
    // dispose call.
    expect(calls.slice(0, 2)).toEqual(['open', 'show']);
    // Forces the unmount, so the release is certain to have been asked for by the next check.
    cleanup();
    expect(calls).toContain('dispose');
  });

  it('closes as usual when the slot is empty', async () => {
    openReader();
    await screen.findByText('بِسۡمِ ٱللَّهِ');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retour' })));
    expect(path).toBe(routes.home);
  });
});
