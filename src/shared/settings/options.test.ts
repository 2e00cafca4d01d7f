/*
 * Checks the reader's options against an in-memory store: the value each stored code gives, what
 * subscribers are told and when, and what a failed read or write leaves in force. Each test starts
 * on an empty store put in the preferences seam, and seeds or wraps another where it needs one.
 * What is held for an option lives in module state, apart from the store, so a test that swaps the
 * store after a read must forget the settings first. Subscribing or asking for a value also starts
 * the read, which adds a notice of its own.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, preferencesSeam, type PreferenceStore } from '../../platform/preferences';
import { toasterSeam } from '../../platform/toast';
import * as options from './options';
import { forgetSettings, getSetting, isSettingRead, readSetting, setSetting, subscribeSetting, useSetting, type Setting } from './settings';
import { amoledTheme, darkTheme, lightTheme } from '../theme/themes';

let store: ReturnType<typeof memoryPreferences>;

/**
 * Swaps the store only: an option already read keeps its value and its finished read until
 * forgetSettings is called.
 */
function use(initial: Record<string, string> = {}) {
  store = memoryPreferences(initial);
  preferencesSeam.set(store);
}

beforeEach(() => use());
// The options are module constants, so what is held for them outlives a test; without this the
// next one would get an earlier read and never ask its own store.
afterEach(() => {
  forgetSettings();
  preferencesSeam.reset();
  toasterSeam.reset();
  vi.restoreAllMocks();
});

/** The value in force at every notice from now on. */
function record<V>(option: Setting<V>) {
  // Subscribing starts the read if none has run, so its notice is recorded too. Tests that want
  // the notices of choices alone await readSetting first.
  const seen: V[] = [];
  subscribeSetting(option, () => seen.push(getSetting(option)));
  return seen;
}

/**
 * A timer fires after the queued promise callbacks and those they queue in turn, which lets a
 * write that is not awaited, and its catch, run to the end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('options', () => {
  // option, key, absent value, [stored code, expected value] rows
  const table: Array<[string, Setting<unknown>, string, unknown, Array<[string, unknown]>]> = [
    ['theme', options.themeOption, 'theme_option', lightTheme(), [['1', darkTheme()], ['2', amoledTheme()], ['0', lightTheme()]]],
    ['Arabic size', options.arabicSizeOption, 'arFont', 35, [['1', 15], ['2', 25], ['4', 45], ['5', 55]]],
    ['transcription size', options.transcriptionSizeOption, 'frFont', 16, [['1', 8], ['2', 12], ['4', 20], ['5', 24]]],
    ['Quran Arabic size', options.quranArabicSizeOption, 'coranArFont', 27, [['1', 18], ['5', 40]]],
    ['Quran text size', options.quranTextSizeOption, 'coranFrFont', 14, [['3', 18], ['5', 24]]],
    ['buttons', options.verseButtonsOption, 'buttonsActiver', true, [['0', false]]],
    ['full screen', options.fullScreenOption, 'PleinEcranActiver', false, [['1', true]]],
    ['translation', options.translationOption, 'tradActiver', true, [['0', false]]],
    ['Quran translation', options.quranTranslationOption, 'TraductionCoranActiver', true, [['0', false]]],
    ['transcription', options.transcriptionOption, 'transActiver', true, [['0', false]]],
    ['Quran transcription', options.quranTranscriptionOption, 'TranscriptionCoranActiver', true, [['0', false]]],
    ['view', options.listViewOption, 'activerViewStyle', true, [['0', false]]],
    ['keep screen on', options.keepScreenOnOption, 'EcranActiver', true, [['0', false]]],
    ['Hijri adjustment', options.hijriAdjustmentOption, 'hijriAdjustment', 0, [['-2', -2], ['1', 1], ['2', 2], ['3', 0], ['-3', 0]]],
    ['half-lines', options.halfLinesOption, 'hemistichesActiver', false, [['1', true], ['0', false], ['7', false]]],
  ];

  // toBe compares themes by identity, so this also needs lightTheme() and the others to return the
  // same object at each call. Rows such as '3' for the Hijri adjustment or '7' for half-lines hold
  // codes of no value and expect the default.
  it.each(table)('%s: fresh install gives its default, each stored code its value', async (_n, option, key, absent, rows) => {
    await readSetting(option);
    expect(getSetting(option)).toBe(absent);
    for (const [code, value] of rows) {
      // Without this, readSetting would return the first read's settled promise and the new store
      // would never be asked.
      forgetSettings();
      use({ [key]: code });
      await readSetting(option);
      expect(getSetting(option)).toBe(value);
    }
  });

  it.each(table)('%s: each value it offers is stored as the code that reads it back', async (_n, option, key) => {
    for (const value of option.choices) {
      setSetting(option, value);
      forgetSettings();
      // Only the stored string passes to the new store, so the value must come back through
      // decode. Nothing is awaited after the choice: the memory store has to hold the code as soon
      // as setInt has been called.
      use({ [key]: store.data.get(key) as string });
      await readSetting(option);
      expect(getSetting(option)).toBe(value);
    }
  });

  it('full screen is on before the store is read, then off unless 1 is stored', async () => {
    expect(getSetting(options.fullScreenOption)).toBe(true);
    // The getSetting above has started the read, but isRead is set only after an await, so it is
    // still false in the same turn.
    expect(isSettingRead(options.fullScreenOption)).toBe(false);
    await readSetting(options.fullScreenOption);
    expect(isSettingRead(options.fullScreenOption)).toBe(true);
    expect(getSetting(options.fullScreenOption)).toBe(false);
  });

  // Two paths lead to the default: an integer with no value makes decode return undefined, while a
  // text that is no integer makes getInt fail and the read catches it. Zero matters for sizes,
  // whose codes start at 1.
  it.each([
    ['arFont', 'an integer outside the codes', '7', options.arabicSizeOption, 35],
    ['arFont', 'a text that is not an integer', 'grand', options.arabicSizeOption, 35],
    ['arFont', 'a decimal', '4.5', options.arabicSizeOption, 35],
    ['arFont', 'zero', '0', options.arabicSizeOption, 35],
    ['theme_option', 'an integer outside the codes', '9', options.themeOption, lightTheme()],
    // The default, not the "on" it shows before the store is read.
    ['PleinEcranActiver', 'an integer outside the codes', '2', options.fullScreenOption, false],
  ] as const)('under "%s", %s falls back to the default', async (key, _n, raw, option, expected) => {
    use({ [key]: raw });
    await readSetting<unknown>(option);
    expect(getSetting<unknown>(option)).toBe(expected);
  });

  it('the stored value is told even when it repeats the initial one', async () => {
    use({ arFont: '3' });
    // This starts the read and the next line awaits the same one, hence a single notice. Code 3 is
    // the third size, 35, which is already the initial value.
    const seen = record(options.arabicSizeOption);
    await readSetting(options.arabicSizeOption);
    expect(seen).toEqual([35]);
  });

  it('a choice is in force and told before its code is stored, and each choice is stored', async () => {
    await readSetting(options.arabicSizeOption);
    const storedWhenTold: Array<string | undefined> = [];
    subscribeSetting(options.arabicSizeOption, () => storedWhenTold.push(store.data.get('arFont')));
    setSetting(options.arabicSizeOption, 45);
    expect(getSetting(options.arabicSizeOption)).toBe(45);
    // Checked with no await in between: subscribers run inside setSetting, before setInt is
    // called. 45 is the fourth size, hence the '4' found later.
    expect(storedWhenTold).toEqual([undefined]);
    await settle();
    expect(store.data.get('arFont')).toBe('4');
  });

  it('a size the option does not offer is neither taken nor stored', async () => {
    // Read first, so that the read's own notice is not taken for one caused by the refused size.
    await readSetting(options.arabicSizeOption);
    const seen = record(options.arabicSizeOption);
    // 30 is not in the table, so encode gives undefined and setSetting returns before it changes,
    // tells or writes anything.
    setSetting(options.arabicSizeOption, 30);
    await settle();
    expect(seen).toEqual([]);
    expect(store.data.has('arFont')).toBe(false);
  });

  it('off then on quickly stores 0 then 1 and ends on', async () => {
    const writes: string[] = [];
    const base = memoryPreferences();
    // The write is noted as setInt is called, before the base store gets it, so the list shows the
    // order of the calls.
    preferencesSeam.set({ ...base, setInt: async (k, v) => (writes.push(`${k}=${v}`), base.setInt(k, v)) });
    const seen = record(options.translationOption);
    setSetting(options.translationOption, false);
    setSetting(options.translationOption, true);
    await settle();
    // The read started by record ends after both choices and gives a third notice, which the slice
    // leaves out. It finds two choices more than at its start and keeps the value.
    expect(seen.slice(0, 2)).toEqual([false, true]);
    expect(writes).toEqual(['tradActiver=0', 'tradActiver=1']);
    expect(getSetting(options.translationOption)).toBe(true);
  });

  it('a choice made while the stored value is being read is not undone by the read', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const base = memoryPreferences({ theme_option: '1' });
    // Holds the read open until release is called, so the choice falls between its start and its
    // end.
    const slow: PreferenceStore = { ...base, getInt: async (k) => (await gate, base.getInt(k)) };
    preferencesSeam.set(slow);
    const reading = readSetting(options.themeOption);
    setSetting(options.themeOption, amoledTheme());
    release();
    await reading;
    await settle();
    expect(getSetting(options.themeOption).name).toBe('amoled');
    // The read still counts as done: it only skips setting the value, because the count of choices
    // went from 0 to 1 while it waited.
    expect(isSettingRead(options.themeOption)).toBe(true);
    expect(base.data.get('theme_option')).toBe('2');
  });

  const quota = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
  // A throw from setInt itself and a rejected promise reach setSetting by different ways, its
  // catch block and the promise's catch; both must end in the same new read. Only the full store
  // is told to the reader.
  it.each([
    ['fails to start a write', () => {
      throw new Error('store closed');
    }, []],
    ['refuses a write as full', () => Promise.reject(quota), ['Enregistrement impossible\u202F: mémoire pleine']],
  ])('a store that %s shows the stored choice again', async (_what, setInt: () => Promise<void>, said) => {
    const toasts: string[] = [];
    toasterSeam.set({ show: (m) => toasts.push(m) });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The replaced setInt never writes, so '0' stays stored and each new read gives false again.
    preferencesSeam.set({ ...memoryPreferences({ activerViewStyle: '0' }), setInt });
    await readSetting(options.listViewOption);
    const seen = record(options.listViewOption);
    setSetting(options.listViewOption, true);
    await vi.waitFor(() => expect(seen).toEqual([true, false]));
    expect(toasts).toEqual(said);
    setSetting(options.listViewOption, true); // the option still takes choices afterwards
    await vi.waitFor(() => expect(seen).toEqual([true, false, true, false]));
  });

  it('the theme choices store 0, 1 and 2', async () => {
    for (const [theme, code] of [
      [darkTheme(), '1'],
      [amoledTheme(), '2'],
      [lightTheme(), '0'],
    ] as const) {
      // The default is written like any other choice: light comes last and must put 0 over the 2,
      // not leave the key as it was.
      setSetting(options.themeOption, theme);
      await settle();
      expect(store.data.get('theme_option')).toBe(code);
    }
  });

  it('a screen using an option draws its initial value, the stored one once read, then each choice', async () => {
    use({ PleinEcranActiver: '0' });
    const { result } = renderHook(() => useSetting(options.fullScreenOption));
    expect(result.current).toBe(true);
    await vi.waitFor(() => expect(result.current).toBe(false));
    // act applies the redraw before the next line looks at the result.
    act(() => setSetting(options.fullScreenOption, true));
    expect(result.current).toBe(true);
  });

  it('each option is stored under its own key', () => {
    // Skips the exported functions and keeps the objects that have a key. Two options under one
    // key would overwrite each other's code; adding an option means raising the 15 below.
    const keys = Object.values(options).flatMap((o) => (typeof o === 'object' && 'key' in o ? [o.key] : []));
    expect(keys).toHaveLength(15);
    expect(new Set(keys).size).toBe(15);
  });
});
