import { arabicSizeOption, sizeRange, transcriptionSizeOption, type SizeRange } from '../../shared/settings/options';

/** A bookmarked verse, as read back from the store with the display settings it had. */
export class BookMark {
  constructor(
    readonly tradText: string,
    readonly arabText: string,
    readonly wolofalText: string,
    readonly xassidaName: string,
    readonly isTransActiver: boolean,
    readonly isTradActiver: boolean,
    readonly arFontSize: number,
    readonly frFontSize: number,
    /** The verse's 0-based position, when the record holds a plain decimal one (to open it again). */
    readonly verseIndex: number | null = null,
  ) {}

  /** Fails on a record of the wrong shape, so a damaged entry never reaches the screen. */
  static fromJson(map: unknown): BookMark {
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
    const line = text('idLineBeuyit');
    // Read for the record's shape, not kept: the list has no use for it.
    flag('isButtonsActiver');
    return new BookMark(
      text('tradText'),
      text('arabText'),
      text('wolofalText'),
      text('xassidaName'),
      flag('isTransActiver'),
      flag('isTradActiver'),
      size('arFontSize', sizeRange(arabicSizeOption)),
      size('frFontSize', sizeRange(transcriptionSizeOption)),
      /^\d{1,6}$/.test(line) ? Number(line) : null,
    );
  }
}

/** A size as the shortest text that reads back the same, always with a decimal point: 20 is "20.0". */
export function formatDouble(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export interface BookmarkFields {
  xassidaName: string;
  idLineBeuyit: string;
  arabText: string;
  wolofalText: string;
  tradText: string;
  isTradActiver: boolean;
  isTransActiver: boolean;
  isButtonsActiver: boolean;
  arFontSize: number;
  frFontSize: number;
}

/** The stored bookmark record: fixed member order, every value a JSON string. */
export function bookmarkRecord(b: BookmarkFields): string {
  return JSON.stringify({
    idLineBeuyit: b.idLineBeuyit,
    arabText: b.arabText,
    wolofalText: b.wolofalText,
    tradText: b.tradText,
    isTradActiver: String(b.isTradActiver),
    isTransActiver: String(b.isTransActiver),
    isButtonsActiver: String(b.isButtonsActiver),
    arFontSize: formatDouble(b.arFontSize),
    frFontSize: formatDouble(b.frFontSize),
    xassidaName: b.xassidaName,
  });
}
