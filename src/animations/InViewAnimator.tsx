import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { bottomAnimation } from './bottomAnimation';
import './animations.css';

// One observer for every element waiting to enter: elements that come into view together are
// reported in one callback, so they take consecutive delays of the stagger clock, as a lazily
// built list would give them.
const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;

function whenInView(element: Element, enter: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    enter();
    return () => {};
  }
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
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

/**
 * The entrance animation for rows of a long list that is built at once: a row takes its delay
 * from the stagger clock when it first comes into view, not when it is built, so the rows far
 * down do not wait seconds after the reader has scrolled to them.
 */
export function InViewAnimator({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopWatching = whenInView(element, () => {
      timer = setTimeout(() => setEntered(true), bottomAnimation.wait());
    });
    return () => {
      stopWatching();
      clearTimeout(timer);
    };
  }, []);
  return (
    <div ref={ref} className={entered ? 'animator animator--in' : 'animator'} style={style}>
      {children}
    </div>
  );
}
