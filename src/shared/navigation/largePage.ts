import { useEffect } from 'react';
import './largePage.css';

/**
 * The class of a page with a large tree (a list of every surah, a reader's lines). Ionic's page
 * transition turns pointer-events off on both pages by an inline style for its length; being
 * inherited, that change would style every element of such a page again, in the transition's
 * first frame and again at its end. The page keeps pointer-events on through its style sheet,
 * and the taps that the inline style was there to stop are stopped by a listener instead.
 */
export const LARGE_PAGE = 'large-page';

/** Taps on a large page while a transition has it marked: what pointer-events: none would do. */
function stopInTransition(event: Event): void {
  const page = event.target instanceof Element ? event.target.closest(`.${LARGE_PAGE}`) : null;
  if (!(page instanceof HTMLElement) || page.style.pointerEvents !== 'none') return;
  event.stopPropagation();
  if (event.cancelable) event.preventDefault();
}

// Not the touch events: a listener that may cancel them makes every scroll wait for it.
const STOPPED = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu'] as const;
let guarded = false;

/** Guards the large pages (once for the app): answers the class to give the page. */
export function useLargePage(): string {
  useEffect(() => {
    if (guarded) return;
    guarded = true;
    for (const type of STOPPED) document.addEventListener(type, stopInTransition, { capture: true });
  }, []);
  return LARGE_PAGE;
}
