/*
 * Runs the useRecorder hook against fakes put in place of the platform services, without drawing
 * the row. The fakes record what the hook does in module variables, and fakes() has to run first
 * in each test because it both resets those variables and installs the services. The tests then
 * drive the hook through startStopRecorder and deleteFile and compare its state with the files,
 * toasts and player calls left behind.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetBundleSeam } from '../../../platform/assetBundle';
import { audioPlayerFactorySeam, resetAudioPlayers, type AudioPlayerService } from '../../../platform/audioPlayer';
import { fileStoreSeam, type FileStore } from '../../../platform/fileStore';
import { permissionsSeam } from '../../../platform/permissions';
import { toasterSeam } from '../../../platform/toast';
import { vibrationSeam } from '../../../platform/vibration';
import { voiceRecorderSeam, type VoiceRecorderService } from '../../../platform/voiceRecorder';
import { useRecorder } from './Recorder';

let toasts: string[];
let files: Set<string>;
let opened: Array<{ items: unknown[]; options: unknown }>;
/**
 * Holds the hook's progress listener while one is attached, so a test can play the recorder's part
 * and report a time.
 */
let progress: ((ms: number) => void) | null;
/**
 * The path being recorded, or null when the fake recorder is idle.
 */
let recording: string | null;
let failStart: boolean;

function fakes(microphone: 'granted' | 'denied') {
  toasts = [];
  // This name is already taken, so recording 'Chant (II)', whose base name becomes 'Chant _II',
  // has to move on to 'Chant _II1.aac'.
  files = new Set(['mesaudios/Chant _II.aac']);
  opened = [];
  progress = null;
  recording = null;
  failStart = false;
  toasterSeam.set({ show: (m) => void toasts.push(m) });
  vibrationSeam.set({ vibrate: async () => {} });
  permissionsSeam.set({ requestStorage: async () => 'granted', requestMicrophone: async () => microphone });
  assetBundleSeam.set({ loadString: async () => '', loadBytes: async () => new Uint8Array(), url: (p) => p });
  // Only the calls the hook makes are faked, hence the cast; a new file store call in the hook
  // needs a counterpart here.
  const store = { mkdirs: async () => {}, exists: async (p: string) => files.has(p), delete: async (p: string) => void files.delete(p) };
  fileStoreSeam.set(store as unknown as FileStore);
  const recorder: VoiceRecorderService = {
    extension: '.aac',
    openSession: async () => {},
    setSubscriptionDuration: () => {},
    // The comma expression stores the listener and returns the function that detaches it again.
    onProgress: (l) => ((progress = l), () => (progress = null)),
    start: async (path) => {
      if (failStart) throw new Error('busy');
      recording = path;
    },
    isRecording: () => recording !== null,
    // The file appears in the set when recording stops, which gives the later deletion something
    // to remove.
    stop: async () => {
      files.add(recording!);
      recording = null;
    },
    closeSession: async () => {},
  };
  voiceRecorderSeam.set(recorder);
  audioPlayerFactorySeam.set(
    () =>
      ({
        open: async (items: unknown[], options: unknown) => void opened.push({ items, options }),
        stop: async () => {},
      }) as unknown as AudioPlayerService,
  );
}

beforeEach(() => resetAudioPlayers());
// The list matches the seams that fakes() sets; one added there has to be added here too, or its
// fake would stay in place for the next test.
afterEach(() => {
  [toasterSeam, vibrationSeam, permissionsSeam, assetBundleSeam, fileStoreSeam, voiceRecorderSeam, audioPlayerFactorySeam].forEach((s) => s.reset());
  resetAudioPlayers();
});

describe('recorder row', () => {
  // Storage is granted in this setup, so the microphone's refusal alone must be enough to stop the
  // recording.
  it('a refused microphone says "permission refusée" and records nothing', async () => {
    fakes('denied');
    const { result } = renderHook(() => useRecorder('Chant (II)'));
    await act(() => result.current.startStopRecorder());
    expect(toasts).toEqual(['permission refusée']);
    expect(result.current.isRecording).toBe(false);
    expect(recording).toBeNull();
  });

  it('records to the first free name, shows the elapsed time, and stop loads it into player 3 unstarted', async () => {
    fakes('granted');
    const { result } = renderHook(() => useRecorder('Chant (II)'));
    await act(() => result.current.startStopRecorder());
    expect(recording).toBe('mesaudios/Chant _II1.aac');
    expect(result.current.isRecording).toBe(true);
    // 123500 ms is 2 minutes, 3 seconds and 500 ms; the text keeps the first two digits of the
    // 500.
    act(() => progress!(123_500));
    expect(result.current.elapsed).toBe('02:03:50');
    await act(() => result.current.startStopRecorder());
    expect(result.current).toMatchObject({ isRecording: false, hasRecording: true });
    // The hook does not await the player's open, so the test waits for the call to show up.
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].items).toEqual([expect.objectContaining({ path: 'mesaudios/Chant _II1.aac', title: 'Chant _II1' })]);
    expect(opened[0].options).toMatchObject({ autoStart: false, isPlaylist: false, showNotification: true });

    act(() => result.current.deleteFile());
    expect(toasts).toEqual(['supprimé']);
    // deleteFile returns before the file store has answered, hence the wait; the recording that
    // was there from the start must survive.
    await waitFor(() => expect([...files]).toEqual(['mesaudios/Chant _II.aac']));
    expect(result.current.hasRecording).toBe(false);
  });

  // The fake's start throws, which takes the hook through its catch branch: the error is logged,
  // and no toast is shown.
  it('a recording that cannot start goes back to idle without a message', async () => {
    fakes('granted');
    failStart = true;
    const { result } = renderHook(() => useRecorder('Chant (II)'));
    await act(() => result.current.startStopRecorder());
    expect(result.current).toMatchObject({ isRecording: false, hasRecording: false });
    expect(toasts).toEqual([]);
  });
});
