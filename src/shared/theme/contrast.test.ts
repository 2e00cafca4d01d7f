import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn } from './contrast';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#212121', '#4B7E7A', 3.49],
    ['#9E9E9E', '#FFFFFF', 2.68],
  ])('%s on %s is %f:1', (a, b, ratio) => expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1));

  it.each([
    // the theme's colour kept where it reads, replaced where it does not
    ['#4B7E7A', '#FFFFFF', 4.5, '#FFFFFF'],
    ['#4B7E7A', '#000000', 4.5, '#000000'],
    ['#4B7E7A', '#212121', 4.5, '#FFFFFF'],
    ['#4B7E7A', '#212121', 3, '#212121'],
    ['#FFFFFF', '#9E9E9E', 4.5, '#000000'],
    ['#FFFFFF', ['#F44336', '#C62828'], 4.5, '#C62828'],
    ['#000000', ['#F44336', '#C62828'], 4.5, '#F44336'],
  ])('on %s, %s at %f:1 gives %s', (bg, preferred, min, expected) => expect(readableOn(bg, [preferred].flat(), min)).toBe(expected));
});
