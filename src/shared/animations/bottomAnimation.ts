/**
 * The stagger clock: elements that enter in one build pass get 100 ms, 200 ms, 300 ms...
 * in build order; the count starts again once a turn of the event loop has passed.
 */
let duration = 0;
let resetTimer: ReturnType<typeof setTimeout> | null = null;
let resetFired = true;

export const bottomAnimation = {
  wait(): number {
    if (resetTimer === null || resetFired) {
      resetFired = false;
      resetTimer = setTimeout(() => {
        duration = 0;
        resetFired = true;
      }, 0.12);
    }
    duration += 100;
    return duration;
  },
  /** For tests: forget any pending pass. */
  reset(): void {
    if (resetTimer !== null) clearTimeout(resetTimer);
    resetTimer = null;
    resetFired = true;
    duration = 0;
  },
};
