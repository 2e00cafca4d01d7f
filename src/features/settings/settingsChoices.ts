import {
  arabicSizeOption,
  fullScreenOption,
  keepScreenOnOption,
  quranArabicSizeOption,
  quranTextSizeOption,
  transcriptionSizeOption,
  type SizeOption,
} from '../../shared/settings/options';
import { setSetting } from '../../shared/settings/settings';
import type { ThemeName } from '../../shared/theme/visitTheme';
import { debugLog } from '../../platform/log';
import { systemUi } from '../../platform/systemUi';
import { wakeLock } from '../../platform/wakeLock';
import { settingsStrings } from './strings';

/** One font-size slider: its option, and the name of each of its five sizes by size text. */
export interface FontSizeScale {
  option: SizeOption;
  names: Readonly<Record<string, string>>;
}

/** The slider of an option's five sizes, smallest first, named like the others. */
function scaleOf(option: SizeOption): FontSizeScale {
  return { option, names: Object.fromEntries(option.choices.map((size, i) => [sizeText(size), settingsStrings.sizeNames[i]])) };
}

/** A size as the name tables key it: whole sizes with one decimal ("35.0"). */
function sizeText(size: number): string {
  return Number.isInteger(size) ? size.toFixed(1) : String(size);
}

export const arabicScale = scaleOf(arabicSizeOption);
export const transcriptionScale = scaleOf(transcriptionSizeOption);
export const quranArabicScale = scaleOf(quranArabicSizeOption);
export const quranTextScale = scaleOf(quranTextSizeOption);

/** Name of a size for the slider's value label; empty for a size the table lacks. */
export function sizeName(scale: FontSizeScale, size: number): string {
  return scale.names[sizeText(size)] ?? '';
}

export interface ThemeSwatch {
  code: 0 | 1 | 2;
  name: ThemeName;
  label: string;
  color: string;
  ring: string;
}

/** The three theme choices, light to amoled: their primary colours ringed by their accents. */
export const themeSwatches: readonly ThemeSwatch[] = [
  { code: 0, name: 'light', label: settingsStrings.light, color: '#FFFFFF', ring: '#1B72E8' },
  { code: 1, name: 'dark', label: settingsStrings.dark, color: '#212121', ring: '#68F0AE' },
  { code: 2, name: 'amoled', label: settingsStrings.amoled, color: '#000000', ring: '#68F0AE' },
];

export function isThemeInForce(swatch: ThemeSwatch, theme: ThemeName): boolean {
  return swatch.name === theme;
}

/** Starts a device action; a refusal (no permission, no user gesture) is logged, never shown. */
function attempt(action: () => Promise<void>): void {
  const log = (error: unknown) => debugLog(`error: ${String(error)}`);
  try {
    action().catch(log);
  } catch (error) {
    log(error);
  }
}

/** The keep-screen-on switch: the choice is in force and stored even if the device refuses the lock. */
export function setKeepScreenOn(on: boolean): void {
  setSetting(keepScreenOnOption, on);
  attempt(() => (on ? wakeLock().enable() : wakeLock().disable()));
}

/** The full-screen switch: hides or shows both system bars; a refusal leaves the choice as made. */
export function setFullScreen(on: boolean): void {
  setSetting(fullScreenOption, on);
  attempt(() => (on ? systemUi().hideBars() : systemUi().showBars()));
}
