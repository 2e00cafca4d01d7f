/*
 * Opens addresses outside the app: through the Capacitor launcher plugin on a device, through the
 * browser window elsewhere. Callers use urlLauncher(), which asks the seam for the implementation.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { onDevice, seam } from './seam';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export const deviceUrlLauncher = {
  canLaunch: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  launch: async (url) => {
    const { completed } = await AppLauncher.openUrl({ url });
    // The plugin reports a refusal as a value, so throwing turns it into a rejection like any
    // other failure.
    if (!completed) throw new Error(`Could not open ${url}`);
  },
} satisfies UrlLauncher;

export const browserUrlLauncher = {
  // A browser hands mailto: to the mail client and web pages to a new tab.
  canLaunch: async (url) => /^(https?:|mailto:)/i.test(url),
  launch: async (url) => {
    // Assigning the location starts the mail client without leaving an empty tab behind.
    if (/^mailto:/i.test(url)) {
      window.location.href = url;
      return;
    }
    window.open(url, '_blank', 'noopener');
  },
} satisfies UrlLauncher;

export const urlLauncherSeam = seam<UrlLauncher>(() => (onDevice() ? deviceUrlLauncher : browserUrlLauncher));
export const urlLauncher = (): UrlLauncher => urlLauncherSeam.get();
