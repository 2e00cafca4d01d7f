/*
 * Checks that migrateStore runs the missing migrations by rising version and records each version
 * only after its run succeeds. The steps share an array that notes each attempt, so a test can
 * tell what ran, in which order and how often. The version left in the memory store decides where
 * the next call resumes.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences, type PreferenceStore } from '../../platform/preferences';
import { migrateStore, STORAGE_VERSION, type Migration } from './migrations';

/** A migration that notes its run and writes its mark, or fails when told to. */
function step(version: number, ran: number[], fail = false): Migration {
  return {
    version,
    name: `step ${version}`,
    run: async (store: PreferenceStore) => {
      // Noted before any failure, so a failed attempt counts as well. The mark is also written
      // before the throw: a failed step can leave part of its work behind, and nothing rolls it
      // back.
      ran.push(version);
      await store.setString(`mark${version}`, 'done');
      if (fail) throw new Error(`step ${version} broke`);
    },
  };
}

describe('store migrations', () => {
  it.each([
    ['a store never migrated runs them all', {}, [1, 2, 3], '3'],
    ['a store at 1 runs the later ones', { [STORAGE_VERSION]: '1' }, [2, 3], '3'],
    ['a store up to date runs none', { [STORAGE_VERSION]: '3' }, [], '3'],
    ['a store from a later version runs none and keeps its version', { [STORAGE_VERSION]: '5' }, [], '5'],
    ['a damaged version is read as none', { [STORAGE_VERSION]: 'trois' }, [1, 2, 3], '3'],
  ])('%s', async (_n, initial: Record<string, string>, expected, version) => {
    // Keeps the log quiet: the damaged version makes getInt fail, which is logged before the
    // version is taken as 0.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = memoryPreferences(initial);
    const ran: number[] = [];
    // Listed out of order: they run by version all the same.
    await migrateStore([step(3, ran), step(1, ran), step(2, ran)], store);
    expect(ran).toEqual(expected);
    expect(store.data.get(STORAGE_VERSION)).toBe(version);
    vi.restoreAllMocks();
  });

  it('a failing migration leaves the version before it, keeps what is stored, stops the later ones and runs again next time', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = memoryPreferences({ favourite: 'kept' });
    const ran: number[] = [];
    // Step 2 throws before its version is written and ends the loop, so the store stays at 1 and
    // step 3 is not tried.
    expect(await migrateStore([step(1, ran), step(2, ran, true), step(3, ran)], store)).toBe(1);
    expect(ran).toEqual([1, 2]);
    expect(store.data.get(STORAGE_VERSION)).toBe('1');
    expect(store.data.get('favourite')).toBe('kept');
    expect(log.mock.calls.flat().join('\n')).toContain('migration 2 (step 2): Error: step 2 broke');

    expect(await migrateStore([step(1, ran), step(2, ran), step(3, ran)], store)).toBe(3);
    // The array carries on from the first call: 1 and 2, then 2 and 3 as the second call resumes
    // after version 1.
    expect(ran).toEqual([1, 2, 2, 3]);
    log.mockRestore();
  });

  it('a version the store refuses to write stops there: the migration runs again next time', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = memoryPreferences();
    // Only setInt is refused. The step's own setString works, so step 1 completes, yet the version
    // stays 0 and step 2 never starts.
    const store = { ...base, setInt: () => Promise.reject(new Error('full')) };
    const ran: number[] = [];
    expect(await migrateStore([step(1, ran), step(2, ran)], store)).toBe(0);
    expect(ran).toEqual([1]);
    vi.restoreAllMocks();
  });
});
