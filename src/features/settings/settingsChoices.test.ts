/*
 * Checks the choices offered by the settings screen: the font-size scales, the theme swatches and
 * the two switches that act on the device. Values are set through the real settings code over
 * in-memory preferences, then compared both as the app reads them and as they are stored. Fake
 * system bars and a fake wake lock stand in for the platform where a switch needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fullScreenOption, keepScreenOnOption } from '../../shared/settings/options';
import { forgetSettings, getSetting, readSetting, setSetting, subscribeSetting } from '../../shared/settings/settings';
import { amoledTheme, darkTheme, lightTheme, themeOfCode } from '../../shared/theme/themes';
import { memoryPreferences, preferencesSeam } from '../../platform/preferences';
import { systemUiSeam, type SystemUi } from '../../platform/systemUi';
import { wakeLockSeam } from '../../platform/wakeLock';
import {
  arabicScale,
  isThemeInForce,
  quranArabicScale,
  quranTextScale,
  setFullScreen,
  setKeepScreenOn,
  sizeName,
  themeSwatches,
  transcriptionScale,
} from './settingsChoices';

let store: ReturnType<typeof memoryPreferences>;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives a write started by
 * `setSetting` time to reach the store before it is checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  store = memoryPreferences();
  preferencesSeam.set(store);
});
afterEach(() => {
  // Settings live in module state that outlasts a test, so they are forgotten along with the
  // preferences they were read from.
  forgetSettings();
  preferencesSeam.reset();
  systemUiSeam.reset();
  wakeLockSeam.reset();
  vi.restoreAllMocks();
});

describe('font-size sliders', () => {
  it.each([
    ['Arabic', arabicScale, 'arFont', [15, 25, 35, 45, 55]],
    ['transcription', transcriptionScale, 'frFont', [8, 12, 16, 20, 24]],
    ['Quran Arabic', quranArabicScale, 'coranArFont', [18, 22, 27, 33, 40]],
    ['Quran text', quranTextScale, 'coranFrFont', [14, 16, 18, 21, 24]],
  ] as const)('%s: each position stores its code 1 to 5 and is named', async (_n, scale, key, sizes) => {
    const { option } = scale;
    await readSetting(option);
    expect(option.choices).toEqual(sizes);
    const names = [];
    // What is stored is the position counted from 1, not the size: Arabic size 35 is at index 2,
    // so the store holds "3" and the name is "Moyen".
    for (const [index, size] of sizes.entries()) {
      setSetting(option, size);
      await settle();
      expect(getSetting(option)).toBe(size);
      expect(store.data.get(key)).toBe(String(index + 1));
      names.push(sizeName(scale, getSetting(option)));
    }
    expect(names).toEqual(['Très Petit', 'Petit', 'Moyen', 'Grand', 'Très Grand']);
  });

  // 30 and 16 fall between two positions, 35.5 is not a whole number, and 0 and 60 lie outside 15
  // to 55. As none is among the choices, subscribers are not told and nothing is stored.
  it.each([30, 16, 35.5, 0, 60])('the Arabic slider at %s sends nothing', async (value) => {
    const { option } = arabicScale;
    await readSetting(option);
    const seen: number[] = [];
    subscribeSetting(option, () => seen.push(getSetting(option)));
    setSetting(option, value);
    await settle();
    expect(seen).toEqual([]);
    expect(store.data.has('arFont')).toBe(false);
  });

  it('a size missing from the table has no name', () => {
    expect(sizeName(arabicScale, 36)).toBe('');
    expect(sizeName(arabicScale, 35.5)).toBe('');
    // 35 is an Arabic size but not a transcription one, so the name must come from the scale
    // passed in.
    expect(sizeName(transcriptionScale, 35)).toBe('');
  });
});

describe('theme choices', () => {
  it('exactly one choice is marked in each theme: its own', () => {
    // Filtering, rather than finding the first match, makes a theme with two marks or with none
    // fail the test.
    const marked = [lightTheme(), darkTheme(), amoledTheme()].map((theme) =>
      themeSwatches.filter((s) => isThemeInForce(s, theme.name)).map((s) => s.label),
    );
    expect(marked).toEqual([['Clair'], ['Sombre'], ['Foncé']]);
  });

  it("each choice is its stored code, drawn in its theme's primary colour ringed by its accent", () => {
    for (const swatch of themeSwatches) {
      // The colours are compared with the theme found by the swatch's code, so changing a theme's
      // colours without its swatch fails here.
      const theme = themeOfCode(swatch.code);
      expect([swatch.name, swatch.color, swatch.ring]).toEqual([theme?.name, theme?.primaryColor, theme?.accentColor]);
    }
  });
});

describe('switches', () => {
  // Only hiding and showing the bars can fail; the other two calls succeed, so the logged error
  // can come only from the full-screen switch.
  const refusing = (refuse: () => Promise<void>): SystemUi => ({
    setNavigationBarColor: async () => {},
    lockPortrait: async () => {},
    hideBars: refuse,
    showBars: refuse,
  });

  it.each<[string, () => Promise<void>]>([
    ['fails later', () => Promise.reject(new Error('Permissions check failed'))],
    [
      'throws at once',
      () => {
        // This throws before any promise exists, so a `.catch` on the returned promise would not
        // be enough to handle it.
        throw new Error('Permissions check failed');
      },
    ],
  ])('full screen that the platform refuses (%s) stays on, stored, and is logged', async (_n, refuse) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    systemUiSeam.set(refusing(refuse));
    await readSetting(fullScreenOption);
    setFullScreen(true);
    await settle();
    // The user's choice outlives the refusal: the option stays on and is stored as "1", and the
    // error goes no further than the log.
    expect(getSetting(fullScreenOption)).toBe(true);
    expect(store.data.get('PleinEcranActiver')).toBe('1');
    expect(log).toHaveBeenCalledWith('error: Error: Permissions check failed');
  });

  it('keep-screen-on takes the lock when on and lets go when off, in order', async () => {
    const calls: string[] = [];
    wakeLockSeam.set({ enable: async () => void calls.push('enable'), disable: async () => void calls.push('disable') });
    await readSetting(keepScreenOnOption);
    // The two calls follow each other with no wait between them, so the recorded order shows that
    // the later choice also reaches the wake lock last.
    setKeepScreenOn(false);
    setKeepScreenOn(true);
    await settle();
    expect(calls).toEqual(['disable', 'enable']);
    expect(getSetting(keepScreenOnOption)).toBe(true);
    expect(store.data.get('EcranActiver')).toBe('1');
  });
});
