/** A cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotonic for control points within [0, 1].
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The common "ease" curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

const running = new WeakMap<HTMLElement, symbol>();

/** Scrolls an element to `top` over `durationMs` along `curve`; a new call cancels the last. */
export function animateScrollTop(
  element: HTMLElement,
  top: number,
  durationMs: number,
  curve: (t: number) => number = ease,
): void {
  const from = element.scrollTop;
  const start = performance.now();
  const token = Symbol('scroll');
  running.set(element, token);
  const step = (now: number) => {
    if (running.get(element) !== token) return;
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (top - from) * curve(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
