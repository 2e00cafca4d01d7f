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
