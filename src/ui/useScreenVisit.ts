import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useRef, useState } from 'react';

/**
 * The number of the screen's current opening, or null once it has left. Ionic keeps a
 * closed screen mounted (hidden) and shows that same instance when the screen is opened
 * again, so a screen keys its body on this: each opening starts afresh, and leaving stops
 * the body's timers and sensors.
 */
export function useScreenVisit(): number | null {
  const [visit, setVisit] = useState<number | null>(0);
  const openings = useRef(0);
  useIonViewWillEnter(() => {
    const next = ++openings.current;
    setVisit((current) => (current === null ? next : current));
  });
  useIonViewDidLeave(() => setVisit(null));
  return visit;
}

const historyKey = (): string =>
  String((window.history.state as { key?: string } | null)?.key ?? window.location.href);

/**
 * Changes each time the screen is opened anew, and not when it is shown again because
 * the screen above it closed (that returns to the same history entry).
 */
export function useScreenOpening(): number {
  const [opening, setOpening] = useState(0);
  const lastKey = useRef<string | null>(null);
  useIonViewWillEnter(() => {
    const key = historyKey();
    if (lastKey.current !== null && key !== lastKey.current) setOpening((n) => n + 1);
    lastKey.current = key;
  });
  return opening;
}
