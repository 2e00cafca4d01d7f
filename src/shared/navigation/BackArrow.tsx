import { useIonRouter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { routes } from './routes';
import { Icon } from '../ui/Icon';
import { strings } from '../strings/strings';

/** Closes the current screen; after a reload, with nothing below, goes to the home screen. */
export function useCloseScreen(): () => void {
  const router = useIonRouter();
  return () => (router.canGoBack() ? router.goBack() : router.push(routes.home, 'back', 'replace'));
}

/**
 * The back arrow of a screen's bar, in the theme's text colour unless given one; `beforeClose`
 * runs first (the reader shows its ad there).
 */
export function BackArrow({ color, beforeClose }: { color?: string; beforeClose?: () => void }) {
  const close = useCloseScreen();
  return (
    <button
      type="button"
      aria-label={strings.back}
      className="icon-button back-arrow"
      style={color === undefined ? undefined : { color }}
      onClick={() => {
        beforeClose?.();
        close();
      }}
    >
      <Icon icon={arrowBack} />
    </button>
  );
}
