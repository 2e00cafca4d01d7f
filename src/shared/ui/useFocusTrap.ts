import type { FocusTrap } from 'focus-trap';
import { useEffect, type RefObject } from 'react';

// The trap's code comes with the first dialog, so that it stays out of the first screen's.
let focusTrap: typeof import('focus-trap') | null = null;
const loadFocusTrap = () => import('focus-trap').then((module) => (focusTrap = module));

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
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const trapOf = ({ createFocusTrap }: typeof import('focus-trap'), takeFocus: boolean): FocusTrap =>
      createFocusTrap(element, {
        // Now, as the dialog opens, not on a later tick, where it would take the focus from a first tap inside.
        initialFocus: takeFocus ? () => element : false,
        delayInitialFocus: false,
        fallbackFocus: () => element,
        escapeDeactivates: false,
        allowOutsideClick: true,
        returnFocusOnDeactivate: true,
        setReturnFocus: () => opener ?? false,
      }).activate();
    let trap: FocusTrap | null = focusTrap && trapOf(focusTrap, true);
    let open = true;
    if (!trap) {
      // The first dialog of the run: no trap is active yet, so the focus can move before the code is in.
      element.focus({ preventScroll: true });
      void loadFocusTrap().then((module) => {
        if (open) trap = trapOf(module, false);
      });
    }
    return () => {
      open = false;
      if (trap) trap.deactivate();
      else opener?.focus({ preventScroll: true });
    };
  }, [container, active]);
}
