/*
 * Checks how long a stored surah place is held: the one read at the tap is ready in the hook's
 * first render, while a later mount reads the store afresh. The tests wrap openWithStoredPlace in
 * a promise that resolves when it calls back, then render the hook.
 */
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPreferences, preferencesSeam } from '../../../platform/preferences';
import { PLACE_KEYS } from '../../../shared/reading/readingPlace';
import { openWithStoredPlace, useStoredSurahPlace } from './storedSurahPlace';

const place = (verse: number) => ({ kind: 'surah', chapter: 2, name: 'Al-Baqarah', verse, at: 1 });

describe('the stored place of the surah reader', () => {
  afterEach(() => {
    cleanup();
    preferencesSeam.reset();
  });

  it('is read at the tap and held by the opening it starts, in its first render; a later opening reads the store again', async () => {
    const store = memoryPreferences({ [PLACE_KEYS.surah]: JSON.stringify(place(40)) });
    preferencesSeam.set(store);
    // The Quran is fetched as well, though no asset bundle is set here; the callback waits for
    // both reads to settle, not to succeed.
    await new Promise<void>((opened) => openWithStoredPlace(opened));
    const first = renderHook(() => useStoredSurahPlace());
    expect(first.result.current).toEqual(place(40));
    first.unmount();

    // Moved on since, and opened some other way than by a tap in the index.
    store.data.set(PLACE_KEYS.surah, JSON.stringify(place(75)));
    const later = renderHook(() => useStoredSurahPlace());
    // Undefined means still reading, whereas null would mean that nothing is stored.
    expect(later.result.current).toBeUndefined();
    await waitFor(() => expect(later.result.current).toEqual(place(75)));
  });

  it('holds "nothing stored" as an answer too', async () => {
    preferencesSeam.set(memoryPreferences());
    await new Promise<void>((opened) => openWithStoredPlace(opened));
    expect(renderHook(() => useStoredSurahPlace()).result.current).toBeNull();
  });
});
