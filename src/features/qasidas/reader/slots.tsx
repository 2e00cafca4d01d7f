import { memo } from 'react';
import { IonFooter } from '@ionic/react';
import { themeOption } from '../../../shared/settings/options';
import { useSetting } from '../../../shared/settings/settings';
import type { AppTheme } from '../../../shared/theme/themes';
import { audioPlayer } from '../../../platform/audioPlayer';
import { debugLog } from '../../../platform/log';
import { Recorder } from '../../audio';
import { PlayerBar, type PlayerBarLook } from '../../audio';

// Parts of the reading screen that other features fill.

/** The recorder controls in the app bar. */
export function RecorderSlot({ theme, frName }: { theme: AppTheme; frName: string }) {
  return <Recorder theme={theme} frName={frName} />;
}

const recordingBarLook = (appTheme: AppTheme): PlayerBarLook => ({
  titleOf: () => 'mon enregistrement',
  titleStyle: { margin: '10px 0', color: appTheme.textTheme.bodyText2.color },
  seekMargin: '5px 16px',
  isPlaylist: false,
});

/** The recording bar at the bottom, driven by the shared player "3". */
export const RecordingBarSlot = memo(function RecordingBarSlot() {
  const appTheme = useSetting(themeOption);
  return (
    <IonFooter className="ion-no-border">
      <PlayerBar player={audioPlayer('3')} look={recordingBarLook(appTheme)} label="Mon enregistrement" />
    </IonFooter>
  );
});

/** The shared player "3" is stopped when the screen closes. */
export function stopRecordingPlayer(): void {
  audioPlayer('3')
    .stop()
    .catch((error: unknown) => debugLog(`error: ${String(error)}`));
}
