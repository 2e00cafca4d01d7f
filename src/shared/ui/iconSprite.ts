// Every icon is an ionicons drawing put once into one hidden SVG sprite and drawn by a `<use>`:
// no ion-icon web component per icon (its start-up and fetch logic cost more than the drawing).
const SPRITE_ID = 'icon-sprite';
const SVG_NS = 'http://www.w3.org/2000/svg';

// ion-icon gives these classes their look in its shadow styles; a symbol needs the attributes.
const CLASS_ATTRIBUTES: Record<string, string> = {
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

/**
 * The drawing of an ionicons data URL as the markup of a `<symbol>`, its classes turned into
 * attributes. Text work rather than a DOM parser: the drawings are the package's own constants
 * (single-quoted attributes), and a parser per icon cost more than the drawing.
 */
export function symbolMarkup(dataUrl: string, id: string): string {
  const svg = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const root = svg.slice(0, svg.indexOf('>'));
  const viewBox = /viewBox='([^']*)'/.exec(root)?.[1] ?? '0 0 512 512';
  const inner = svg
    .slice(root.length + 1, svg.lastIndexOf('</svg>'))
    .replace(/ class='([^']*)'/g, (_, names: string) =>
      names
        .split(/\s+/)
        .filter((name) => name in CLASS_ATTRIBUTES)
        .map((name) => ` ${CLASS_ATTRIBUTES[name]}`)
        .join(''),
    );
  return `<symbol id="${id}" viewBox="${viewBox}">${inner}</symbol>`;
}

const ids = new Map<string, string>();

/** The id of the drawing's symbol; it is put into the sprite by `ensureSymbol`. */
export function symbolIdOf(dataUrl: string): string {
  let id = ids.get(dataUrl);
  if (!id) ids.set(dataUrl, (id = `icon-${ids.size + 1}`));
  return id;
}

const pending = new Set<string>();

/** Asks for the drawing's symbol; it is put in by the next `flushSymbols` (one parse for all asked). */
export function requestSymbol(dataUrl: string): void {
  // Without a document (the static home shell rendered at build time), kept for `takeSymbols`.
  if (typeof document === 'undefined' || !document.getElementById(symbolIdOf(dataUrl))) pending.add(dataUrl);
}

/** The markup of every symbol asked for since the last flush, taken out of the queue (no document needed). */
export function takeSymbols(): string {
  const markup = [...pending].map((url) => symbolMarkup(url, symbolIdOf(url))).join('');
  pending.clear();
  return markup;
}

/** Puts every asked-for symbol into the sprite (and the sprite into the document). */
export function flushSymbols(): void {
  if (pending.size === 0) return;
  let sprite: Element | null = document.getElementById(SPRITE_ID);
  if (!sprite) {
    const svg = document.createElementNS(SVG_NS, 'svg');
    svg.id = SPRITE_ID;
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
    document.body.prepend(svg);
    sprite = svg;
  }
  const markup = [...pending].filter((url) => !document.getElementById(symbolIdOf(url))).map((url) => symbolMarkup(url, symbolIdOf(url)));
  pending.clear();
  // Parsed inside an <svg>, so the symbols and their shapes are SVG elements.
  const parse = document.createElement('template');
  parse.innerHTML = `<svg>${markup.join('')}</svg>`;
  sprite.append(...parse.content.firstElementChild!.children);
}

/** Puts the drawing's symbol into the sprite at once. */
export function ensureSymbol(dataUrl: string): void {
  requestSymbol(dataUrl);
  flushSymbols();
}
