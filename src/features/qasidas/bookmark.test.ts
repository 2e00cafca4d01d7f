/*
 * Checks the bookmark record in both directions: the exact text written, and what is read back,
 * adjusted or refused. Most reading cases write a valid record from `fields`, parse it and replace
 * a single member, so a failure points at that member alone.
 */
import { describe, expect, it } from 'vitest';
import { bookmarkFromJson, bookmarkRecord, formatDouble } from './bookmark';

/**
 * The texts hold a quote, a backslash, a tab and a control character, so each needs escaping in
 * JSON.
 */
const fields = {
  folder: 'burda',
  verse: '3',
  arabic: 'أَمِنْ "تَذَكُّرِ"',
  transcription: 'a\\b\tc',
  translation: 'x\u0001',
  showsTranslation: false,
  showsTranscription: true,
  showsButtons: true,
  arabicSize: 45,
  transcriptionSize: 17.5,
};

describe('bookmark record', () => {
  // The whole string is compared, so reordering the members fails here even though a parser would
  // not notice.
  it('writes the members in order, every value a string, sizes with a decimal point', () => {
    expect(bookmarkRecord(fields)).toBe(
      '{"idLineBeuyit":"3","arabText":"أَمِنْ \\"تَذَكُّرِ\\"","wolofalText":"a\\\\b\\tc","tradText":"x\\u0001",' +
        '"isTradActiver":"false","isTransActiver":"true","isButtonsActiver":"true","arFontSize":"45.0","frFontSize":"17.5","xassidaName":"burda"}',
    );
  });

  it.each([
    [20, '20.0'],
    [17.5, '17.5'],
    [0.1, '0.1'],
    [-3, '-3.0'],
  ])('%d is written %s', (n, text) => expect(formatDouble(n)).toBe(text));

  // Out-of-range values are still valid decimals, so they are clamped and not refused: "1e6" gives
  // min(55, max(15, 1000000)) = 55, and ".5" is raised to 15.
  it.each([
    ['20.0', 20],
    ['17.5', 17.5],
    [' 45 ', 45],
    ['2e1', 20],
    ['25.', 25],
    // Outside the settings' range (15 to 55): drawn at the nearest size the settings offer.
    ['1e6', 55],
    ['.5', 15],
    ['-40', 15],
  ])('an Arabic size stored as %j reads %d', (stored, value) => {
    const map = { ...JSON.parse(bookmarkRecord(fields)), arFontSize: stored };
    expect(bookmarkFromJson(map).arabicSize).toBe(value);
  });

  it.each([
    ['1e6', 24],
    ['2', 8],
    ['12.5', 12.5],
  ])('a transcription size stored as %j reads %d (settings: 8 to 24)', (stored, value) => {
    const map = { ...JSON.parse(bookmarkRecord(fields)), frFontSize: stored };
    expect(bookmarkFromJson(map).transcriptionSize).toBe(value);
  });

  // The verse goes in as the text "3" and comes back as the number 3. `showsButtons` is written
  // but not read, hence its absence below.
  it('reads back what it wrote', () => {
    expect(bookmarkFromJson(JSON.parse(bookmarkRecord(fields)))).toEqual({
      translation: 'x\u0001',
      arabic: fields.arabic,
      transcription: fields.transcription,
      folder: 'burda',
      showsTranscription: true,
      showsTranslation: false,
      arabicSize: 45,
      transcriptionSize: 17.5,
      verseIndex: 3,
    });
  });

  // Only one to six plain digits count. Number("1e3") would be 1000, but the pattern rejects it;
  // the result is null and not an error, so the bookmark itself still loads.
  it.each([
    ['3', 3],
    ['0', 0],
    ['-1', null],
    ['1e3', null],
    ['', null],
  ])('a verse position of %j is kept as %j', (line, expected) => {
    expect(bookmarkFromJson(JSON.parse(bookmarkRecord({ ...fields, verse: line }))).verseIndex).toBe(expected);
  });

  // Flags are lenient where texts and sizes throw: a missing one simply reads false.
  it.each([
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['yes', false],
    [undefined, false],
  ])('a flag stored as %j reads %s', (stored, value) => {
    const map = { ...JSON.parse(bookmarkRecord(fields)), isTradActiver: stored };
    expect(bookmarkFromJson(map).showsTranslation).toBe(value);
  });

  // "0x14" would pass through Number as 20, and the number 45 is in range; the first fails the
  // decimal pattern, the second the string check.
  it.each([
    ['a size that is a JSON number', { arFontSize: 45 }],
    ['a size that is not a number', { frFontSize: 'grand' }],
    ['a size in hexadecimal', { frFontSize: '0x14' }],
    ['an endless size', { arFontSize: 'Infinity' }],
    ['an empty size', { arFontSize: ' ' }],
    ['a missing Arabic line', { arabText: undefined }],
  ])('refuses %s', (_, change) => {
    expect(() => bookmarkFromJson({ ...JSON.parse(bookmarkRecord(fields)), ...change })).toThrow();
  });

  // `typeof` gives "object" for null and for an array too, so each needs its own check in the
  // reader.
  it('refuses what is not an object', () => {
    for (const value of [null, 3, 'x', []]) expect(() => bookmarkFromJson(value)).toThrow();
  });
});
