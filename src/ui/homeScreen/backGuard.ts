import { installBackHandling, useScreenBackAction } from '../../widgets/closeOnBack';

/**
 * Installs back handling for the whole app (sheets, dialogs, the drawer, the home screen's
 * question); start-up calls it before the router listens.
 */
export function installHomeBackGuard(): void {
  installBackHandling();
}

/** Back on the home screen, in front with nothing open above it, asks whether to quit. */
export function useHomeBackGuard(shown: boolean, askExit: () => void): void {
  useScreenBackAction(shown, askExit);
}
