/*
 * Records the user's voice to a file and then offers to keep or delete it. useRecorder holds the
 * state and the steps, and Recorder draws the buttons that fit. One action both starts and stops:
 * starting opens the session, asks for permissions, picks a free file name and follows the
 * progress, while stopping finishes the file and loads it, unstarted, into player '3'. The file is
 * already in storage by then, so keeping it only puts the row back to idle, whereas deleting
 * removes it.
 */
import { micOutline, save, stop, trash } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { assetBundle } from '../../../platform/assetBundle';
import { audioPlayer } from '../../../platform/audioPlayer';
import { fileStore } from '../../../platform/fileStore';
import { debugLog } from '../../../platform/log';
import { permissions } from '../../../platform/permissions';
import { vibration } from '../../../platform/vibration';
import { voiceRecorder } from '../../../platform/voiceRecorder';
import { toastService } from '../../../shared/toastService';
import { elapsedText } from './elapsedText';
import { checkedFileName, firstFreeRecordingPath, getName, recordingBaseName } from '../fileNames';
import './recorder.css';
import { Icon } from '../../../shared/ui/Icon';
import { audioStrings } from '../strings';
import { strings } from '../../../shared/strings/strings';

export const MES_AUDIOS_DIR = 'mesaudios';
const FORMAT = { sampleRate: 8000, bitRate: 8000, channels: 1 };

const logError = (error: unknown) => debugLog(`error: ${String(error)}`);

/** The recorder row's state and steps; player "3" gets what it records. */
export function useRecorder(frName: string) {
  const [elapsed, setElapsed] = useState('00:00:00');
  const [isRecording, setIsRecording] = useState(false);
  const [hasRecording, setHasRecording] = useState(false);
  // Set once a recording has started, and read later by the stop and delete steps to find the
  // file.
  const [path, setPath] = useState<string | null>(null);
  // A ref rather than state, because a second tap has to see the change at once, without waiting
  // for a render.
  const starting = useRef(false);
  // Detaches the current progress listener; it begins as an empty function so that it can be
  // called without a check.
  const stopProgress = useRef<() => void>(() => {});
  // Turns false on unmount, so that a start still waiting for an answer can tell that the screen
  // has gone.
  const live = useRef(true);
  const player = audioPlayer('3');
  const recorder = voiceRecorder();

  const initRecorder = async () => {
    await recorder.openSession();
    recorder.setSubscriptionDuration(10);
  };

  const idle = () => {
    setIsRecording(false);
    setHasRecording(false);
  };

  // Permissions come before the file steps, so a refusal leaves no folder or file behind. Errors
  // from naming the file or starting the recorder are caught below and lead back to idle.
  const startRecording = async () => {
    await initRecorder();
    await vibration().vibrate().catch(logError);
    const mic = await permissions().requestMicrophone();
    const storage = await permissions().requestStorage();
    // The permission questions can stay open for long; if the screen was left meanwhile, recording
    // must not start, as no button would be there to stop it.
    if (!live.current) return;
    if (mic !== 'granted' || storage !== 'granted') {
      setIsRecording(false);
      toastService().showToast(strings.permissionRefused);
      return;
    }
    try {
      await fileStore().mkdirs(MES_AUDIOS_DIR);
      const base = checkedFileName(recordingBaseName(frName));
      // Thrown into the catch below, so a refused name ends like a recorder that cannot start:
      // logged, and back to idle.
      if (base === null) throw new Error(`file name refused: ${JSON.stringify(frName)}`);
      // Existing recordings are not overwritten: with 'Chant _II.aac' present, the target becomes
      // 'Chant _II1.aac'.
      const target = await firstFreeRecordingPath(MES_AUDIOS_DIR, base, recorder.extension, (p) => fileStore().exists(p));
      await recorder.start(target, FORMAT);
      setPath(target);
      // Drops the listener of an earlier recording before a new one is attached, so two never
      // report at once.
      stopProgress.current();
      stopProgress.current = recorder.onProgress((ms) => setElapsed(elapsedText(ms)));
      setIsRecording(true);
    } catch (error) {
      logError(error);
      idle();
    }
  };

  const stopRecorder = async () => {
    stopProgress.current();
    // Awaited so that the recorder has finished before startStopRecorder hands the file to the
    // player.
    await recorder.stop().catch(logError);
    setIsRecording(false);
    setHasRecording(true);
  };

  const startStopRecorder = async () => {
    // Asks the recorder itself and not the state, which would be the value of the last render.
    if (recorder.isRecording()) {
      await stopRecorder();
      if (path) {
        player
          .open(
            [{ path, title: getName(path), album: audioStrings.recordingsAlbum, artwork: assetBundle().url('assets/images/img_velkorin.png') }],
            { autoStart: false, showNotification: true, playInBackground: true, respectSilentMode: false, isPlaylist: false },
          )
          .catch(logError);
      }
      return;
    }
    // While the permissions are being asked the recorder is not yet recording, so without this
    // guard a second tap would begin a second start.
    if (starting.current) return;
    starting.current = true;
    // finally clears the mark after a failure too; otherwise the button would stay dead.
    await startRecording().finally(() => (starting.current = false));
  };

  const keep = () => {
    void player.stop().catch(logError);
    idle();
    toastService().showToast(audioStrings.saved);
  };

  const deleteFile = () => {
    void player.stop().catch(logError);
    idle();
    if (path) fileStore().delete(path).catch(logError);
    toastService().showToast(audioStrings.deleted);
  };

  // releaseFlauto: the session closes with the reading screen.
  useEffect(() => {
    // Set again here because the cleanup turns it off, and React may run the effect more than once
    // for the same component.
    live.current = true;
    return () => {
      live.current = false;
      stopProgress.current();
      recorder.closeSession().catch((error: unknown) => debugLog(`Released unsuccessful ${String(error)}`));
    };
  }, [recorder]);

  return { elapsed, isRecording, hasRecording, startStopRecorder, keep, deleteFile };
}

/** The row in the reading screen's app bar: save, delete, microphone or stop, elapsed time. */
export function Recorder({ frName }: { frName: string }) {
  const { elapsed, isRecording, hasRecording, startStopRecorder, keep, deleteFile } = useRecorder(frName);
  const button = (label: string, icon: string, act: () => void) => (
    <button type="button" className="icon-button themed-icon" aria-label={label} onClick={act}>
      <Icon icon={icon} />
    </button>
  );
  // The row has three faces: microphone when idle, stop and time while recording, save and delete
  // afterwards. The microphone returns only after one of those two, so the next recording waits
  // for that choice.
  return (
    <div className="recorder" role="group" aria-label={audioStrings.recorder}>
      {hasRecording && button(audioStrings.keepRecording, save, keep)}
      {hasRecording && !isRecording && button(audioStrings.deleteRecording, trash, deleteFile)}
      {isRecording
        ? button(audioStrings.stopRecording, stop, () => void startStopRecorder())
        : !hasRecording && button(audioStrings.startRecording, micOutline, () => void startStopRecorder())}
      {isRecording && (
        <span className="recorder__elapsed" role="timer">
          {elapsed}
        </span>
      )}
    </div>
  );
}
