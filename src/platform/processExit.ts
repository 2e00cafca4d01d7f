import { App } from '@capacitor/app';
import { onDevice, seam } from './seam';

export interface ProcessExit {
  exit(code: number): void;
}

export const deviceProcessExit = {
  exit: () => void App.exitApp(),
} satisfies ProcessExit;

export const browserProcessExit = {
  exit: () => {
    // A tab the user opened cannot close itself; leave the app for a blank page instead.
    window.close();
    window.location.replace('about:blank');
  },
} satisfies ProcessExit;

export const processExitSeam = seam<ProcessExit>(() => (onDevice() ? deviceProcessExit : browserProcessExit));
export const processExit = (): ProcessExit => processExitSeam.get();
