import { useCallback, useEffect, useReducer, useRef, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { brand } from '../theme/themes';
import { ScrollThumbModel, THUMB_HEIGHT, type Extents } from './scrollThumbModel';
import './draggableScrollbar.css';

const TIME_TO_FADE_MS = 600;
const THUMB_WIDTH = THUMB_HEIGHT * 0.6;

interface DraggableScrollbarProps {
  /** The scrolling element of the wrapped view. */
  controller: RefObject<HTMLElement | null>;
  children: ReactNode;
  /** The thumb's colour; the theme's dark primary colour when not given. */
  backgroundColor?: string;
  /** Text of the label shown beside the thumb while it is dragged. */
  labelTextBuilder?: (position: number) => string;
}

/** Black or white, whichever reads on `background` (a #RRGGBB colour). */
export function readableOn(background: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(background)?.[1];
  if (!hex) return '#000000';
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 140 ? '#000000' : '#FFFFFF';
}

/**
 * A half-disc thumb at the right edge of a vertical list: shown while the list scrolls,
 * hidden 600 ms after it stops, and dragged to scroll quickly.
 */
export function DraggableScrollbar({ controller, children, backgroundColor, labelTextBuilder }: DraggableScrollbarProps) {
  const box = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const model = useRef(new ScrollThumbModel()).current;
  // Shown and placed outside React: a fling moves the thumb without rendering anything.
  const shown = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef(0);
  const lastScrollTop = useRef(0);
  const lastY = useRef(0);

  const extents = useCallback((): Extents => {
    const view = controller.current;
    return {
      boxHeight: box.current?.clientHeight ?? 0,
      viewMax: view ? Math.max(0, view.scrollHeight - view.clientHeight) : 0,
    };
  }, [controller]);

  /** The thumb moved by its own transform at the next frame: no layout, only compositing. */
  const place = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      layer.current?.style.setProperty('translate', `0 ${model.barOffset}px`);
    });
  }, [model]);
  const show = useCallback((on: boolean) => {
    shown.current = on;
    layer.current?.classList.toggle('scroll-thumb-layer--shown', on);
  }, []);

  const cancelFade = () => {
    if (fadeTimer.current) clearTimeout(fadeTimer.current);
    fadeTimer.current = null;
  };
  const scheduleFade = useCallback(() => {
    if (fadeTimer.current) clearTimeout(fadeTimer.current);
    fadeTimer.current = setTimeout(() => {
      fadeTimer.current = null;
      show(false);
    }, TIME_TO_FADE_MS);
  }, [show]);

  useEffect(() => {
    const view = controller.current;
    const outer = box.current;
    if (!view || !outer) return;
    // A list that comes back at a kept offset puts the thumb level with it from the start.
    lastScrollTop.current = view.scrollTop;
    model.sync(view.scrollTop, extents());
    place();
    // Heard in the capture phase, before the list's own handlers write its rows: the offset and
    // the extents are read from the layout already made, never forcing a new one.
    const changePosition = (event: Event) => {
      if (event.target !== view) return;
      const top = view.scrollTop;
      const delta = top - lastScrollTop.current;
      lastScrollTop.current = top;
      if (model.dragging || delta === 0) return;
      model.onScroll(delta, extents());
      if (!shown.current) show(true);
      scheduleFade();
      place();
    };
    outer.addEventListener('scroll', changePosition, { passive: true, capture: true });
    return () => outer.removeEventListener('scroll', changePosition, { capture: true });
  }, [controller, extents, model, place, scheduleFade, show]);

  useEffect(
    () => () => {
      cancelFade();
      cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onDragStart = (e: PointerEvent<HTMLDivElement>) => {
    if (!shown.current) return;
    e.currentTarget.setPointerCapture(e.pointerId);
    lastY.current = e.clientY;
    model.dragStart();
    cancelFade();
    rebuild();
  };
  const onDragUpdate = (e: PointerEvent<HTMLDivElement>) => {
    if (!model.dragging) return;
    const view = controller.current;
    const dy = e.clientY - lastY.current;
    lastY.current = e.clientY;
    if (!view || dy === 0) return;
    show(true);
    const to = model.dragUpdate(dy, view.scrollTop, extents());
    if (to !== null) {
      view.scrollTop = to;
      lastScrollTop.current = view.scrollTop;
    }
    place();
    rebuild();
  };
  const onDragEnd = () => {
    if (!model.dragging) return;
    scheduleFade();
    model.dragEnd();
    rebuild();
  };

  const label = labelTextBuilder && model.dragging ? labelTextBuilder(model.labelPosition()) : null;

  return (
    <div ref={box} className="draggable-scrollbar">
      {children}
      <div
        ref={layer}
        className={shown.current ? 'scroll-thumb-layer scroll-thumb-layer--shown' : 'scroll-thumb-layer'}
        onPointerDown={onDragStart}
        onPointerMove={onDragUpdate}
        onPointerUp={onDragEnd}
        onPointerCancel={onDragEnd}
        data-testid="scroll-thumb"
      >
        {label !== null && (
          <div className="scroll-label" role="status" style={backgroundColor === undefined ? undefined : { background: backgroundColor, color: readableOn(backgroundColor) }}>
            {label}
          </div>
        )}
        <div className="scroll-thumb" style={{ background: backgroundColor, width: THUMB_WIDTH, height: THUMB_HEIGHT }}>
          <svg width={THUMB_WIDTH} height={THUMB_HEIGHT} aria-hidden="true">
            <path d="M14.4 22 L26.4 22 L20.4 14 Z M14.4 26 L26.4 26 L20.4 34 Z" fill={brand.grey} />
          </svg>
        </div>
      </div>
    </div>
  );
}
