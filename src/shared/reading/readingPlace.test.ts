/*
 * Checks that reading places survive a trip through their stored form and that damaged ones are
 * refused. The fixtures feed the validator directly, then the serialiser, and finally an in-memory
 * store from which the most recent place is picked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, preferencesSeam } from '../../platform/preferences';
import { lastPlace, PLACE_KEYS, placeOf, placeRecord } from './readingPlace';

/**
 * The on-disk shape of the `qasida` fixture below: `number` is stored as `id` and `arabic` as
 * `titre`. The two must describe the same place.
 */
const stored = { kind: 'qasida', id: '3', name: 'Longue', titre: 'ق', folder: 'longue', verse: 40, at: 10 };
const qasida = { kind: 'qasida', number: '3', name: 'Longue', arabic: 'ق', folder: 'longue', verse: 40, at: 10 } as const;
const surah = { kind: 'surah', chapter: 2, name: 'Al-Baqarah', verse: 255, at: 20 } as const;

afterEach(() => {
  preferencesSeam.reset();
  vi.restoreAllMocks();
});

describe('stored reading places are validated when read', () => {
  it.each([
    ['a qasida place', stored, 'qasida', qasida],
    ['a surah place', surah, 'surah', surah],
    ['the other kind', surah, 'qasida', null],
    ['verse 0', { ...stored, verse: 0 }, 'qasida', null],
    ['a verse as text', { ...surah, verse: '255' }, 'surah', null],
    ['no folder', { ...stored, folder: '' }, 'qasida', null],
    ['no Arabic title', { ...stored, titre: undefined }, 'qasida', null],
    ['no chapter', { ...surah, chapter: undefined }, 'surah', null],
    ['not an object', 'lecture', 'surah', null],
    ['null', null, 'qasida', null],
  ] as const)('%s', (_, json, kind, expected) => expect(placeOf(json, kind)).toEqual(expected));

  it.each([
    ['qasida', qasida],
    ['surah', surah],
  ] as const)('a %s place is stored under its on-disk names and reads back the same', (kind, place) => {
    expect(placeOf(JSON.parse(placeRecord(place)), kind)).toEqual(place);
    // The round trip alone would pass if both directions renamed a member alike; this pins the
    // names existing records use.
    if (kind === 'qasida') expect(JSON.parse(placeRecord(place))).toEqual(stored);
  });

  it('home offers the reader used last; a damaged record is skipped, not fatal', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    preferencesSeam.set(memoryPreferences({ [PLACE_KEYS.qasida]: JSON.stringify(stored), [PLACE_KEYS.surah]: JSON.stringify(surah) }));
    // Both records are valid, so the later `at` wins: 20 against 10.
    expect(await lastPlace()).toEqual(surah);
    // The cut-off JSON makes the parser throw; that reader then counts as having no place, so the
    // older qasida is offered.
    preferencesSeam.set(memoryPreferences({ [PLACE_KEYS.qasida]: JSON.stringify(stored), [PLACE_KEYS.surah]: '{pas du json' }));
    expect(await lastPlace()).toEqual(qasida);
  });
});
