import { MediaSession as MediaSessionPlugin } from '@capgo/capacitor-media-session';
import { onDevice, seam } from './seam';

export interface MediaInfo {
  title: string;
  album: string;
  /** Absolute URL of the artwork picture. */
  artwork: string;
}

export type MediaAction = 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'stop' | 'seekto';

/**
 * The media notification and lock-screen controls of what plays. On a device the plugin runs a
 * foreground media service, which also keeps playback going with the screen off.
 */
export interface MediaSessionService {
  setMetadata(info: MediaInfo | null): Promise<void>;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): Promise<void>;
  /** Positions in milliseconds; `rate` the playback speed, so the lock screen's clock runs with it. */
  setPosition(positionMs: number, durationMs: number, rate?: number): Promise<void>;
  /** `seekto` passes the chosen position in milliseconds. */
  setActionHandler(action: MediaAction, handler: ((seekToMs?: number) => void) | null): Promise<void>;
}

const toSeconds = (ms: number) => Math.max(0, ms / 1000);

export const deviceMediaSession = {
  setMetadata: async (info) => {
    await MediaSessionPlugin.setMetadata(
      info ? { title: info.title, album: info.album, artwork: [{ src: info.artwork }] } : {},
    );
  },
  setPlaybackState: async (playbackState) => MediaSessionPlugin.setPlaybackState({ playbackState }),
  setPosition: async (positionMs, durationMs, rate = 1) =>
    MediaSessionPlugin.setPositionState({ position: toSeconds(positionMs), duration: toSeconds(durationMs), playbackRate: rate }),
  setActionHandler: async (action, handler) =>
    MediaSessionPlugin.setActionHandler(
      { action },
      handler && ((details) => handler(details.seekTime != null ? details.seekTime * 1000 : undefined)),
    ),
} satisfies MediaSessionService;

// Chromium without a media session (or a headless one) simply shows no controls.
const session = (): MediaSession | undefined => (typeof navigator !== 'undefined' ? navigator.mediaSession : undefined);

export const browserMediaSession = {
  setMetadata: async (info) => {
    const s = session();
    if (!s) return;
    s.metadata = info
      ? new MediaMetadata({ title: info.title, album: info.album, artwork: [{ src: info.artwork }] })
      : null;
  },
  setPlaybackState: async (state) => {
    const s = session();
    if (s) s.playbackState = state;
  },
  setPosition: async (positionMs, durationMs, rate = 1) => {
    const duration = toSeconds(durationMs);
    if (!duration || !Number.isFinite(duration)) return;
    session()?.setPositionState({ duration, position: Math.min(toSeconds(positionMs), duration), playbackRate: rate });
  },
  setActionHandler: async (action, handler) => {
    session()?.setActionHandler(
      action,
      handler && ((details) => handler(details.seekTime != null ? details.seekTime * 1000 : undefined)),
    );
  },
} satisfies MediaSessionService;

export const mediaSessionSeam = seam<MediaSessionService>(() => (onDevice() ? deviceMediaSession : browserMediaSession));
export const mediaSession = (): MediaSessionService => mediaSessionSeam.get();
