/** WCAG contrast, for colours the design gives as a theme role rather than a value. */

function luminance(hex: string): number {
  const n = hex.replace('#', '');
  const channel = (i: number) => {
    const c = parseInt(n.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The first of `candidates` that reads on `background` (4.5:1 for text, 3:1 for large text
 * and icons), else white or black, whichever reads better.
 */
export function readableOn(background: string, candidates: readonly string[], minimum = 4.5): string {
  const readable = candidates.find((c) => contrastRatio(c, background) >= minimum);
  if (readable) return readable;
  return contrastRatio('#FFFFFF', background) >= contrastRatio('#000000', background) ? '#FFFFFF' : '#000000';
}

type Rgb = readonly [number, number, number];

const rgbOf = (hex: string): Rgb => {
  const n = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(n.slice(i, i + 2), 16)) as unknown as Rgb;
};

const hexOf = (rgb: Rgb): string =>
  `#${rgb.map((c) => Math.round(Math.min(255, Math.max(0, c))).toString(16).padStart(2, '0')).join('').toUpperCase()}`;

function hslOf([r, g, b]: Rgb): Rgb {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function rgbOfHsl([h, s, l]: Rgb): Rgb {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

/**
 * `colour` made just dark or light enough to read on `background`, keeping its hue and
 * saturation: darker on a background lighter than it, lighter on a darker one. A colour that
 * already reads comes back as it is. Where no lightness of that hue reaches `minimum`, the
 * furthest one.
 */
export function raisedContrast(colour: string, background: string, minimum = 4.5): string {
  const given = hexOf(rgbOf(colour));
  if (contrastRatio(given, background) >= minimum) return given;
  const [h, s, l] = hslOf(rgbOf(colour));
  const darker = luminance(background) > luminance(given);
  const at = (k: number) => hexOf(rgbOfHsl([h, s, darker ? l * (1 - k) : l + (1 - l) * k]));
  // The smallest step away from the background that reads.
  let [lo, hi] = [0, 1];
  if (contrastRatio(at(1), background) < minimum) return at(1);
  for (let i = 0; i < 24; i += 1) {
    const mid = (lo + hi) / 2;
    if (contrastRatio(at(mid), background) >= minimum) hi = mid;
    else lo = mid;
  }
  return at(hi);
}

/**
 * The faintest mix of `colour` over `background` (as a colour laid with some transparency
 * shows) that still reads at `minimum`; `colour` itself when no fainter one does.
 */
export function fadedOn(colour: string, background: string, minimum = 4.5): string {
  const [fg, bg] = [rgbOf(colour), rgbOf(background)];
  const at = (opacity: number) => hexOf(fg.map((c, i) => c * opacity + bg[i] * (1 - opacity)) as unknown as Rgb);
  if (contrastRatio(at(1), background) < minimum) return at(1);
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 24; i += 1) {
    const mid = (lo + hi) / 2;
    if (contrastRatio(at(mid), background) >= minimum) hi = mid;
    else lo = mid;
  }
  return at(hi);
}
