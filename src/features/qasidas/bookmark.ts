import { arabicSizeOption, sizeRange, transcriptionSizeOption, type SizeRange } from '../../shared/settings/options';

/** A bookmarked verse, as read back from the store with the display settings it had. */
export interface Bookmark {
  readonly translation: string;
  readonly arabic: string;
  readonly transcription: string;
  /** The qasida's folder. */
  readonly folder: string;
  readonly showsTranscription: boolean;
  readonly showsTranslation: boolean;
  readonly arabicSize: number;
  readonly transcriptionSize: number;
  /** The verse's 0-based position, when the record holds a plain decimal one (to open it again). */
  readonly verseIndex: number | null;
}

/** What is bookmarked: the verse, its texts and the settings in force. */
export interface BookmarkFields {
  folder: string;
  /** The verse's 0-based index, in decimal. */
  verse: string;
  arabic: string;
  transcription: string;
  translation: string;
  showsTranslation: boolean;
  showsTranscription: boolean;
  showsButtons: boolean;
  arabicSize: number;
  transcriptionSize: number;
}

/** Fails on a record of the wrong shape, so a damaged entry never reaches the screen. */
export function bookmarkFromJson(map: unknown): Bookmark {
  if (typeof map !== 'object' || map === null || Array.isArray(map))
    throw new TypeError('A bookmark must be an object');
  const m = map as Record<string, unknown>;
  const text = (key: string): string => {
    if (typeof m[key] !== 'string') throw new TypeError(`A bookmark's "${key}" must be a string`);
    return m[key] as string;
  };
  const flag = (key: string): boolean =>
    m[key] !== undefined && m[key] !== null && String(m[key]).toLowerCase() === 'true';
  const size = (key: string, { min, max }: SizeRange): number => {
    const raw = text(key).trim();
    // Decimal only: "0x2D" or "Infinity" are not sizes a card could have been drawn at.
    const value = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(raw) ? Number(raw) : NaN;
    if (!Number.isFinite(value)) throw new TypeError(`A bookmark's "${key}" must be a number`);
    // A tampered size must not draw a card thousands of pixels high.
    return Math.min(max, Math.max(min, value));
  };
  // "isButtonsActiver" is not read: the list has no use for it.
  const verse = text('idLineBeuyit');
  return {
    translation: text('tradText'),
    arabic: text('arabText'),
    transcription: text('wolofalText'),
    folder: text('xassidaName'),
    showsTranscription: flag('isTransActiver'),
    showsTranslation: flag('isTradActiver'),
    arabicSize: size('arFontSize', sizeRange(arabicSizeOption)),
    transcriptionSize: size('frFontSize', sizeRange(transcriptionSizeOption)),
    verseIndex: /^\d{1,6}$/.test(verse) ? Number(verse) : null,
  };
}

/** A size as the shortest text that reads back the same, always with a decimal point: 20 is "20.0". */
export function formatDouble(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The stored bookmark record: its on-disk member names in fixed order, every value a JSON string. */
export function bookmarkRecord(b: BookmarkFields): string {
  return JSON.stringify({
    idLineBeuyit: b.verse,
    arabText: b.arabic,
    wolofalText: b.transcription,
    tradText: b.translation,
    isTradActiver: String(b.showsTranslation),
    isTransActiver: String(b.showsTranscription),
    isButtonsActiver: String(b.showsButtons),
    arFontSize: formatDouble(b.arabicSize),
    frFontSize: formatDouble(b.transcriptionSize),
    xassidaName: b.folder,
  });
}
