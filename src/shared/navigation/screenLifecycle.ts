import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useState } from 'react';

/**
 * The router pattern of a screen's path. Ionic keeps a leaf screen mounted (hidden) after a
 * back, and shows that same instance with its old state when the path is pushed again; a
 * route with a parameter is unmounted on back instead. The optional, never-used parameter
 * makes every screen one visit per push: pushed, it starts from nothing; popped, it is
 * unmounted, which ends every load, timer and watch it started. Covered by a screen above
 * it, it keeps its state for the return.
 */
export function screenRoutePattern(path: string): string {
  return `${path}/:visit?`;
}

/** True while the screen is in front: its clocks, watches and sensors run only then. */
export function useScreenShown(): boolean {
  const [shown, setShown] = useState(true);
  useIonViewWillEnter(() => setShown(true));
  useIonViewDidLeave(() => setShown(false));
  return shown;
}

/**
 * Runs `work` once the next frame has been drawn. An observer's first report comes after the
 * frame's rendering; a timer or an animation frame would be held by a test's paused clock.
 */
export function afterNextFrame(work: () => void): void {
  if (typeof IntersectionObserver === 'undefined') {
    queueMicrotask(work);
    return;
  }
  const observer = new IntersectionObserver(() => {
    observer.disconnect();
    work();
  });
  observer.observe(document.documentElement);
}

/**
 * How far a screen's opening has gone: `first` in its first render, `drawn` once the frame
 * holding it is on screen, `settled` once the frame after that is too. What the first frame
 * does not need (a drawer, the neighbouring pages) waits, so it never delays that frame.
 */
export type OpeningPhase = 'first' | 'drawn' | 'settled';

export function useOpeningPhase(): OpeningPhase {
  const [phase, setPhase] = useState<OpeningPhase>('first');
  useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (!live) return;
      setPhase('drawn');
      afterNextFrame(() => live && setPhase('settled'));
    });
    return () => {
      live = false;
    };
  }, []);
  return phase;
}
