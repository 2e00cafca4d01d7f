/*
 * Turns the pointers on a box into one scale-and-offset state, drawn as a CSS transform.
 * Pointer-down starts a tap or a pinch, pointer-move scales or pans, and pointer-up recognises the
 * double tap. The gesture bookkeeping sits in refs, so it changes without a render; only the zoom
 * itself is state. Pinch, pan and double-tap zoom-in all pass through the same bounding step.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 24;

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

interface ZoomViewProps {
  children: ReactNode;
  /** The scale it opens at and comes back to on a double tap. */
  initialScale?: number;
  minScale?: number;
  maxScale?: number;
  /** The scale a double tap zooms to. */
  doubleTapScale?: number;
  label: string;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Pinch and double-tap zoom over its content; while zoomed in, one finger pans and the drag is
 * kept from the pager around it. No rotation.
 */
export function ZoomView({ children, initialScale = 1.1, minScale = 1, maxScale = 4, doubleTapScale = 2.5, label }: ZoomViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState<Zoom>({ scale: initialScale, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const tap = useRef<{ x: number; y: number; t: number; moved: boolean } | null>(null);
  const lastTap = useRef<{ x: number; y: number; t: number } | null>(null);

  // Limits the scale first, because the pan range depends on it: content scaled about its centre
  // overhangs each side by half the extra size. At scale 2.5 in a 400 px wide box that is 1.5 *
  // 400 / 2 = 300 px either way; at scale 1, or with no box mounted, the offset is held at 0.
  const bounded = (z: Zoom): Zoom => {
    const w = box.current?.clientWidth ?? 0;
    const h = box.current?.clientHeight ?? 0;
    const scale = clamp(z.scale, minScale, maxScale);
    const mx = ((scale - 1) * w) / 2;
    const my = ((scale - 1) * h) / 2;
    return { scale, x: clamp(z.x, -mx, mx), y: clamp(z.y, -my, my) };
  };
  const zoomedIn = zoom.scale > initialScale + 0.01;
  // Needs two pointers down, so both callers check the map's size first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      pinch.current = { distance: distance(), scale: zoom.scale };
      // A second finger rules out a tap, so lifting out of a pinch can't count as one.
      tap.current = null;
      e.stopPropagation();
    } else if (pointers.current.size === 1) {
      tap.current = { x: e.clientX, y: e.clientY, t: e.timeStamp, moved: false };
    }
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    const dx = e.clientX - last.x;
    const dy = e.clientY - last.y;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Once set, this stays set: a finger that wanders off and returns to its start is still no
    // tap.
    if (tap.current && Math.hypot(e.clientX - tap.current.x, e.clientY - tap.current.y) > TAP_SLOP_PX) tap.current.moved = true;
    if (pinch.current && pointers.current.size === 2) {
      // Measured against the pinch's start, not the last move; the fallback of 1 avoids dividing
      // by zero when both fingers land on one point.
      const ratio = distance() / (pinch.current.distance || 1);
      const scale = pinch.current.scale * ratio;
      setZoom((z) => bounded({ ...z, scale }));
      e.stopPropagation();
    } else if (zoomedIn) {
      setZoom((z) => bounded({ ...z, x: z.x + dx, y: z.y + dy }));
      e.stopPropagation();
    }
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    const t = tap.current;
    tap.current = null;
    if (!t || t.moved || e.timeStamp - t.t > DOUBLE_TAP_MS) return;
    const previous = lastTap.current;
    // The gap runs from lift to lift, and the two taps may lie up to twice the slop apart.
    if (previous && e.timeStamp - previous.t < DOUBLE_TAP_MS && Math.hypot(e.clientX - previous.x, e.clientY - previous.y) < TAP_SLOP_PX * 2) {
      lastTap.current = null;
      const rect = box.current?.getBoundingClientRect();
      // Zoom in towards the tapped point, or back to the opening scale.
      setZoom((z) => {
        if (z.scale > initialScale + 0.01) return { scale: initialScale, x: 0, y: 0 };
        const cx = rect ? e.clientX - rect.left - rect.width / 2 : 0;
        const cy = rect ? e.clientY - rect.top - rect.height / 2 : 0;
        const k = doubleTapScale / z.scale;
        // Keeps the tapped point under the finger: from scale 1.1 to 2.5, k is about 2.27, so a
        // tap 100 px right of centre gives x = 100 - 227 = -127.
        return bounded({ scale: doubleTapScale, x: cx - (cx - z.x) * k, y: cy - (cy - z.y) * k });
      });
    } else {
      lastTap.current = { x: e.clientX, y: e.clientY, t: e.timeStamp };
    }
  };

  return (
    <div
      ref={box}
      className="zoom-view"
      role="img"
      aria-label={label}
      data-scale={zoom.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="zoom-view__content" style={{ transform: `translate3d(${zoom.x}px, ${zoom.y}px, 0) scale(${zoom.scale})` }}>
        {children}
      </div>
    </div>
  );
}
