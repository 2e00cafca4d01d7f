/*
 * Checks that an icon's data URL becomes a sprite symbol with plain attributes, and that the
 * sprite enters the document only once. The sprite is removed after each case, since
 * ensureActionIconSprite returns early when it finds one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ensureActionIconSprite, symbolId, symbolOf } from './actionIcons';

describe('the action icon sprite', () => {
  afterEach(() => document.getElementById('action-icon-sprite')?.remove());

  it("turns ion-icon's stroke classes into the attributes they stand for", () => {
    const url =
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
      "<rect width='336' height='336' class='ionicon-fill-none ionicon-stroke-width'/><path d='M1 1'/></svg>";
    const symbol = symbolOf(url, 'x');
    expect(symbol.getAttribute('viewBox')).toBe('0 0 512 512');
    const [rect, path] = Array.from(symbol.children);
    expect(rect.getAttribute('fill')).toBe('none');
    expect(rect.getAttribute('stroke-width')).toBe('32');
    expect(rect.hasAttribute('class')).toBe(false);
    expect(path.getAttribute('d')).toBe('M1 1');
    // This path had no class, so it gets no fill of its own and can inherit the one set on the svg
    // that uses it.
    expect(path.hasAttribute('fill')).toBe(false);
  });

  it('is put in the document once, with a symbol for each action', () => {
    ensureActionIconSprite();
    ensureActionIconSprite();
    expect(document.querySelectorAll('#action-icon-sprite')).toHaveLength(1);
    for (const name of ['copy', 'mark', 'save', 'share'] as const) {
      // A missing symbol gives undefined, which fails the comparison just as an empty symbol does.
      expect(document.getElementById(symbolId(name))?.children.length).toBeGreaterThan(0);
    }
  });
});
