import { createFocusTrap } from 'focus-trap';
import { useEffect, type RefObject } from 'react';

/**
 * While `active`, Tab and Shift+Tab stay inside `container` (a dialog, a sheet), which takes the
 * focus; when it closes, the focus goes back where it was (the button that opened it). A trap
 * opened above another (a picker above its dialog) pauses the one below until it closes.
 * Escape, taps outside and back are the dialog's own business.
 */
export function useFocusTrap(container: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const element = container.current;
    if (!active || !element) return;
    const trap = createFocusTrap(element, {
      initialFocus: () => element,
      // Now, as the dialog opens, not on a later tick, where it would take the focus from a first tap inside.
      delayInitialFocus: false,
      fallbackFocus: () => element,
      escapeDeactivates: false,
      allowOutsideClick: true,
      returnFocusOnDeactivate: true,
    });
    trap.activate();
    return () => {
      trap.deactivate();
    };
  }, [container, active]);
}
