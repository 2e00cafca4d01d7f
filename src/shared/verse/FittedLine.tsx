import { useLayoutEffect, useRef } from 'react';

/**
 * Sizes `line` down (never up) until its `text` fits the line's width on one line; the line's
 * height follows the size.
 */
function fit(line: HTMLElement, text: HTMLElement): void {
  line.style.fontSize = '';
  const room = line.clientWidth;
  let natural = text.getBoundingClientRect().width;
  if (room <= 0 || natural <= room) return;
  let size = parseFloat(getComputedStyle(line).fontSize);
  // Widths follow the size closely but not exactly (hinting, marks): a second look settles it.
  for (let tries = 0; tries < 3 && natural > room; tries += 1) {
    size = Math.floor(size * (room / natural) * 0.99 * 10) / 10;
    line.style.fontSize = `${size}px`;
    natural = text.getBoundingClientRect().width;
  }
}

/**
 * One line of text that never wraps: at the size it inherits when that fits, else shrunk to
 * the line's width, again whenever the width or the font changes.
 */
export function FittedLine({ text, size, className }: { text: string; size: number; className: string }) {
  const line = useRef<HTMLParagraphElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const [box, span] = [line.current, inner.current];
    if (!box || !span) return;
    const refit = () => fit(box, span);
    refit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(refit);
    observer.observe(box);
    // The Arabic font arrives after the first layout; its widths are the ones that count.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', refit);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', refit);
    };
  }, [text, size]);
  return (
    <p ref={line} className={className}>
      <span ref={inner}>{text}</span>
    </p>
  );
}
