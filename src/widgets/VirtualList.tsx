import {
  useCallback,
  useLayoutEffect,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';

interface VirtualListProps {
  count: number;
  /** Height of every row, divider included. */
  itemExtent: number;
  renderItem: (index: number) => ReactNode;
  /** The scrolling element, for the scroll thumb and for scrolling from outside. */
  scrollRef: RefObject<HTMLDivElement | null>;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  /** Offset to start at (a tab coming back keeps its place). */
  initialOffset?: number;
  onOffsetChange?: (offset: number) => void;
  label?: string;
  style?: CSSProperties;
}

interface Window {
  first: number;
  last: number;
}

/**
 * A vertical list of rows of one fixed height that draws only the rows in view plus a margin,
 * so a catalogue of thousands of rows opens and scrolls as fast as a short one.
 */
export function VirtualList({
  count,
  itemExtent,
  renderItem,
  scrollRef,
  overscan = 6,
  initialOffset = 0,
  onOffsetChange,
  label,
  style,
}: VirtualListProps) {
  const windowAt = useCallback(
    (offset: number, height: number): Window => ({
      first: Math.max(0, Math.floor(offset / itemExtent) - overscan),
      last: Math.min(count, Math.ceil((offset + height) / itemExtent) + overscan),
    }),
    [count, itemExtent, overscan],
  );
  const [shown, setShown] = useState<Window>(() =>
    windowAt(initialOffset, typeof window === 'undefined' ? 1000 : window.innerHeight),
  );

  useLayoutEffect(() => {
    const view = scrollRef.current;
    if (!view) return;
    if (initialOffset > 0) view.scrollTop = initialOffset;
    const update = () => {
      const next = windowAt(view.scrollTop, view.clientHeight || window.innerHeight);
      setShown((prev) => (prev.first === next.first && prev.last === next.last ? prev : next));
    };
    const onScroll = () => {
      update();
      onOffsetChange?.(view.scrollTop);
    };
    update();
    view.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    resize?.observe(view);
    return () => {
      view.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
    // initialOffset applies once, when the list first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollRef, windowAt, onOffsetChange]);

  const rows: ReactNode[] = [];
  for (let i = shown.first; i < Math.min(shown.last, count); i++) {
    rows.push(
      <div
        key={i}
        role="listitem"
        aria-posinset={i + 1}
        aria-setsize={count}
        style={{ position: 'absolute', top: i * itemExtent, left: 0, right: 0, height: itemExtent }}
      >
        {renderItem(i)}
      </div>,
    );
  }
  return (
    <div
      ref={scrollRef}
      className="virtual-list"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        scrollbarWidth: 'none',
        ...style,
      }}
    >
      <div role="list" aria-label={label} style={{ position: 'relative', height: count * itemExtent }}>
        {rows}
      </div>
    </div>
  );
}
