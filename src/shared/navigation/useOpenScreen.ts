import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import type { ScreenPath } from './routes';
import { openWhenLoaded } from './screenLoading';

/** Pushes a screen, once its code is in; only the route builders make a `ScreenPath`, so every one is known. */
export function useOpenScreen(): (path: ScreenPath) => void {
  const router = useIonRouter();
  return useCallback((path: ScreenPath) => openWhenLoaded(path, () => router.push(path, 'forward')), [router]);
}
