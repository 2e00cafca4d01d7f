import { Filesystem } from '@capacitor/filesystem';
import { onDevice, seam } from './seam';

export type PermissionAnswer = 'granted' | 'denied';

export interface PermissionService {
  /** Asks for the storage permission; the platform asks the user only if not yet granted. */
  requestStorage(): Promise<PermissionAnswer>;
}

export const devicePermissions = {
  requestStorage: async () =>
    (await Filesystem.requestPermissions()).publicStorage === 'granted' ? 'granted' : 'denied',
} satisfies PermissionService;

// A browser writes into the user's downloads, which needs no permission.
export const browserPermissions = {
  requestStorage: async () => 'granted',
} satisfies PermissionService;

export const permissionsSeam = seam<PermissionService>(() =>
  onDevice() ? devicePermissions : browserPermissions,
);
export const permissions = (): PermissionService => permissionsSeam.get();
