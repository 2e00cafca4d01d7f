import { useEffect, useState } from 'react';
import { afterNextFrame } from '../screenLifecycle';

/**
 * How far a screen's opening has gone: `first` in its first render, `drawn` once the frame
 * holding it is on screen, `settled` once the frame after that is too.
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
