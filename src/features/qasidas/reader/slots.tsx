import { memo } from 'react';
import { IonFooter } from '@ionic/react';
import { audioPlayer } from '../../../platform/audioPlayer';
import { debugLog } from '../../../platform/log';
import { Recorder } from '../../audio';
import { PlayerBar, type PlayerBarLook } from '../../audio';
import { qasidasStrings } from '../strings';

// Parts of the reading screen that other features fill.

/** The recorder controls in the app bar. */
export function RecorderSlot({ name }: { name: string }) {
  return <Recorder frName={name} />;
}

const recordingBarLook: PlayerBarLook = {
  titleOf: () => 'mon enregistrement',
  titleStyle: { margin: '10px 0', color: 'var(--text)' },
  seekMargin: '5px 16px',
  isPlaylist: false,
};

/** The recording bar at the bottom, driven by the shared player "3". */
export const RecordingBarSlot = memo(function RecordingBarSlot() {
  return (
    <IonFooter className="ion-no-border">
      <PlayerBar player={audioPlayer('3')} look={recordingBarLook} label={qasidasStrings.myRecording} />
    </IonFooter>
  );
});

/** The shared player "3" is stopped when the screen closes. */
export function stopRecordingPlayer(): void {
  audioPlayer('3')
    .stop()
    .catch((error: unknown) => debugLog(`error: ${String(error)}`));
}
