import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import { toastService } from '../services/toastService';
import { isRegistered } from './screens';

/** Pushes a screen; one not built yet answers with a toast. */
export function useOpenScreen(): (path: string) => void {
  const router = useIonRouter();
  return useCallback(
    (path: string) => {
      if (isRegistered(path)) router.push(path, 'forward');
      else toastService().showToast('Bientôt disponible');
    },
    [router],
  );
}
