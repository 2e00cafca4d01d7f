import { describe, expect, it } from 'vitest';
import { BookMark, bookmarkRecord, formatDouble } from './bookmark';

const fields = {
  xassidaName: 'burda',
  idLineBeuyit: '3',
  arabText: 'أَمِنْ "تَذَكُّرِ"',
  wolofalText: 'a\\b\tc',
  tradText: 'x\u0001',
  isTradActiver: false,
  isTransActiver: true,
  isButtonsActiver: true,
  arFontSize: 45,
  frFontSize: 17.5,
};

describe('bookmark record', () => {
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
    expect(BookMark.fromJson(map).arFontSize).toBe(value);
  });

  it.each([
    ['1e6', 24],
    ['2', 8],
    ['12.5', 12.5],
  ])('a transcription size stored as %j reads %d (settings: 8 to 24)', (stored, value) => {
    const map = { ...JSON.parse(bookmarkRecord(fields)), frFontSize: stored };
    expect(BookMark.fromJson(map).frFontSize).toBe(value);
  });

  it('reads back what it wrote', () => {
    const b = BookMark.fromJson(JSON.parse(bookmarkRecord(fields)));
    expect(b).toEqual(
      new BookMark('x\u0001', fields.arabText, fields.wolofalText, 'burda', true, false, 45, 17.5, 3),
    );
  });

  it.each([
    ['3', 3],
    ['0', 0],
    ['-1', null],
    ['1e3', null],
    ['', null],
  ])('a verse position of %j is kept as %j', (line, expected) => {
    expect(BookMark.fromJson(JSON.parse(bookmarkRecord({ ...fields, idLineBeuyit: line }))).verseIndex).toBe(expected);
  });

  it.each([
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['yes', false],
    [undefined, false],
  ])('a flag stored as %j reads %s', (stored, value) => {
    const map = { ...JSON.parse(bookmarkRecord(fields)), isTradActiver: stored };
    expect(BookMark.fromJson(map).isTradActiver).toBe(value);
  });

  it.each([
    ['a size that is a JSON number', { arFontSize: 45 }],
    ['a size that is not a number', { frFontSize: 'grand' }],
    ['a size in hexadecimal', { frFontSize: '0x14' }],
    ['an endless size', { arFontSize: 'Infinity' }],
    ['an empty size', { arFontSize: ' ' }],
    ['a missing Arabic line', { arabText: undefined }],
  ])('refuses %s', (_, change) => {
    expect(() => BookMark.fromJson({ ...JSON.parse(bookmarkRecord(fields)), ...change })).toThrow();
  });

  it('refuses what is not an object', () => {
    for (const value of [null, 3, 'x', []]) expect(() => BookMark.fromJson(value)).toThrow();
  });
});
