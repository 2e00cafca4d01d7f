import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useState } from 'react';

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
