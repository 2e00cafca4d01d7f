import { useEffect, useState } from 'react';
import { whenIdle } from '../lazyScreen';

/**
 * How far a screen's opening has gone: `first` in its first render, `drawn` once the frame
 * holding it has been painted, `idle` once the main thread is next idle after that.
 */
export type OpeningPhase = 'first' | 'drawn' | 'idle';

export function useOpeningPhase(): OpeningPhase {
  const [phase, setPhase] = useState<OpeningPhase>('first');
  useEffect(() => {
    let live = true;
    // The timer set in the frame's callback runs after that frame is painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!live) return;
        setPhase('drawn');
        whenIdle(() => live && setPhase('idle'));
      }, 0),
    );
    return () => {
      live = false;
    };
  }, []);
  return phase;
}
