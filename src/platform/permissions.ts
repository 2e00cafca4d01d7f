import { Filesystem } from '@capacitor/filesystem';
import { VoiceRecorder } from 'capacitor-voice-recorder';
import { onDevice, seam } from './seam';

export type PermissionAnswer = 'granted' | 'denied';

export interface PermissionService {
  /** Asks for the storage permission; the platform asks the user only if not yet granted. */
  requestStorage(): Promise<PermissionAnswer>;
  /** Asks for the microphone. */
  requestMicrophone(): Promise<PermissionAnswer>;
}

export const devicePermissions = {
  requestStorage: async () =>
    (await Filesystem.requestPermissions()).publicStorage === 'granted' ? 'granted' : 'denied',
  requestMicrophone: async () => ((await VoiceRecorder.requestAudioRecordingPermission()).value ? 'granted' : 'denied'),
} satisfies PermissionService;

// A browser writes into the user's downloads, which needs no permission.
export const browserPermissions = {
  requestStorage: async () => 'granted',
  // The browser asks on the first use of the microphone and remembers the answer.
  requestMicrophone: async () => {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch {
      return 'denied';
    }
  },
} satisfies PermissionService;

export const permissionsSeam = seam<PermissionService>(() =>
  onDevice() ? devicePermissions : browserPermissions,
);
export const permissions = (): PermissionService => permissionsSeam.get();
