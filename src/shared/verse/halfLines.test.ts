import { describe, expect, it } from 'vitest';
import { halfLines } from './halfLines';

describe('halfLines', () => {
  it.each([
    ['أَمِنْ تَذَكُّرِ جِيرَانٍ  ٭  مَزَجْتَ دَمْعًا', ['أَمِنْ تَذَكُّرِ جِيرَانٍ', 'مَزَجْتَ دَمْعًا']],
    // no spaces around the mark, and a line feed left at the end of the line
    ['الْأَوَّلُ٭الثَّانِي\n', ['الْأَوَّلُ', 'الثَّانِي']],
  ])('splits %j at the mark', (verse, expected) => expect(halfLines(verse)).toEqual(expected));

  it.each([
    ['a verse with no mark', 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ'],
    ['two marks', 'أ ٭ ب ٭ ج'],
    ['an empty first half', ' ٭ الثَّانِي'],
    ['an empty second half', 'الْأَوَّلُ ٭ '],
    ['an empty line', ''],
  ])('gives nothing for %s', (_, verse) => expect(halfLines(verse)).toBeNull());
});
