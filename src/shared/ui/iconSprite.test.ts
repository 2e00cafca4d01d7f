/*
 * Checks, in a live document, that a drawing given as a data URL becomes a symbol in the shared
 * sprite. Both tests put drawings in through ensureSymbol, then look them up by the id symbolIdOf
 * gives for the same URL. That id map outlives a test, so ids are asked for and never written out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ensureSymbol, symbolIdOf } from './iconSprite';

const drawing = (d: string) => `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='${d}'/></svg>`;

describe('the icon sprite', () => {
  // A sprite left behind would add its symbols to the next test's count.
  afterEach(() => document.getElementById('icon-sprite')?.remove());

  it("turns ion-icon's stroke classes into the attributes they stand for", () => {
    const url =
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
      "<rect width='336' height='336' class='ionicon-fill-none ionicon-stroke-width'/><path d='M1 1'/></svg>";
    ensureSymbol(url);
    const symbol = document.getElementById(symbolIdOf(url))!;
    expect(symbol.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(symbol.getAttribute('viewBox')).toBe('0 0 512 512');
    const [rect, path] = Array.from(symbol.children);
    expect(rect.getAttribute('fill')).toBe('none');
    expect(rect.getAttribute('stroke-width')).toBe('32');
    expect(rect.hasAttribute('class')).toBe(false);
    expect(path.getAttribute('d')).toBe('M1 1');
    expect(path.hasAttribute('fill')).toBe(false);
  });

  it('holds one symbol per drawing, in one sprite, however often it is drawn', () => {
    const [a, b] = [drawing('M1 1'), drawing('M2 2')];
    // The second a finds its symbol already in the document and is not queued, so three calls
    // leave two symbols.
    [a, b, a].forEach(ensureSymbol);
    expect(document.querySelectorAll('#icon-sprite')).toHaveLength(1);
    expect(symbolIdOf(a)).not.toBe(symbolIdOf(b));
    expect(document.querySelectorAll('#icon-sprite symbol')).toHaveLength(2);
    expect(document.getElementById(symbolIdOf(b))?.querySelector('path')?.getAttribute('d')).toBe('M2 2');
  });
});
