import { VoiceRecorder } from 'capacitor-voice-recorder';
import { fileStore } from './fileStore';
import { onDevice, seam } from './seam';

export interface RecordingFormat {
  sampleRate: number;
  bitRate: number;
  channels: number;
}

/** Records the microphone into a file of the external storage directory. */
export interface VoiceRecorderService {
  /** Extension of the files written, from what the platform records: ".aac" for AAC. */
  readonly extension: string;
  openSession(): Promise<void>;
  /** Period of the progress reports. */
  setSubscriptionDuration(ms: number): void;
  /** Elapsed milliseconds of the running recording; answers the unsubscribe. */
  onProgress(listener: (elapsedMs: number) => void): () => void;
  /** Starts recording; the file at `path` is written when the recording stops. */
  start(path: string, format: RecordingFormat): Promise<void>;
  /** Recording or paused. */
  isRecording(): boolean;
  stop(): Promise<void>;
  closeSession(): Promise<void>;
}

/** Progress reports at a fixed period, from the moment a recording starts. */
class ProgressClock {
  period = 10;
  private readonly listeners = new Set<(ms: number) => void>();
  private timer: ReturnType<typeof setInterval> | null = null;

  subscribe(listener: (ms: number) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  start() {
    this.stop();
    const t0 = performance.now();
    this.timer = setInterval(() => {
      const elapsed = Math.floor(performance.now() - t0);
      this.listeners.forEach((l) => l(elapsed));
    }, this.period);
  }

  stop() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

function recorderWith(
  extension: string,
  engine: { start(format: RecordingFormat): Promise<void>; stop(): Promise<Blob>; running(): boolean },
): VoiceRecorderService {
  const clock = new ProgressClock();
  let target: string | null = null;
  const stop = async () => {
    clock.stop();
    const path = target;
    target = null;
    const data = await engine.stop();
    if (path) await fileStore().write(path, data);
  };
  return {
    extension,
    openSession: async () => {},
    setSubscriptionDuration: (ms) => {
      clock.period = ms;
    },
    onProgress: (listener) => clock.subscribe(listener),
    start: async (path, format) => {
      if (engine.running()) throw new Error('recorder busy');
      await engine.start(format);
      target = path;
      clock.start();
    },
    isRecording: () => engine.running(),
    stop,
    // A recording still running keeps what it has, and the microphone is let go.
    closeSession: async () => {
      if (engine.running()) await stop();
      clock.stop();
    },
  };
}

/** The plugin records AAC (ADTS) on Android and iOS. */
export function deviceVoiceRecorder(): VoiceRecorderService {
  let running = false;
  return recorderWith('.aac', {
    start: async () => {
      await VoiceRecorder.startRecording();
      running = true;
    },
    stop: async () => {
      running = false;
      const { value } = await VoiceRecorder.stopRecording();
      const bytes = Uint8Array.from(atob(value.recordDataBase64 ?? ''), (c) => c.charCodeAt(0));
      return new Blob([bytes], { type: value.mimeType });
    },
    running: () => running,
  });
}

// AAC where the browser can encode it; Chromium without the proprietary codecs records Opus.
const BROWSER_FORMATS = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: '.m4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: '.webm' },
];

export function browserVoiceRecorder(): VoiceRecorderService {
  const supported =
    typeof MediaRecorder !== 'undefined'
      ? BROWSER_FORMATS.find((f) => MediaRecorder.isTypeSupported(f.mimeType))
      : undefined;
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  return recorderWith(supported?.extension ?? '.webm', {
    start: async (format) => {
      if (!supported) throw new Error('no recording format in this browser');
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: format.channels, sampleRate: { ideal: format.sampleRate } },
      });
      chunks = [];
      recorder = new MediaRecorder(stream, { mimeType: supported.mimeType, audioBitsPerSecond: format.bitRate });
      recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
      recorder.start();
    },
    stop: async () => {
      const r = recorder;
      recorder = null;
      if (!r) throw new Error('not recording');
      const stopped = new Promise<void>((resolve) => r.addEventListener('stop', () => resolve(), { once: true }));
      r.stop();
      await stopped;
      r.stream.getTracks().forEach((t) => t.stop());
      return new Blob(chunks, { type: r.mimeType });
    },
    running: () => recorder !== null && recorder.state !== 'inactive',
  });
}

export const voiceRecorderSeam = seam<VoiceRecorderService>(() =>
  onDevice() ? deviceVoiceRecorder() : browserVoiceRecorder(),
);
export const voiceRecorder = (): VoiceRecorderService => voiceRecorderSeam.get();
