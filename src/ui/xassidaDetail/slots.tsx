import type { AppTheme } from '../../bloc/themes';

// Room kept on the reading screen for features built later. Each slot is empty on purpose:
// nothing here records or plays.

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
