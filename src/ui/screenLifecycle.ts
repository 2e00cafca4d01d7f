import { useIonViewDidEnter, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';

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
 * False until the frame after the screen first came into view: what its first frame does not
 * need (a drawer, a line below the fold) waits for it, so it never delays that frame.
 */
export function useScreenDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useIonViewDidEnter(() => {
    requestAnimationFrame(() => setTimeout(() => setDrawn(true), 0));
  });
  return drawn;
}
