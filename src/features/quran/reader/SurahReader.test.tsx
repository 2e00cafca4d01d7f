/*
 * Checks the reader's tab arithmetic on plain numbers, then mounts the real reader under a memory
 * router and follows its interstitial from opening to unmounting. The mounted tests put in-memory
 * preferences and a tiny Quran behind the platform seams before rendering, because the reader
 * loads through them. Each waits for the Arabic verse, presses the back button and compares the
 * path that a probe component noted.
 */
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Route, useLocation } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { forgetSettings } from '../../../shared/settings/settings';
import { config } from '../../../config';
import { adServiceSeam } from '../../../platform/ads';
import { assetBundleSeam } from '../../../platform/assetBundle';
import { recordingAdService } from '../../../platform/recordingAdService';
import { memoryPreferences, preferencesSeam } from '../../../platform/preferences';
import { paths, patterns, routes } from '../../../shared/navigation/routes';
import { SurahReader } from './SurahReader';
import { initialTab, positionOfTab } from '../surahTabs';

describe('reader tabs', () => {
  it('run in reverse chapter order', () => {
    expect([0, 1, 112, 113].map((tab) => positionOfTab(tab, 114))).toEqual([113, 112, 1, 0]);
  });

  // Chapter 2 sits at list position 1, so its tab is 114 - 1 - 1 = 112. Segments that are out of
  // range or not plain whole numbers fall back to chapter 1, tab 113; '1e2' read as 100 would open
  // tab 14 instead.
  it.each([
    ['1', 113],
    ['2', 112],
    ['114', 0],
    ['115', 113],
    ['0', 113],
    ['-1', 113],
    ['1e2', 113],
    [undefined, 113],
  ])('the surah segment %j opens tab %i', (surah, tab) => {
    expect(initialTab(surah, 114)).toBe(tab);
  });
});

describe('SurahPageView and its interstitial', () => {
  beforeAll(() => setupIonicReact({ mode: 'md' }));
  afterEach(() => {
    cleanup();
    adServiceSeam.reset();
    preferencesSeam.reset();
    assetBundleSeam.reset();
    forgetSettings();
  });

  let path = '';
  function LocationProbe() {
    path = useLocation().pathname;
    return null;
  }

  function openReader() {
    preferencesSeam.set(memoryPreferences());
    // One chapter of one verse per file is enough, as the files are merged by position. The ids
    // are strings because the merge throws on numeric ones.
    const quran = (name: string, value: string) =>
      JSON.stringify({ Quran: [{ ChapterID: '1', ChapterName: name, Verse: [{ VerseID: '1', Value: value }] }] });
    const files: Record<string, string> = {
      'assets/coran/quran_ar.json': quran('الفاتحة', 'بِسۡمِ ٱللَّهِ'),
      'assets/coran/quran_transliteration.json': quran('Al-Fatihah', 'Bismi'),
      'assets/coran/quran_fr.json': quran("L'ouverture", 'Au nom'),
    };
    assetBundleSeam.set({ loadString: async (p) => files[p], loadBytes: async () => new Uint8Array(), url: (p) => p });
    render(
      <IonApp>
        <IonReactMemoryRouter initialEntries={[paths.surahReader(1)]}>
          <LocationProbe />
          <IonRouterOutlet>
            <Route path={patterns.surahReader} element={<SurahReader />} />
            <Route path={routes.home} element={<p>home</p>} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>,
    );
  }

  it('initialises, creates, loads and shows the ad as it opens, shows the same ad again on back, and releases it', async () => {
    const ads = recordingAdService();
    adServiceSeam.set(ads.service);
    openReader();
    await screen.findByText('بِسۡمِ ٱللَّهِ');
    const ad = `interstitial:${config.ads.surahInterstitial}#1`;
    expect(ads.calls).toEqual([`initialise ${config.ads.appId}`, `create ${ad}`, `load ${ad}`, `show ${ad}`]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retour' })));
    expect(path).toBe(routes.home);
    // The first four calls were compared above, so this takes the fifth alone and leaves later
    // ones out of the comparison.
    expect(ads.calls.slice(4, 5)).toEqual([`show ${ad}`]);
    // Unmounting here, ahead of the shared clean-up, lets the test see the dispose call that it
    // triggers.
    cleanup();
    expect(ads.calls.at(-1)).toBe(`dispose ${ad}`);
  });

  it('closes as usual when the ad service fails everything', async () => {
    openReader();
    await screen.findByText('بِسۡمِ ٱللَّهِ');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retour' })));
    expect(path).toBe(routes.home);
  });
});
