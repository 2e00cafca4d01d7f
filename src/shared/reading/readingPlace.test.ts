import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, preferencesSeam } from '../../platform/preferences';
import { lastPlace, PLACE_KEYS, placeOf } from './readingPlace';

const qasida = { kind: 'qasida', id: '3', name: 'Longue', titre: 'ق', folder: 'longue', verse: 40, at: 10 };
const surah = { kind: 'surah', chapter: 2, name: 'Al-Baqarah', verse: 255, at: 20 };

afterEach(() => {
  preferencesSeam.reset();
  vi.restoreAllMocks();
});

describe('stored reading places are validated when read', () => {
  it.each([
    ['a qasida place', qasida, 'qasida', qasida],
    ['a surah place', surah, 'surah', surah],
    ['the other kind', surah, 'qasida', null],
    ['verse 0', { ...qasida, verse: 0 }, 'qasida', null],
    ['a verse as text', { ...surah, verse: '255' }, 'surah', null],
    ['no folder', { ...qasida, folder: '' }, 'qasida', null],
    ['no chapter', { ...surah, chapter: undefined }, 'surah', null],
    ['not an object', 'lecture', 'surah', null],
    ['null', null, 'qasida', null],
  ] as const)('%s', (_, json, kind, expected) => expect(placeOf(json, kind)).toEqual(expected));

  it('home offers the reader used last; a damaged record is skipped, not fatal', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    preferencesSeam.set(memoryPreferences({ [PLACE_KEYS.qasida]: JSON.stringify(qasida), [PLACE_KEYS.surah]: JSON.stringify(surah) }));
    expect(await lastPlace()).toEqual(surah);
    preferencesSeam.set(memoryPreferences({ [PLACE_KEYS.qasida]: JSON.stringify(qasida), [PLACE_KEYS.surah]: '{pas du json' }));
    expect(await lastPlace()).toEqual(qasida);
  });
});
