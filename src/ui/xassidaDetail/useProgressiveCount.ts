import { useEffect, useState } from 'react';

/**
 * How many of `total` entries to draw: `first` at once, then `step` more each frame, so the
 * opening verses show without waiting for a long qasida's last card.
 */
export function useProgressiveCount(total: number, first = 12, step = 24): number {
  const [count, setCount] = useState(Math.min(total, first));
  useEffect(() => {
    if (count >= total) return;
    const frame = requestAnimationFrame(() => setCount((c) => Math.min(total, Math.max(c, first) + step)));
    return () => cancelAnimationFrame(frame);
  }, [count, total, first, step]);
  return Math.min(Math.max(count, Math.min(total, first)), total);
}
