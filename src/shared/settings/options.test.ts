import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, preferencesSeam, type PreferenceStore } from '../../platform/preferences';
import { toasterSeam } from '../../platform/toast';
import type { OptionBloc } from './optionBloc';
import * as options from './options';
import { amoledTheme, darkTheme, lightTheme } from '../theme/themes';

let store: ReturnType<typeof memoryPreferences>;

function use(initial: Record<string, string> = {}) {
  store = memoryPreferences(initial);
  preferencesSeam.set(store);
}

beforeEach(() => use());
afterEach(() => {
  options.allOptionBlocs.forEach((b) => b.reset());
  preferencesSeam.reset();
  toasterSeam.reset();
  vi.restoreAllMocks();
});

/** Every state the holder emits from now on. */
function record<V>(bloc: OptionBloc<V>) {
  const seen: V[] = [];
  bloc.subscribe((s) => seen.push(s.value));
  return seen;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('option holders', () => {
  // holder, key, [absent, stored code, expected value] rows
  type Holder = (() => { readonly ready: Promise<void>; readonly value: unknown }) & { reset(): void };
  const table: Array<[string, Holder, string, unknown, Array<[string, unknown]>]> = [
    ['theme', options.changeThemeBloc, 'theme_option', lightTheme(), [['1', darkTheme()], ['2', amoledTheme()], ['0', lightTheme()]]],
    ['Arabic size', options.changeArFontBloc, 'arFont', 35, [['1', 15], ['2', 25], ['4', 45], ['5', 55]]],
    ['transcription size', options.changeFrFontBloc, 'frFont', 16, [['1', 8], ['2', 12], ['4', 20], ['5', 24]]],
    ['buttons', options.activerButtonsBloc, 'buttonsActiver', true, [['0', false]]],
    ['full screen', options.activerPleinEcranBloc, 'PleinEcranActiver', false, [['1', true]]],
    ['translation', options.changeTradBloc, 'tradActiver', true, [['0', false]]],
    ['Quran translation', options.activerTraductionCoranBloc, 'TraductionCoranActiver', true, [['0', false]]],
    ['transcription', options.changeTransBloc, 'transActiver', true, [['0', false]]],
    ['Quran transliteration', options.activerTranscriptionCoranBloc, 'TranscriptionCoranActiver', true, [['0', false]]],
    ['view', options.changeViewBloc, 'activerViewStyle', true, [['0', false]]],
    ['keep screen on', options.activerEcranBloc, 'EcranActiver', true, [['0', false]]],
  ];

  it.each(table)('%s: fresh install gives its default, each stored code its value', async (_n, holder, key, absent, rows) => {
    const fresh = holder();
    await fresh.ready;
    expect(fresh.value).toBe(absent);
    for (const [code, value] of rows) {
      holder.reset();
      use({ [key]: code });
      const bloc = holder();
      await bloc.ready;
      expect(bloc.value).toBe(value);
    }
  });

  it('full screen is on before the store is read, then off unless 1 is stored', async () => {
    const bloc = options.activerPleinEcranBloc();
    expect(bloc.value).toBe(true);
    await bloc.ready;
    expect(bloc.value).toBe(false);
  });

  it.each([
    ['an integer outside the codes', '7'],
    ['a text that is not an integer', 'grand'],
    ['a decimal', '4.5'],
  ])('%s under "arFont" leaves the initial 35 and emits nothing', async (_n, raw) => {
    use({ arFont: raw });
    const bloc = options.changeArFontBloc();
    const seen = record(bloc);
    await bloc.ready;
    await settle();
    expect(bloc.value).toBe(35);
    expect(seen).toEqual([]);
  });

  it('a bad stored theme keeps the light theme', async () => {
    use({ theme_option: '9' });
    const bloc = options.changeThemeBloc();
    await bloc.ready;
    expect(bloc.themeData).toBe(lightTheme());
  });

  it('the stored value is emitted even when it repeats the initial one', async () => {
    use({ arFont: '3' });
    const bloc = options.changeArFontBloc();
    const seen = record(bloc);
    await bloc.ready;
    expect(seen).toEqual([35]);
  });

  it('a choice is emitted before its code is stored, and each choice is stored', async () => {
    const bloc = options.changeArFontBloc();
    await bloc.ready;
    const storedWhenEmitted: Array<string | undefined> = [];
    bloc.subscribe(() => storedWhenEmitted.push(store.data.get('arFont')));
    bloc.onActiverLargeChange();
    expect(bloc.value).toBe(35); // senders return before the event is handled
    await settle();
    expect(bloc.value).toBe(45);
    expect(storedWhenEmitted).toEqual([undefined]);
    expect(store.data.get('arFont')).toBe('4');
  });

  it('off then on quickly stores 0 then 1 and ends on', async () => {
    const writes: string[] = [];
    const base = memoryPreferences();
    preferencesSeam.set({ ...base, setInt: async (k, v) => (writes.push(`${k}=${v}`), base.setInt(k, v)) });
    const bloc = options.changeTradBloc();
    const seen = record(bloc);
    bloc.onDesactiverTradChange();
    bloc.onActiverTradChange();
    await settle();
    expect(seen).toEqual([true, false, true]);
    expect(writes).toEqual(['tradActiver=0', 'tradActiver=1']);
    expect(bloc.value).toBe(true);
  });

  it('a choice sent while the stored value is being read comes after it', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const base = memoryPreferences({ theme_option: '1' });
    const slow: PreferenceStore = { ...base, getInt: async (k) => (await gate, base.getInt(k)) };
    preferencesSeam.set(slow);
    const bloc = options.changeThemeBloc();
    const seen = record(bloc);
    bloc.onAmoledThemeChange();
    release();
    await bloc.ready;
    await settle();
    expect(seen.map((t) => (t as { name: string }).name)).toEqual(['dark', 'amoled']);
  });

  const quota = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
  it.each([
    ['fails to start a write', () => {
      throw new Error('store closed');
    }, []],
    ['refuses a write as full', () => Promise.reject(quota), ['Enregistrement impossible : mémoire pleine']],
  ])('a store that %s shows the stored choice again', async (_what, setInt: () => Promise<void>, said) => {
    const toasts: string[] = [];
    toasterSeam.set({ show: (m) => toasts.push(m) });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    preferencesSeam.set({ ...memoryPreferences({ activerViewStyle: '0' }), setInt });
    const bloc = options.changeViewBloc();
    await bloc.ready;
    const seen = record(bloc);
    bloc.onActiverListView();
    await vi.waitFor(() => expect(seen).toEqual([true, false]));
    expect(toasts).toEqual(said);
    bloc.onActiverListView(); // the holder still takes events afterwards
    await vi.waitFor(() => expect(seen).toEqual([true, false, true, false]));
  });

  it('the theme choices store 0, 1 and 2', async () => {
    const bloc = options.changeThemeBloc();
    for (const [choose, code] of [
      [bloc.onDarkThemeChange, '1'],
      [bloc.onAmoledThemeChange, '2'],
      [bloc.onLightThemeChange, '0'],
    ] as const) {
      choose();
      await settle();
      expect(store.data.get('theme_option')).toBe(code);
    }
  });
});
