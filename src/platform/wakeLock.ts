/*
 * Keeps the screen awake between enable() and disable() through the keep-awake plugin, with a seam
 * through which another implementation can stand in.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import { seam } from './seam';

export interface WakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

export const capacitorWakeLock = {
  enable: () => KeepAwake.keepAwake(),
  disable: () => KeepAwake.allowSleep(),
} satisfies WakeLock;

export const wakeLockSeam = seam<WakeLock>(() => capacitorWakeLock);
export const wakeLock = (): WakeLock => wakeLockSeam.get();
