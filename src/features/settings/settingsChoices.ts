import { activerEcranBloc, activerPleinEcranBloc, CORAN_ARABIC_SIZES, CORAN_TEXT_SIZES, type FontSizeBloc } from '../../shared/settings/options';
import type { ThemeName } from '../../shared/theme/visitTheme';
import { debugLog } from '../../platform/log';
import { systemUi } from '../../platform/systemUi';
import { wakeLock } from '../../platform/wakeLock';

/** One font-size slider: its five positions, smallest first, and their names by size text. */
export interface FontSizeScale {
  sizes: readonly [number, number, number, number, number];
  names: Readonly<Record<string, string>>;
}

export const arabicScale: FontSizeScale = {
  sizes: [15, 25, 35, 45, 55],
  names: { '15.0': 'Très Petit', '25.0': 'Petit', '35.0': 'Moyen', '45.0': 'Grand', '55.0': 'Très Grand' },
};

export const transcriptionScale: FontSizeScale = {
  sizes: [8, 12, 16, 20, 24],
  names: { '8.0': 'Très Petit', '12.0': 'Petit', '16.0': 'Moyen', '20.0': 'Grand', '24.0': 'Très Grand' },
};

/** The slider of a holder's table of five sizes, by codes 1 to 5, named like the others. */
function scaleOf(table: Record<1 | 2 | 3 | 4 | 5, number>): FontSizeScale {
  const sizes = [table[1], table[2], table[3], table[4], table[5]] as const;
  const names = ['Très Petit', 'Petit', 'Moyen', 'Grand', 'Très Grand'];
  return { sizes, names: Object.fromEntries(sizes.map((size, i) => [size.toFixed(1), names[i]])) };
}
export const coranArabicScale = scaleOf(CORAN_ARABIC_SIZES);
export const coranTextScale = scaleOf(CORAN_TEXT_SIZES);

/** A size as the name tables key it: whole sizes with one decimal ("35.0"). */
function sizeText(size: number): string {
  return Number.isInteger(size) ? size.toFixed(1) : String(size);
}

/** Name of a size for the slider's value label; empty for a size the table lacks. */
export function sizeName(scale: FontSizeScale, size: number): string {
  return scale.names[sizeText(size)] ?? '';
}

const SIZE_SENDERS = [
  'onActiverExtraSmallChange',
  'onActiverSmallChange',
  'onActiverMediumChange',
  'onActiverLargeChange',
  'onActiverExtraLargeChange',
] as const;

/** Sends the holder the choice of the position the slider stopped on; any other value sends nothing. */
export function chooseFontSize(bloc: FontSizeBloc, scale: FontSizeScale, value: number): void {
  const index = scale.sizes.indexOf(value);
  if (index >= 0) bloc[SIZE_SENDERS[index]]();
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
  { code: 0, name: 'light', label: 'Clair', color: '#FFFFFF', ring: '#1B72E8' },
  { code: 1, name: 'dark', label: 'Sombre', color: '#212121', ring: '#68F0AE' },
  { code: 2, name: 'amoled', label: 'Foncé', color: '#000000', ring: '#68F0AE' },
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
  const bloc = activerEcranBloc();
  if (on) bloc.onActiverEcran();
  else bloc.onDesactiverEcran();
  attempt(() => (on ? wakeLock().enable() : wakeLock().disable()));
}

/** The full-screen switch: hides or shows both system bars; a refusal leaves the choice as made. */
export function setPleinEcran(on: boolean): void {
  const bloc = activerPleinEcranBloc();
  if (on) bloc.onActiverPleinEcran();
  else bloc.onDesactiverPleinEcran();
  attempt(() => (on ? systemUi().hideBars() : systemUi().showBars()));
}
