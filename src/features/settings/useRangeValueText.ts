import { useEffect, useRef } from 'react';

/**
 * Says a range's value in words to screen readers ("Très Grand", not "55"): Ionic's range
 * has no such attribute, so it is set on the slider knob inside the range's shadow root,
 * again after each render of the range (which rebuilds the knob's attributes).
 */
export function useRangeValueText<T extends HTMLElement>(text: string) {
  const ref = useRef<T>(null);
  useEffect(() => {
    const range = ref.current as (T & { componentOnReady?(): Promise<unknown> }) | null;
    if (!range) return;
    let live = true;
    const apply = () => {
      if (!live) return;
      range.shadowRoot?.querySelectorAll('[role="slider"]').forEach((knob) => {
        if (knob.getAttribute('aria-valuetext') !== text) knob.setAttribute('aria-valuetext', text);
      });
    };
    const watcher = new MutationObserver(apply);
    void (range.componentOnReady?.() ?? Promise.resolve()).then(() => {
      if (!live || !range.shadowRoot) return;
      apply();
      watcher.observe(range.shadowRoot, { subtree: true, attributes: true, attributeFilter: ['aria-valuenow', 'aria-valuetext'] });
    });
    return () => {
      live = false;
      watcher.disconnect();
    };
  }, [text]);
  return ref;
}
