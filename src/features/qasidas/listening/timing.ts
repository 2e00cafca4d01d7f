import { Lyrics } from 'paroles';

/** A timing file read against its qasida: each verse's start in ms, or why it cannot be used. */
export type TimingRead =
  | { kind: 'ok'; stamps: number[] }
  | { kind: 'malformed' }
  | { kind: 'count'; found: number; expected: number };

/** Reads an LRC file whose stamps are, in order, the starts of the qasida's `verses` verses. */
export function readTiming(text: string, verses: number): TimingRead {
  let lines: { time: number }[];
  try {
    lines = new Lyrics(text).lines;
  } catch {
    return { kind: 'malformed' };
  }
  const stamps = lines.map((line) => Math.round(line.time * 1000));
  if (stamps.length === 0 || stamps.some((s) => !Number.isFinite(s) || s < 0)) return { kind: 'malformed' };
  if (stamps.length !== verses) return { kind: 'count', found: stamps.length, expected: verses };
  return { kind: 'ok', stamps };
}

/** The LRC file of these stamps (ms), one line per verse with its Arabic text. */
export function writeTiming(stamps: number[], lines: string[], info: { title: string; reciter: string }): string {
  const lyrics = new Lyrics('');
  lyrics.lines = stamps.map((ms, k) => ({ time: ms / 1000, text: lines[k] ?? '' }));
  lyrics.setInfo({ title: info.title, artist: info.reciter });
  return `${lyrics.toString()}\n`;
}

/** The verse (0-based) being sung at `positionMs`: the last whose stamp is reached; -1 before the first. */
export function verseAt(stamps: readonly number[], positionMs: number): number {
  let low = 0;
  let high = stamps.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (stamps[middle] <= positionMs) {
      found = middle;
      low = middle + 1;
    } else high = middle - 1;
  }
  return found;
}

/** Where verse `k` ends: the next verse's stamp, or the recording's end. */
export const verseEnd = (stamps: readonly number[], k: number, durationMs: number) =>
  k + 1 < stamps.length ? stamps[k + 1] : durationMs;

/** Verses `from`..`to` (0-based) played `times` times in all (Infinity: until stopped); `played` so far, the current one included. */
export interface Repeat {
  from: number;
  to: number;
  times: number;
  played: number;
}

export const REPEAT_TIMES = [1, 3, 5, 10, Infinity] as const;

/** A repeat that starts with the play under way. */
export const startRepeat = (from: number, to: number, times: number): Repeat => ({
  from: Math.min(from, to),
  to: Math.max(from, to),
  times,
  played: 1,
});

/**
 * What the player does at `positionMs` under `repeat`: past the range's end, back to its start
 * while plays remain, else the repeat is over and playing moves on.
 */
export function repeatStep(
  repeat: Repeat,
  stamps: readonly number[],
  durationMs: number,
  positionMs: number,
): { repeat: Repeat | null; seekTo: number | null } {
  const end = verseEnd(stamps, repeat.to, durationMs);
  if (positionMs < end) return { repeat, seekTo: null };
  if (repeat.played < repeat.times) return { repeat: { ...repeat, played: repeat.played + 1 }, seekTo: stamps[repeat.from] };
  return { repeat: null, seekTo: null };
}

/** The shortest step between two stamps the timing tool keeps: a file cannot hold two verses at one time. */
export const MIN_STEP_MS = 50;

/** The tool's stamps after a tap at `positionMs` for the next verse; a tap too close to the last is ignored. */
export function addStamp(stamps: readonly number[], positionMs: number, verses: number): number[] {
  if (stamps.length >= verses) return [...stamps];
  const last = stamps[stamps.length - 1];
  if (last !== undefined && positionMs < last + MIN_STEP_MS) return [...stamps];
  return [...stamps, Math.max(0, Math.round(positionMs))];
}
