import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { rowSlots } from './rowSlots';
import './virtualList.css';

interface VirtualListProps {
  count: number;
  /**
   * A row's height: exact for rows of one fixed height, else a first guess that the drawn row
   * replaces once measured (`measured`).
   */
  rowHeight: (index: number) => number;
  /** Rows of varying height: each is measured once drawn. */
  measured?: boolean;
  renderItem: (index: number) => ReactNode;
  /** The scrolling element, for the scroll thumb and for scrolling from outside. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  /** Offset to start at (a tab coming back keeps its place). */
  initialOffset?: number;
  onOffsetChange?: (offset: number) => void;
  /** Row to open at, brought to the top once the list holds it. */
  initialIndex?: number;
  /** The row at the top of the view, told when it changes by scrolling (not while placing). */
  onFirstIndexChange?: (index: number) => void;
  /** When this changes (a font size), the row at the top is brought back to the top. */
  keepPlaceOn?: unknown;
  label?: string;
  className?: string;
  style?: CSSProperties;
  /** Room left above the first row and below the last. */
  paddingStart?: number;
  paddingEnd?: number;
  /** "presentation" when each row holds list items of its own (a grid's row of cards). */
  rowRole?: 'listitem' | 'presentation';
  /**
   * Marks the scrolling element `data-fling` while it moves faster than a row per frame, so a
   * row can leave out its costliest part in rows that only fly by.
   */
  markFlings?: boolean;
  /**
   * Rows of a fixed height that hold no state of their own: a row leaving the view hands its
   * element to the row coming in, so scrolling updates rows in place instead of building them.
   */
  reuseRows?: boolean;
  /** A row kept in view while it is set: brought into view each time it changes. */
  followIndex?: number | null;
  /** The reader moved the list by hand (wheel, touch, keys). */
  onUserScroll?: () => void;
}

// px per ms: 3 is about 50 px a frame, past reading speed; below 1 the fling has settled.
const FLING_FROM = 3;
const FLING_UNTIL = 1;

/** Follows the scroll speed and marks the element while it is a fling. */
function useFlingMark(view: RefObject<HTMLDivElement | null>) {
  const last = useRef({ offset: 0, at: 0 });
  return (offset: number, scrolling: boolean) => {
    const element = view.current;
    if (!element) return;
    const now = performance.now();
    const speed = Math.abs(offset - last.current.offset) / Math.max(now - last.current.at, 1);
    last.current = { offset, at: now };
    const flinging = element.hasAttribute('data-fling');
    if (!scrolling || (flinging && speed < FLING_UNTIL)) element.removeAttribute('data-fling');
    else if (!flinging && speed > FLING_FROM) element.setAttribute('data-fling', '');
  };
}

/**
 * A row's content, built again only when its index or the way rows are drawn changes: as the
 * list scrolls, the rows that stay on screen are left alone while new ones come in.
 */
const RowContent = memo(function RowContent({ index, renderItem }: { index: number; renderItem: (index: number) => ReactNode }) {
  return renderItem(index);
});

/** Keys for the drawn rows that the rows scrolling in take over from those that left. */
function useRowSlots() {
  const slots = useRef(new Map<number, number>());
  return (indices: number[]) => (slots.current = rowSlots(slots.current, indices));
}

/**
 * The scrolling element's size, told by a resize observer once it is laid out: reading it as the
 * list is made would force a layout of the whole page in the middle of the commit (`initialRect`
 * stands in until then). A screen covered by another is not displayed: its list keeps its rows
 * for the way back.
 */
const observeShownRect: typeof observeElementRect = (instance, report) => {
  const element = instance.scrollElement;
  const shown = (rect: { width: number; height: number }) => rect.height > 0 && report(rect);
  if (!element || typeof ResizeObserver === 'undefined') return observeElementRect(instance, shown);
  const observer = new ResizeObserver(() => shown({ width: element.clientWidth, height: element.clientHeight }));
  observer.observe(element);
  return () => observer.disconnect();
};

/**
 * A vertical list that draws only the rows in view plus a margin, so a list of thousands of
 * rows opens and scrolls as fast as a short one. It owns its scrolling element.
 */
export function VirtualList({
  count,
  rowHeight,
  measured = false,
  renderItem,
  scrollRef,
  overscan = 3,
  initialOffset = 0,
  onOffsetChange,
  initialIndex = 0,
  onFirstIndexChange,
  keepPlaceOn,
  label,
  className,
  style,
  paddingStart = 0,
  paddingEnd = 0,
  rowRole = 'listitem',
  markFlings = false,
  reuseRows = false,
  followIndex = null,
  onUserScroll,
}: VirtualListProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const view = scrollRef ?? ownRef;
  const offsetChanged = useRef(onOffsetChange);
  offsetChanged.current = onOffsetChange;
  const firstChanged = useRef(onFirstIndexChange);
  firstChanged.current = onFirstIndexChange;
  const first = useRef(initialIndex);
  // While the list scrolls itself to a row, the rows passing by are not the reader's place.
  const placing = useRef(initialIndex > 0);
  const markFling = useFlingMark(view);
  const rowSlots = useRowSlots();
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => view.current,
    estimateSize: rowHeight,
    overscan,
    initialOffset,
    paddingStart,
    paddingEnd,
    // The first frame already holds the rows of a phone's screen, before anything is measured.
    initialRect: { width: typeof window === 'undefined' ? 412 : window.innerWidth, height: typeof window === 'undefined' ? 915 : window.innerHeight },
    observeElementRect: observeShownRect,
    // Scrolling moves the rows directly; React renders only when the set of rows changes.
    directDomUpdates: true,
    useFlushSync: false,
    onChange: (instance) => {
      const offset = instance.scrollOffset ?? 0;
      if (markFlings) markFling(offset, instance.isScrolling);
      offsetChanged.current?.(offset);
      if (placing.current) return;
      const top = instance.getVirtualItems().find((item) => item.end > offset + 1);
      if (top && top.index !== first.current) {
        first.current = top.index;
        firstChanged.current?.(top.index);
      }
    },
    // Measured rows take their size
    // from the resize observer once laid out: reading it as the row is attached would force a
    // layout in the middle of the commit. A row that is not laid out (its page still being put
    // in place, or hidden) keeps the size it had, else its guess: measured as 0, every row
    // would seem to fit.
    measureElement: (element, entry, instance) => {
      const index = Number(element.getAttribute('data-index'));
      const box = entry?.borderBoxSize?.[0];
      const size = box ? Math.round(box.blockSize) : entry && (element as HTMLElement).offsetHeight;
      if (size !== undefined && (size > 0 || element.getClientRects().length > 0)) return size;
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? rowHeight(index);
    },
  });
  const place = (index: number) => {
    placing.current = true;
    virtualizer.scrollToIndex(index, { align: 'start', onSettled: () => (placing.current = false) });
  };
  // The rows may arrive after the list is made; a row beyond the last opens at the last.
  const opened = useRef(initialIndex === 0);
  useLayoutEffect(() => {
    if (opened.current || count === 0) return;
    opened.current = true;
    place(Math.min(initialIndex, count - 1));
  });
  const keptFor = useRef(keepPlaceOn);
  useLayoutEffect(() => {
    if (Object.is(keptFor.current, keepPlaceOn)) return;
    keptFor.current = keepPlaceOn;
    place(first.current);
  });
  useLayoutEffect(() => {
    if (followIndex === null || followIndex < 0 || followIndex >= count) return;
    virtualizer.scrollToIndex(followIndex, { align: 'start' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [followIndex, count]);
  const userScrolled = useRef(onUserScroll);
  userScrolled.current = onUserScroll;
  useLayoutEffect(() => {
    const element = view.current;
    if (!element) return;
    const moved = () => userScrolled.current?.();
    const keyMoved = (e: KeyboardEvent) => ['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' '].includes(e.key) && moved();
    element.addEventListener('wheel', moved, { passive: true });
    element.addEventListener('touchmove', moved, { passive: true });
    element.addEventListener('keydown', keyMoved);
    return () => {
      element.removeEventListener('wheel', moved);
      element.removeEventListener('touchmove', moved);
      element.removeEventListener('keydown', keyMoved);
    };
  }, [view]);
  const items = virtualizer.getVirtualItems();
  const slots = reuseRows && !measured ? rowSlots(items.map((item) => item.index)) : null;
  return (
    <div ref={view} tabIndex={0} className={className ? `virtual-list ${className}` : 'virtual-list'} style={style}>
      <div ref={virtualizer.containerRef} role="list" aria-label={label} className="virtual-list__rows">
        {items.map((item) => (
          <div
            key={slots ? slots.get(item.index) : item.key}
            // Rows of a fixed height are never read back from the page: they are placed here.
            ref={measured ? virtualizer.measureElement : undefined}
            data-index={item.index}
            role={rowRole}
            aria-posinset={rowRole === 'listitem' ? item.index + 1 : undefined}
            aria-setsize={rowRole === 'listitem' ? count : undefined}
            className="virtual-list__row"
            style={measured ? undefined : { height: item.size, transform: `translateY(${item.start}px)` }}
          >
            <RowContent index={item.index} renderItem={renderItem} />
          </div>
        ))}
      </div>
    </div>
  );
}
