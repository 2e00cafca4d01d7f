/*
 * Checks `readableOn` on light and dark backgrounds, and on `transparent`, which is not #RRGGBB
 * and falls back to black.
 */
import { describe, expect, it } from 'vitest';
import { readableOn } from './DraggableScrollbar';

describe('scroll label text colour', () => {
  it.each([
    ['#FFFFFF', '#000000'],
    ['#2C2E2F', '#FFFFFF'],
    ['#212121', '#FFFFFF'],
    ['transparent', '#000000'],
  ])('on %s the label is written in %s', (bg, fg) => expect(readableOn(bg)).toBe(fg));
});
