/*
 * Follows the reads of a qasida from the tap that starts them to the end of the visit that uses
 * them. startOpening and useQasidaReaderState each build their own queries, and meet only through
 * equal cache keys made of id and folder. The fake bundle records each path with its abort signal,
 * so the tests can count reads and see which were dropped.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetBundleSeam } from '../../../platform/assetBundle';
import { memoryPreferences, preferencesSeam } from '../../../platform/preferences';
import { favouriteStore } from '../favourites';
import { startOpening } from './openingReads';
import { Qasida } from '../qasida';
import { useQasidaReaderState } from './useQasidaReaderState';

const reads: { path: string; signal?: AbortSignal }[] = [];

beforeEach(() => {
  // Emptied in place, since the fake bundle below pushes into this same array.
  reads.length = 0;
  preferencesSeam.set(memoryPreferences());
  assetBundleSeam.set({
    loadString: async () => '',
    url: (p) => p,
    loadBytes: async (path, signal) => {
      reads.push({ path, signal });
      // Answers with the folder segment of the path as the file's only line, so the lines on
      // screen tell whose file was read.
      return new TextEncoder().encode(`${path.split('/')[2]}\n`);
    },
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  [preferencesSeam, assetBundleSeam].forEach((s) => s.reset());
  favouriteStore.reset();
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the pending promise callbacks, which lets the fake reads finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('reads started by the tap on a row', () => {
  it('reach the reading screen loaded in its first render, and are not read again', async () => {
    startOpening('3', 'F');
    await settle();
    const first = vi.fn();
    renderHook(() => {
      const state = useQasidaReaderState(new Qasida('3', 'Nom', 'عنوان', 'F'));
      first(state.arabLines);
      return state;
    });
    // The first recorded call is the first render, so lines that came in with a later render would
    // fail here.
    expect(first.mock.calls[0][0]).toEqual(['F']);
    expect(reads).toHaveLength(3);
  });

  it('a tap on another qasida drops the first one\'s reads, and its screen reads its own', async () => {
    startOpening('3', 'A');
    // Taken before the second tap, because reads then also collects the three of B.
    const ofA = reads.map((r) => r.signal!);
    startOpening('4', 'B');
    expect(ofA.map((s) => s.aborted)).toEqual([true, true, true]);
    const { result } = renderHook(() => useQasidaReaderState(new Qasida('4', 'Nom', 'عنوان', 'B')));
    await vi.waitFor(() => expect(result.current.arabLines).toEqual(['B']));
  });

  it('are owned by one visit: closing it aborts them, and the next visit reads afresh', async () => {
    startOpening('3', 'F');
    const visit = renderHook(() => useQasidaReaderState(new Qasida('3', 'Nom', 'عنوان', 'F')));
    const signals = reads.map((r) => r.signal!);
    visit.unmount();
    expect(signals.map((s) => s.aborted)).toEqual([true, true, true]);
    const again = renderHook(() => useQasidaReaderState(new Qasida('3', 'Nom', 'عنوان', 'F')));
    await vi.waitFor(() => expect(again.result.current.arabLines).toEqual(['F']));
    // Three files for each visit: nothing of the closed one is reused.
    expect(reads).toHaveLength(6);
  });
});
