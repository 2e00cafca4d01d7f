/*
 * Checks the contrast arithmetic first, then the three ways of choosing a colour with it: picking
 * from candidates, shifting lightness and fading over a background. The expected colours are exact
 * hex values, so a change in rounding or in the search shows up here. Several cases also measure
 * the ratio again, so that a colour is held to the minimum and not just to its recorded value.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, fadedOn, raisedContrast, readableOn } from './contrast';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#212121', '#4B7E7A', 3.49],
    ['#9E9E9E', '#FFFFFF', 2.68],
  ])('%s on %s is %f:1', (a, b, ratio) => expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1));

  // A row gives one candidate or a list, and flat makes both a list. The teal on #212121 has about
  // 3.49:1: refused at 4.5, where white replaces it, and kept at 3.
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

  // Hue as an angle in degrees from -180 to 180, with red at 0: #B00020 gives about -10. Two hues
  // on either side of 180 would seem far apart, so the pairs compared below must not straddle it.
  const hueOf = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((k) => parseInt(hex.slice(k, k + 2), 16));
    return Math.round((Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b) * 180) / Math.PI);
  };

  it.each([
    // darkened on white, lightened on the dark greys; kept where it already reads
    ['#9E9E9E', '#FFFFFF', '#767676'],
    ['#9E9E9E', '#2C2E2F', '#9E9E9E'],
    ['#4B7E7A', '#FFFFFF', '#4B7E7A'],
    ['#4B7E7A', '#2C2E2F', '#5FA09A'],
    ['#4B7E7A', '#212121', '#57928D'],
    ['#B00020', '#2C2E2F', '#FF5977'],
  ])('%s raised on %s is %s', (colour, background, expected) => {
    const raised = raisedContrast(colour, background);
    expect(raised).toBe(expected);
    expect(contrastRatio(raised, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the hue it raises, and goes no further than it must', () => {
    for (const [colour, background] of [['#4B7E7A', '#2C2E2F'], ['#B00020', '#212121'], ['#1B72E8', '#FFFFFF']]) {
      const raised = raisedContrast(colour, background);
      expect(Math.abs(hueOf(raised) - hueOf(colour))).toBeLessThanOrEqual(2);
      // The upper bound catches a search that overshoots; the 4.5 minimum alone would accept plain
      // black or white.
      expect(contrastRatio(raised, background)).toBeLessThan(4.6);
    }
  });

  it('gives the furthest lightness of the hue where none reads', () => expect(raisedContrast('#B00020', '#4B7E7A')).toMatch(/^#0[0-9A-F]000[0-9A-F]$/));

  // Black on the teal starts at about 4.56:1, so it can hardly fade; white on black starts at 21:1
  // and fades to a mid grey.
  it.each([
    ['#000000', '#4B7E7A', '#010202'],
    ['#FFFFFF', '#4B7E7A', '#FCFDFC'],
    ['#FFFFFF', '#000000', '#757575'],
  ])('%s faded on %s as far as it reads is %s', (colour, background, expected) => {
    expect(fadedOn(colour, background)).toBe(expected);
    expect(contrastRatio(expected, background)).toBeGreaterThanOrEqual(4.5);
  });

  // This grey has about 2.68:1 on white even when opaque, so it comes back unchanged.
  it('fades nothing that does not read at full strength', () => expect(fadedOn('#9E9E9E', '#FFFFFF')).toBe('#9E9E9E'));
});
