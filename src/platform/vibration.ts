import { Haptics } from '@capacitor/haptics';
import { seam } from './seam';

export interface VibrationService {
  /** One short vibration of the device. */
  vibrate(): Promise<void>;
}

// The plugin's web form uses the Vibration API where the browser has one.
export const capacitorVibration = {
  vibrate: async () => Haptics.vibrate({ duration: 300 }),
} satisfies VibrationService;

export const vibrationSeam = seam<VibrationService>(() => capacitorVibration);
export const vibration = (): VibrationService => vibrationSeam.get();
