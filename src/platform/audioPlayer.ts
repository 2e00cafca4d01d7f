import { fileStore, type FileStore } from './fileStore';
import { debugLog } from './log';
import { mediaSession, type MediaSessionService } from './mediaSession';
import { seam } from './seam';

export type LoopMode = 'none' | 'playlist' | 'single';

/** One playable file: `path` is relative to the external storage directory. */
export interface AudioItem {
  path: string;
  title: string;
  album: string;
  /** URL of the artwork picture. */
  artwork: string;
}

export interface PlayerState {
  /** What is loaded, or null when nothing is. */
  current: { index: number; item: AudioItem; isPlaylist: boolean } | null;
  isPlaying: boolean;
  loopMode: LoopMode;
  positionMs: number;
  durationMs: number;
}

export interface OpenOptions {
  startIndex?: number;
  autoStart: boolean;
  showNotification: boolean;
  /** Carried for the platform; the media service keeps playing in the background. */
  playInBackground: boolean;
  respectSilentMode?: boolean;
}

/** One instance of the audio player service, found again by its identifier. */
export interface AudioPlayerService {
  readonly id: string;
  state(): PlayerState;
  /** Told of every change of the state; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  setVolume(volume: number): void;
  /** Loads `items` as a playlist (a single item when `isPlaylist` is false). */
  open(items: AudioItem[], options: OpenOptions & { isPlaylist?: boolean }): Promise<void>;
  playOrPause(): Promise<void>;
  next(): Promise<void>;
  previous(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): void;
  /** The position this instant, finer than the state's (which follows the element's own updates). */
  positionNow(): number;
  /** Playback speed, 1 being the recording's own; the pitch is kept. */
  setRate(rate: number): void;
  /** The speed last set, which a new source keeps. */
  rate(): number;
  toggleLoop(): void;
  /** Debug events: ready to play (with the duration), playing flag changes. */
  onReadyToPlay(listener: (durationMs: number) => void): () => void;
  onPlayingChange(listener: (playing: boolean) => void): () => void;
  /** A tap on this player's media notification; false leaves it to the service's default. */
  onNotificationClick(handler: (() => boolean) | null): void;
  handleNotificationTap(): boolean;
}

/** The loop toggle: none, whole playlist, current item for several items; none and current item for one. */
export function nextLoopMode(mode: LoopMode, itemCount: number): LoopMode {
  if (itemCount <= 1) return mode === 'none' ? 'single' : 'none';
  return mode === 'none' ? 'playlist' : mode === 'playlist' ? 'single' : 'none';
}

const IDLE: Omit<PlayerState, 'loopMode'> = { current: null, isPlaying: false, positionMs: 0, durationMs: 0 };

// The service's own answer to a notification tap, set once at start-up.
let defaultNotificationTap: () => boolean = () => true;

export function setupNotificationsOpenAction(handler: () => boolean): void {
  defaultNotificationTap = handler;
}

// The player that last started playing owns the one media session of the app.
const media: { owner: AudioPlayerService | null } = { owner: null };

/**
 * Plays through an audio element: a blob of the stored file in a browser, the file's WebView
 * URL on a device, where the media session keeps the app playing with the screen off.
 */
export class HtmlAudioPlayer implements AudioPlayerService {
  private items: AudioItem[] = [];
  private isPlaylist = true;
  private snapshot: PlayerState = { ...IDLE, loopMode: 'none' };
  private readonly listeners = new Set<() => void>();
  private readonly readyListeners = new Set<(durationMs: number) => void>();
  private readonly playingListeners = new Set<(playing: boolean) => void>();
  private notificationHandler: (() => boolean) | null = null;
  private showNotification = true;
  private url: string | null = null;
  private loadToken = 0;
  private probing = false;
  private currentRate = 1;
  private readonly audio: HTMLAudioElement;

  constructor(
    readonly id: string,
    private readonly files: FileStore,
    private readonly session: MediaSessionService,
  ) {
    this.audio = new Audio();
    this.audio.preload = 'auto';
    this.audio.addEventListener('timeupdate', () => {
      if (!this.probing) this.update({ positionMs: this.audio.currentTime * 1000 });
    });
    this.audio.addEventListener('durationchange', () => this.update({ durationMs: this.duration() }));
    this.audio.addEventListener('play', () => this.setPlaying(true));
    this.audio.addEventListener('pause', () => this.setPlaying(false));
    this.audio.addEventListener('ended', () => void this.onEnded());
  }

  state = () => this.snapshot;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  onReadyToPlay(listener: (durationMs: number) => void) {
    this.readyListeners.add(listener);
    return () => this.readyListeners.delete(listener);
  }

  onPlayingChange(listener: (playing: boolean) => void) {
    this.playingListeners.add(listener);
    return () => this.playingListeners.delete(listener);
  }

  onNotificationClick(handler: (() => boolean) | null) {
    this.notificationHandler = handler;
  }

  handleNotificationTap(): boolean {
    return this.notificationHandler?.() || defaultNotificationTap();
  }

  setVolume(volume: number) {
    this.audio.volume = Math.min(1, Math.max(0, volume));
  }

  async open(items: AudioItem[], options: OpenOptions & { isPlaylist?: boolean }) {
    if (items.length === 0) throw new Error('empty playlist');
    this.items = [...items];
    this.isPlaylist = options.isPlaylist ?? true;
    this.showNotification = options.showNotification;
    await this.load(Math.min(Math.max(options.startIndex ?? 0, 0), items.length - 1), options.autoStart);
  }

  async playOrPause() {
    if (!this.snapshot.current) return;
    if (this.audio.paused) await this.play();
    else this.audio.pause();
  }

  async next() {
    const at = this.snapshot.current?.index;
    if (at === undefined) return;
    if (at + 1 < this.items.length) await this.load(at + 1, true);
    else if (this.snapshot.loopMode === 'playlist') await this.load(0, true);
  }

  async previous() {
    const at = this.snapshot.current?.index;
    if (at === undefined) return;
    if (at > 0) await this.load(at - 1, true);
    else if (this.snapshot.loopMode === 'playlist') await this.load(this.items.length - 1, true);
    else this.seek(0);
  }

  async stop() {
    this.loadToken++;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.releaseUrl();
    this.items = [];
    this.update({ ...IDLE });
    if (media.owner === this) {
      media.owner = null;
      await this.session.setMetadata(null).catch(logError);
      await this.session.setPlaybackState('none').catch(logError);
    }
  }

  seek(positionMs: number) {
    if (!this.snapshot.current) return;
    this.audio.currentTime = Math.max(0, positionMs) / 1000;
    this.update({ positionMs: Math.max(0, positionMs) });
  }

  positionNow() {
    return this.snapshot.current ? this.audio.currentTime * 1000 : 0;
  }

  setRate(rate: number) {
    this.currentRate = rate;
    this.audio.playbackRate = rate;
    this.audio.defaultPlaybackRate = rate;
    if (media.owner === this) void this.session.setPosition(this.audio.currentTime * 1000, this.snapshot.durationMs, rate).catch(logError);
  }

  rate() {
    return this.currentRate;
  }

  toggleLoop() {
    this.update({ loopMode: nextLoopMode(this.snapshot.loopMode, this.items.length) });
  }

  private duration(): number {
    const d = this.audio.duration;
    return Number.isFinite(d) ? d * 1000 : 0;
  }

  private async load(index: number, autoStart: boolean) {
    const token = ++this.loadToken;
    const item = this.items[index];
    const url = await this.files.playableUrl(item.path);
    if (token !== this.loadToken) {
      this.files.releaseUrl(url);
      return;
    }
    this.releaseUrl();
    this.url = url;
    this.audio.src = url;
    // A new source starts at the default rate: the chosen one stays.
    this.audio.defaultPlaybackRate = this.currentRate;
    this.audio.playbackRate = this.currentRate;
    this.update({ current: { index, item, isPlaylist: this.isPlaylist }, positionMs: 0, durationMs: 0 });
    await this.metadata();
    if (token !== this.loadToken) return;
    this.readyListeners.forEach((l) => l(this.duration()));
    if (autoStart) await this.play();
  }

  /** Waits for the file's metadata; a file that cannot be read fails the load. */
  private async metadata() {
    const audio = this.audio;
    const once = (ok: string) =>
      new Promise<void>((resolve, reject) => {
        const done = () => {
          audio.removeEventListener(ok, done);
          audio.removeEventListener('error', failed);
          resolve();
        };
        const failed = () => {
          audio.removeEventListener(ok, done);
          audio.removeEventListener('error', failed);
          reject(new Error(audio.error?.message || 'the file cannot be played'));
        };
        audio.addEventListener(ok, done);
        audio.addEventListener('error', failed);
      });
    if (audio.readyState < HTMLMediaElement.HAVE_METADATA) await once('loadedmetadata');
    if (audio.duration !== Infinity) return;
    // A recording made by a browser carries no duration: a seek past its end makes the element
    // read it through and find it, before anything plays.
    this.probing = true;
    try {
      const found = once('durationchange');
      audio.currentTime = Number.MAX_SAFE_INTEGER;
      await found;
      audio.currentTime = 0;
    } finally {
      this.probing = false;
    }
  }

  private async play() {
    this.claimSession();
    await this.audio.play();
  }

  private async onEnded() {
    if (this.probing) return;
    const at = this.snapshot.current?.index;
    if (at === undefined) return;
    if (this.snapshot.loopMode === 'single') await this.load(at, true);
    else if (at + 1 < this.items.length) await this.load(at + 1, true);
    else if (this.snapshot.loopMode === 'playlist') await this.load(0, true);
  }

  private setPlaying(playing: boolean) {
    this.update({ isPlaying: playing });
    this.playingListeners.forEach((l) => l(playing));
    if (media.owner === this) void this.session.setPlaybackState(playing ? 'playing' : 'paused').catch(logError);
  }

  private claimSession() {
    const item = this.snapshot.current?.item;
    if (!this.showNotification || !item) return;
    media.owner = this;
    const s = this.session;
    void Promise.all([
      s.setMetadata({ title: item.title, album: item.album, artwork: new URL(item.artwork, document.baseURI).href }),
      s.setActionHandler('play', () => void this.play().catch(logError)),
      s.setActionHandler('pause', () => this.audio.pause()),
      s.setActionHandler('previoustrack', this.isPlaylist ? () => void this.previous().catch(logError) : null),
      s.setActionHandler('nexttrack', this.isPlaylist ? () => void this.next().catch(logError) : null),
      s.setActionHandler('stop', () => void this.stop()),
      s.setActionHandler('seekto', (ms) => ms !== undefined && this.seek(ms)),
    ]).catch(logError);
  }

  private releaseUrl() {
    if (this.url) this.files.releaseUrl(this.url);
    this.url = null;
  }

  private update(change: Partial<PlayerState>) {
    this.snapshot = { ...this.snapshot, ...change };
    if (media.owner === this && ('durationMs' in change || 'current' in change)) {
      void this.session.setPosition(this.snapshot.positionMs, this.snapshot.durationMs, this.currentRate).catch(logError);
    }
    this.listeners.forEach((l) => l());
  }
}

function logError(error: unknown): void {
  debugLog(`error: ${String(error)}`);
}

export const audioPlayerFactorySeam = seam<(id: string) => AudioPlayerService>(
  () => (id) => new HtmlAudioPlayer(id, fileStore(), mediaSession()),
);

const instances = new Map<string, AudioPlayerService>();

/**
 * The player instance with this identifier, made at its first use and kept for the whole run;
 * "qasida" plays a qasida's recording in its reading screen.
 */
export function audioPlayer(id: '1' | '2' | '3' | 'qasida'): AudioPlayerService {
  let player = instances.get(id);
  if (!player) {
    player = audioPlayerFactorySeam.get()(id);
    instances.set(id, player);
  }
  return player;
}

/** For tests: forgets every instance. */
export function resetAudioPlayers(): void {
  instances.clear();
}
