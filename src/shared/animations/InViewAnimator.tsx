import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { bottomAnimation } from './bottomAnimation';
import './animations.css';

// One observer for every element waiting to enter: elements that come into view together are
// reported in one callback, so they take consecutive delays of the stagger clock, as a lazily
// built list would give them.
const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;

/**
 * Really on screen: a page parked beside the current one touches the screen's edge, and the
 * observer counts that as intersecting with an empty rectangle.
 */
export const onScreen = (entry: IntersectionObserverEntry) =>
  entry.isIntersecting && entry.intersectionRect.width > 0 && entry.intersectionRect.height > 0;

function whenInView(element: Element, enter: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    enter();
    return () => {};
  }
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!onScreen(entry)) continue;
      const callback = waiting.get(entry.target);
      waiting.delete(entry.target);
      observer?.unobserve(entry.target);
      callback?.();
    }
  });
  waiting.set(element, enter);
  observer.observe(element);
  return () => {
    waiting.delete(element);
    observer?.unobserve(element);
  };
}

interface InViewAnimatorProps {
  children: ReactNode;
  style?: CSSProperties;
  /** The row entered before (a virtual list drawing it again): shown at once. */
  enteredBefore?: boolean;
  onEnter?: () => void;
}

/**
 * The entrance animation for rows of a long list: a row takes its delay from the stagger clock
 * when it first comes on screen, not when it is built, so rows drawn beyond the screen's edge
 * take no turn and the rows far down do not wait seconds after the reader has scrolled to them.
 */
export function InViewAnimator({ children, style, enteredBefore = false, onEnter }: InViewAnimatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [entered, setEntered] = useState(enteredBefore);
  const entering = useRef(onEnter);
  entering.current = onEnter;
  useEffect(() => {
    const element = ref.current;
    if (!element || enteredBefore) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopWatching = whenInView(element, () => {
      timer = setTimeout(() => {
        setEntered(true);
        entering.current?.();
      }, bottomAnimation.wait());
    });
    return () => {
      stopWatching();
      clearTimeout(timer);
    };
  }, [enteredBefore]);
  return (
    <div ref={ref} className={entered ? 'animator animator--in' : 'animator'} style={style}>
      {children}
    </div>
  );
}
