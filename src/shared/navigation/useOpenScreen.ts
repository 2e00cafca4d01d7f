import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import { toastService } from '../toastService';
import { isRegistered, openWhenLoaded } from './screenLoading';

/** Pushes a screen; a screen not built yet says so instead. */
export function useOpenScreen(): (path: string) => void {
  const router = useIonRouter();
  return useCallback(
    (path: string) => {
      if (isRegistered(path)) openWhenLoaded(path, () => router.push(path, 'forward'));
      else toastService().showToast('Bientôt disponible');
    },
    [router],
  );
}
