import { useCallback, useEffect, useRef, useState } from 'react';
import { audioPlayer, type AudioPlayerService } from '../../../platform/audioPlayer';
import { assetBundle } from '../../../platform/assetBundle';
import { debugLog } from '../../../platform/log';
import { graphQlClient, qasidaRecordingsQuery, queryOnce } from '../../../shared/content/contentClient';
import { downloadFailureText } from '../../../shared/strings/downloadStrings';
import {
  AlteredRecording,
  audioPath,
  downloadRecording,
  keptRecordings,
  keptTiming,
  readRecordings,
  type QasidaRecording,
} from './recordings';
import { listeningStrings } from './strings';
import { readTiming, repeatStep, startRepeat, verseAt, type Repeat } from './timing';
import { listeningView, setListeningView } from './listeningView';

export const player = (): AudioPlayerService => audioPlayer('qasida');

const logError = (error: unknown) => debugLog(`error: ${String(error)}`);

export type Download =
  | { status: 'idle' }
  | { status: 'running'; percent: number }
  | { status: 'failed'; text: string };

/** What the bar knows of the timings in use: their stamps, or what it says once of them. */
export type Timing = { stamps: number[] | null; note: string | null };

const NO_TIMING: Timing = { stamps: null, note: null };

/** The recordings of `folder`: those kept on the phone first (offline), then the server's list. */
function useRecordings(folder: string) {
  const [recordings, setRecordings] = useState<{ list: QasidaRecording[]; kept: Set<number> } | null>(null);
  const [keptVersion, setKeptVersion] = useState(0);
  useEffect(() => {
    let live = true;
    void (async () => {
      const kept = await keptRecordings(folder).catch((error: unknown) => {
        logError(error);
        return [];
      });
      if (!live) return;
      const keptIds = new Set(kept.map((r) => r.id));
      setRecordings({ list: kept, kept: keptIds });
      const answer = await queryOnce(graphQlClient().value, qasidaRecordingsQuery);
      if (!live) return;
      if (answer.error) return logError(answer.error);
      try {
        const listed = readRecordings(answer.data).filter((r) => r.folder === folder);
        // A kept recording stays playable even once the server no longer lists it.
        const byId = new Map(kept.map((r) => [r.id, r]));
        for (const r of listed) {
          const was = byId.get(r.id);
          // A recording replaced on the server is a new download.
          if (was && was.sha256 !== r.sha256) keptIds.delete(r.id);
          byId.set(r.id, keptIds.has(r.id) ? (was ?? r) : r);
        }
        setRecordings({ list: [...byId.values()].sort((a, b) => a.id - b.id), kept: keptIds });
      } catch (error) {
        logError(error);
      }
    })();
    return () => {
      live = false;
    };
  }, [folder, keptVersion]);
  return { recordings, reload: () => setKeptVersion((v) => v + 1) };
}

/** Calls `tick` about every frame while the page is shown, and every 100 ms hidden (as often as the browser lets it). */
export function usePositionTicker(active: boolean, tick: () => void) {
  const latest = useRef(tick);
  latest.current = tick;
  useEffect(() => {
    if (!active) return;
    let frame = 0;
    const onFrame = () => {
      latest.current();
      frame = requestAnimationFrame(onFrame);
    };
    frame = requestAnimationFrame(onFrame);
    // Frames stop with the page hidden; a timer goes on there.
    const timer = setInterval(() => document.hidden && latest.current(), 100);
    return () => {
      cancelAnimationFrame(frame);
      clearInterval(timer);
    };
  }, [active]);
}

export interface ListeningInput {
  folder: string;
  name: string;
  lines: string[];
}

/** The listening of one qasida in its reading screen: its recordings, download, player, timings, repeat and speed. */
export function useListening({ folder, name, lines }: ListeningInput) {
  const { recordings, reload } = useRecordings(folder);
  const [chosenId, setChosenId] = useState<number | null>(null);
  const recording = recordings?.list.find((r) => r.id === chosenId) ?? recordings?.list[0] ?? null;
  const kept = recording !== null && recordings !== null && recordings.kept.has(recording.id);
  const [download, setDownload] = useState<Download>({ status: 'idle' });
  const abort = useRef<AbortController | null>(null);
  const [timing, setTiming] = useState<Timing>(NO_TIMING);
  const [timingVersion, setTimingVersion] = useState(0);
  const [follow, setFollow] = useState(true);
  const [repeat, setRepeatState] = useState<Repeat | null>(null);
  const repeatRef = useRef<Repeat | null>(null);
  const [rate, setRateState] = useState(1);
  const [keepListening, setKeepListening] = useState(false);
  const [tooling, setTooling] = useState(false);
  const [playFailed, setPlayFailed] = useState(false);
  const keep = useRef(keepListening);
  keep.current = keepListening;

  // The timings of the kept recording, read against the verses once both are in.
  useEffect(() => {
    if (!kept || !recording || lines.length === 0) return setTiming(NO_TIMING);
    let live = true;
    keptTiming(recording).then(
      (text) => {
        if (!live) return;
        if (text === null) return setTiming({ stamps: null, note: listeningStrings.noTiming });
        const read = readTiming(text, lines.length);
        if (read.kind === 'ok') setTiming({ stamps: read.stamps, note: null });
        else if (read.kind === 'count') setTiming({ stamps: null, note: listeningStrings.countTiming(read.found, read.expected) });
        else setTiming({ stamps: null, note: listeningStrings.malformedTiming });
      },
      (error: unknown) => {
        logError(error);
        if (live) setTiming({ stamps: null, note: listeningStrings.malformedTiming });
      },
    );
    return () => {
      live = false;
    };
  }, [kept, recording, lines.length, timingVersion]);

  const isLoaded = () => recording !== null && player().state().current?.item.path === audioPath(recording);

  const ensureLoaded = useCallback(async () => {
    if (!recording || isLoaded()) return;
    await player().open(
      [{ path: audioPath(recording), title: name, album: recording.reciter, artwork: assetBundle().url('assets/images/img_velkorin.png') }],
      { autoStart: false, showNotification: true, playInBackground: true, isPlaylist: false },
    );
    player().setRate(rate);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recording, name, rate]);

  const playFrom = useCallback(
    async (positionMs: number | null) => {
      try {
        setPlayFailed(false);
        await ensureLoaded();
        if (positionMs !== null) player().seek(positionMs);
        if (!player().state().isPlaying) await player().playOrPause();
      } catch (error) {
        logError(error);
        setPlayFailed(true);
      }
    },
    [ensureLoaded],
  );

  const togglePlay = useCallback(async () => {
    if (isLoaded() && player().state().isPlaying) return player().playOrPause().catch(logError);
    // A recording played to its end starts again from its beginning.
    const { positionMs, durationMs } = player().state();
    return playFrom(isLoaded() && durationMs > 0 && positionMs >= durationMs - 50 ? 0 : null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playFrom, recording]);

  const setRepeat = useCallback((next: Repeat | null) => {
    repeatRef.current = next;
    setRepeatState(next);
  }, []);

  const stamps = timing.stamps;

  const seekToVerse = useCallback(
    (verse: number) => {
      if (!stamps) return;
      const current = repeatRef.current;
      if (current && (verse < current.from || verse > current.to)) setRepeat(null);
      void playFrom(stamps[verse]);
    },
    [stamps, playFrom, setRepeat],
  );

  const chooseRepeat = useCallback(
    (from: number, to: number, times: number) => {
      if (!stamps) return;
      const next = times > 1 ? startRepeat(from, to, times) : null;
      setRepeat(next);
      void playFrom(stamps[Math.min(from, to)]);
    },
    [stamps, playFrom, setRepeat],
  );

  const setRate = (next: number) => {
    setRateState(next);
    player().setRate(next);
  };

  // Each tick: the repeat's jump back, then the verse being sung.
  const tick = () => {
    if (!stamps || !isLoaded()) return;
    const p = player();
    let position = p.positionNow();
    const current = repeatRef.current;
    if (current && !tooling) {
      const step = repeatStep(current, stamps, p.state().durationMs || Infinity, position);
      if (step.repeat !== current) {
        repeatRef.current = step.repeat;
        setRepeatState(step.repeat);
      }
      if (step.seekTo !== null) {
        position = step.seekTo;
        p.seek(step.seekTo);
        if (!p.state().isPlaying) void p.playOrPause().catch(logError);
      }
    }
    const verse = tooling ? -1 : verseAt(stamps, position);
    const view = listeningView();
    if (view.folder !== folder || view.verse !== verse || view.follow !== follow) publish(verse);
  };

  const publish = (verse: number) =>
    setListeningView({
      folder,
      verse,
      follow,
      seekToVerse: stamps && !tooling ? seekToVerse : null,
      stopFollowing: () => setFollow(false),
    });

  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const p = player();
    // Back to a recording that went on playing: the chip shows the speed it plays at.
    if (isLoaded()) setRateState(p.rate());
    const update = () => setPlaying(isLoaded() && p.state().isPlaying);
    update();
    return p.subscribe(update);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recording]);
  // Playing, or just paused at the end of a repeated range that must start again.
  usePositionTicker(playing || repeat !== null, tick);
  // The view follows the state even when nothing plays (a tap, a loaded timing, a return to "Suivre").
  useEffect(() => {
    publish(stamps && isLoaded() ? verseAt(stamps, player().positionNow()) : -1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stamps, follow, tooling, seekToVerse, folder, playing]);

  // Leaving the screen stops the recording, unless the user chose to keep listening.
  const shownRecording = useRef(recording);
  shownRecording.current = recording;
  useEffect(
    () => () => {
      abort.current?.abort();
      setListeningView(null);
      const r = shownRecording.current;
      if (!keep.current && r && player().state().current?.item.path === audioPath(r)) void player().stop().catch(logError);
    },
    [],
  );

  const startDownload = useCallback(async () => {
    if (!recording) return;
    const controller = new AbortController();
    abort.current = controller;
    setDownload({ status: 'running', percent: 0 });
    try {
      await downloadRecording(recording, {
        signal: controller.signal,
        onProgress: (received, total) =>
          total > 0 && setDownload({ status: 'running', percent: Math.round((received / total) * 100) }),
      });
      setDownload({ status: 'idle' });
      reload();
    } catch (error) {
      if (controller.signal.aborted) return setDownload({ status: 'idle' });
      logError(error);
      setDownload({
        status: 'failed',
        text: error instanceof AlteredRecording ? listeningStrings.altered : `${listeningStrings.fetchFailed} ${downloadFailureText(error)}`,
      });
    } finally {
      if (abort.current === controller) abort.current = null;
    }
  }, [recording, reload]);

  const cancelDownload = () => abort.current?.abort();

  // Another reciter: the one playing stops, so the bar never shows one recording while another sounds.
  const chooseRecording = (id: number) => {
    if (recording && id !== recording.id && isLoaded()) {
      setRepeat(null);
      void player().stop().catch(logError);
    }
    setChosenId(id);
  };

  return {
    recordings: recordings?.list ?? null,
    recording,
    chooseRecording,
    kept,
    download,
    startDownload,
    cancelDownload,
    timing,
    timingSaved: () => setTimingVersion((v) => v + 1),
    follow,
    resumeFollowing: () => setFollow(true),
    repeat,
    chooseRepeat,
    stopRepeat: () => setRepeat(null),
    rate,
    setRate,
    keepListening,
    setKeepListening,
    togglePlay,
    playFrom,
    playFailed,
    tooling,
    setTooling,
    currentVerse: () => (stamps && isLoaded() ? verseAt(stamps, player().positionNow()) : -1),
  };
}

export type Listening = ReturnType<typeof useListening>;
