import { useScreenBackAction } from '../../shared/navigation/closeOnBack';

/** Back on the home screen, in front with nothing open above it, asks whether to quit. */
export function useHomeBackGuard(shown: boolean, askExit: () => void): void {
  useScreenBackAction(shown, askExit);
}
