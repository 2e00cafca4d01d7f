import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

interface SwipePagerProps {
  count: number;
  index: number;
  onIndexChange(index: number): void;
  /** Pages further than this from the current one are not built. */
  keep?: number;
  renderPage(index: number): ReactNode;
  pageLabel(index: number): string;
  /** How the track slides to a new page. */
  slide?: { ms: number; easing: string };
}

interface Gesture {
  pointerId: number;
  x0: number;
  y0: number;
  t0: number;
  horizontal: boolean | null;
}

const LOCK_PX = 8;
const SLIDE = { ms: 300, easing: 'ease-out' };

/**
 * Pages side by side, page 0 at the left; a horizontal drag (finger, pen or mouse) moves to the
 * neighbour, vertical drags are left to each page's own scrolling. Only the current page and its
 * neighbours are built.
 */
export function SwipePager({ count, index, onIndexChange, keep = 1, renderPage, pageLabel, slide: motion = SLIDE }: SwipePagerProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const [dragX, setDragX] = useState<number | null>(null);
  // A tap on a far tab jumps there; sliding across the pages between would show them empty.
  const shown = useRef(index);
  const slide = Math.abs(index - shown.current) <= 1;
  useEffect(() => {
    shown.current = index;
  }, [index]);
  // A horizontal drag is ours: claiming its touch moves keeps the browser from turning it into
  // its own back or forward gesture.
  useEffect(() => {
    const element = viewport.current;
    const claim = (e: TouchEvent) => {
      if (gesture.current?.horizontal && e.cancelable) e.preventDefault();
    };
    element?.addEventListener('touchmove', claim, { passive: false });
    return () => element?.removeEventListener('touchmove', claim);
  }, []);

  const resist = (dx: number) => ((index === 0 && dx > 0) || (index === count - 1 && dx < 0) ? dx / 3 : dx);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    gesture.current = { pointerId: e.pointerId, x0: e.clientX, y0: e.clientY, t0: e.timeStamp, horizontal: null };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const dx = e.clientX - g.x0;
    const dy = e.clientY - g.y0;
    if (g.horizontal === null) {
      if (Math.abs(dx) < LOCK_PX && Math.abs(dy) < LOCK_PX) return;
      g.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!g.horizontal) return;
      viewport.current?.setPointerCapture(e.pointerId);
      window.getSelection()?.removeAllRanges();
    }
    if (g.horizontal) setDragX(resist(dx));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (!g.horizontal) return;
    setDragX(null);
    if (cancelled) return;
    const dx = e.clientX - g.x0;
    const width = viewport.current?.clientWidth ?? window.innerWidth;
    const fast = Math.abs(dx) / Math.max(e.timeStamp - g.t0, 1) > 0.5;
    if (Math.abs(dx) < width * 0.2 && !(fast && Math.abs(dx) > LOCK_PX * 3)) return;
    const next = dx > 0 ? index - 1 : index + 1;
    if (next >= 0 && next < count) onIndexChange(next);
  };

  const built: number[] = [];
  for (let k = Math.max(0, index - keep); k <= Math.min(count - 1, index + keep); k++) built.push(k);

  return (
    <div
      ref={viewport}
      className="swipe-pager"
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', overscrollBehaviorX: 'none', height: '100%' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
    >
      <div
        className="swipe-pager__track"
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate3d(calc(${-index * 100}% + ${dragX ?? 0}px), 0, 0)`,
          transition: dragX === null && slide ? `transform ${motion.ms}ms ${motion.easing}` : 'none',
        }}
      >
        {built.map((k) => (
          <div
            key={k}
            role="tabpanel"
            aria-label={pageLabel(k)}
            aria-hidden={k !== index}
            className="swipe-pager__page"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `${k * 100}%`,
              width: '100%',
              overflowY: 'auto',
              touchAction: 'pan-y',
              // A neighbour shows only while a drag or a slide brings it in; once the pages rest it
              // is hidden, so what is off screen is neither seen, read out nor searched.
              visibility: k === index || dragX !== null ? 'visible' : 'hidden',
              transition: k === index || dragX !== null ? 'none' : `visibility 0s linear ${motion.ms}ms`,
            }}
          >
            {renderPage(k)}
          </div>
        ))}
      </div>
    </div>
  );
}
