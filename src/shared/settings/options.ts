import { amoledTheme, darkTheme, lightTheme, themeCode, themeOfCode, type AppTheme } from '../theme/themes';
import type { Setting } from './settings';

/** The reader's options, each declared once: stored key, values and codes. */

/** An on/off option stored as 1 (on) and 0 (off). */
export function switchOption(key: string, defaultValue: boolean, initialValue = true): Setting<boolean> {
  return {
    key,
    defaultValue,
    initialValue,
    choices: [true, false],
    decode: (code) => (code === 1 ? true : code === 0 ? false : undefined),
    encode: (on) => (on ? 1 : 0),
  };
}

export type FiveSizes = readonly [number, number, number, number, number];

/** A font size stored as its position 1 to 5 in the table, smallest first. */
export interface SizeOption extends Setting<number> {
  readonly choices: FiveSizes;
}

function sizeOption(key: string, sizes: FiveSizes, defaultCode: 1 | 2 | 3 | 4 | 5): SizeOption {
  const size = sizes[defaultCode - 1];
  return {
    key,
    defaultValue: size,
    initialValue: size,
    choices: sizes,
    decode: (code) => (code >= 1 && code <= sizes.length ? sizes[code - 1] : undefined),
    encode: (value) => {
      const index = sizes.indexOf(value);
      return index < 0 ? undefined : index + 1;
    },
  };
}

export const themeOption: Setting<AppTheme> = {
  key: 'theme_option',
  defaultValue: lightTheme(),
  initialValue: lightTheme(),
  choices: [lightTheme(), darkTheme(), amoledTheme()],
  decode: themeOfCode,
  encode: themeCode,
};

export const arabicSizeOption = sizeOption('arFont', [15, 25, 35, 45, 55], 3);
export const transcriptionSizeOption = sizeOption('frFont', [8, 12, 16, 20, 24], 3);
// The Quran's own sizes: its Arabic starts near the screen's old 3vh, its Latin lines at 14 px.
export const quranArabicSizeOption = sizeOption('coranArFont', [18, 22, 27, 33, 40], 3);
/** The Quran's transcription and translation lines. */
export const quranTextSizeOption = sizeOption('coranFrFont', [14, 16, 18, 21, 24], 1);

/** The action buttons under each qasida verse. */
export const verseButtonsOption = switchOption('buttonsActiver', true);
// On until the store is read, then off unless 1 is stored.
export const fullScreenOption = switchOption('PleinEcranActiver', false, true);
export const translationOption = switchOption('tradActiver', true);
export const quranTranslationOption = switchOption('TraductionCoranActiver', true);
export const transcriptionOption = switchOption('transActiver', true);
export const quranTranscriptionOption = switchOption('TranscriptionCoranActiver', true);
/** The names of God: true as a list, false as a grid. */
export const listViewOption = switchOption('activerViewStyle', true);
export const keepScreenOnOption = switchOption('EcranActiver', true);
/** A qasida verse's two half-lines each on a line of its own; off, the verse wraps as one line. */
export const halfLinesOption = switchOption('hemistichesActiver', false, false);

export interface SizeRange {
  min: number;
  max: number;
}

/** The smallest and largest sizes an option offers. */
export function sizeRange(option: SizeOption): SizeRange {
  return { min: option.choices[0], max: option.choices[option.choices.length - 1] };
}

/** Days added to the Umm al-Qura date where the month was sighted earlier (+) or later (−). */
export const hijriAdjustmentOption: Setting<number> = {
  key: 'hijriAdjustment',
  defaultValue: 0,
  initialValue: 0,
  choices: [-2, -1, 0, 1, 2],
  decode: (code) => (Number.isInteger(code) && Math.abs(code) <= 2 ? code : undefined),
  encode: (days) => (Number.isInteger(days) && Math.abs(days) <= 2 ? days : undefined),
};
