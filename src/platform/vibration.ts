import { Haptics } from '@capacitor/haptics';
import { seam } from './seam';

export interface VibrationService {
  /** One vibration of the device, 300 ms unless told. */
  vibrate(durationMs?: number): Promise<void>;
}

// The plugin's web form uses the Vibration API where the browser has one.
export const capacitorVibration = {
  vibrate: async (durationMs = 300) => Haptics.vibrate({ duration: durationMs }),
} satisfies VibrationService;

export const vibrationSeam = seam<VibrationService>(() => capacitorVibration);
export const vibration = (): VibrationService => vibrationSeam.get();
