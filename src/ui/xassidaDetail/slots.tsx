import type { AppTheme } from '../../bloc/themes';
import { seam } from '../../platform/seam';

// Room kept on the reading screen for features built later. Each slot is empty on purpose:
// nothing here records, plays or shows an advertisement.

/** EMPTY SLOT for the recorder controls in the app bar. */
export function RecorderSlot(_props: { theme: AppTheme; frName: string }) {
  return null;
}

/** EMPTY SLOT for the recording bar at the bottom, driven by the shared player "3". */
export function RecordingBarSlot() {
  return null;
}

/** EMPTY SLOT: the shared player "3" is stopped when the screen closes. */
export function stopRecordingPlayer(): void {}

export interface QasidaInterstitial {
  release(): void;
}

/**
 * EMPTY SLOT for the interstitial shown 30 s after opening: creates, loads and shows it, and
 * answers it so the screen can release it on closing. Nothing is shown until it is filled.
 */
export const qasidaInterstitialSlot = seam<() => QasidaInterstitial | null>(() => () => null);
