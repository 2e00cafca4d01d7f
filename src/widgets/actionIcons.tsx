import { bookmark, copyOutline, saveOutline, shareSocialOutline } from 'ionicons/icons';
import { useLayoutEffect } from 'react';

// The verse card's actions drawn from one SVG sprite: a `<use>` per button instead of an
// ion-icon web component each (twelve cards carry forty-eight of them).
const ICONS = { copy: copyOutline, mark: bookmark, save: saveOutline, share: shareSocialOutline };
export type ActionIconName = keyof typeof ICONS;

const SPRITE_ID = 'action-icon-sprite';
const SVG_NS = 'http://www.w3.org/2000/svg';
export const symbolId = (name: ActionIconName) => `action-icon-${name}`;

// ion-icon gives these classes their look in its shadow styles; a symbol needs the attributes.
const CLASS_ATTRIBUTES: Record<string, [string, string]> = {
  'ionicon-fill-none': ['fill', 'none'],
  'ionicon-stroke-width': ['stroke-width', '32'],
};

/** The drawing of an ionicons data URL as a `<symbol>`, its classes turned into attributes. */
export function symbolOf(dataUrl: string, id: string): SVGSymbolElement {
  const markup = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const source = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
  const symbol = document.createElementNS(SVG_NS, 'symbol');
  symbol.id = id;
  symbol.setAttribute('viewBox', source.getAttribute('viewBox') ?? '0 0 512 512');
  for (const element of source.querySelectorAll('[class]')) {
    for (const name of element.getAttribute('class')!.split(/\s+/)) {
      const attribute = CLASS_ATTRIBUTES[name];
      if (attribute) element.setAttribute(...attribute);
    }
    element.removeAttribute('class');
  }
  symbol.append(...Array.from(source.childNodes, (node) => document.importNode(node, true)));
  return symbol;
}

/** Puts the sprite in the document once. */
export function ensureActionIconSprite(): void {
  if (document.getElementById(SPRITE_ID)) return;
  const sprite = document.createElementNS(SVG_NS, 'svg');
  sprite.id = SPRITE_ID;
  sprite.setAttribute('aria-hidden', 'true');
  sprite.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
  for (const [name, url] of Object.entries(ICONS)) sprite.append(symbolOf(url, symbolId(name as ActionIconName)));
  document.body.prepend(sprite);
}

export function ActionIcon({ name, size = 24 }: { name: ActionIconName; size?: number }) {
  useLayoutEffect(ensureActionIconSprite, []);
  return (
    <svg
      className="action-icon"
      width={size}
      height={size}
      fill="currentColor"
      stroke="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <use href={`#${symbolId(name)}`} />
    </svg>
  );
}
