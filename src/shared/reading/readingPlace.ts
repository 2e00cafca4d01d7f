import { logError } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import { tellIfStoreFull } from '../refusedWrite';

/** Where the reader last stood in a qasida, known by its folder: enough to reopen its reading screen. */
export interface QasidaPlace {
  kind: 'qasida';
  /** The number the qasida had in the list when it was read (stored as "id"). */
  number: string;
  name: string;
  /** The Arabic title (stored as "titre"). */
  arabic: string;
  folder: string;
  /** 1-based verse at the top of the screen. */
  verse: number;
  /** When it was noted (ms), to tell which reader was used last. */
  at: number;
}

export interface SurahPlace {
  kind: 'surah';
  chapter: number;
  name: string;
  verse: number;
  at: number;
}

export type ReadingPlace = QasidaPlace | SurahPlace;

export const PLACE_KEYS = { qasida: 'lecture#qasida', surah: 'lecture#sourate' } as const;

const isText = (v: unknown): v is string => typeof v === 'string';
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 1;

/** The record if it has every field of its kind, well typed; null for anything else. */
export function placeOf(json: unknown, kind: ReadingPlace['kind']): ReadingPlace | null {
  if (json === null || typeof json !== 'object') return null;
  const m = json as Record<string, unknown>;
  if (
    m.kind !== kind ||
    !isCount(m.verse) ||
    typeof m.at !== 'number' ||
    !Number.isFinite(m.at) ||
    !isText(m.name)
  )
    return null;
  if (kind === 'qasida') {
    if (!isText(m.id) || !isText(m.titre) || !isText(m.folder) || m.folder === '') return null;
    return { kind, number: m.id, name: m.name, arabic: m.titre, folder: m.folder, verse: m.verse, at: m.at };
  }
  if (!isCount(m.chapter)) return null;
  return { kind, chapter: m.chapter, name: m.name, verse: m.verse, at: m.at };
}

/** The stored record of a place: a qasida's keeps its on-disk member names. */
export function placeRecord(place: ReadingPlace): string {
  if (place.kind === 'surah') return JSON.stringify(place);
  const { kind, number, name, arabic, folder, verse, at } = place;
  return JSON.stringify({ kind, id: number, name, titre: arabic, folder, verse, at });
}

/** The stored place of one reader; a damaged record is logged and read as none. */
export async function readPlace<K extends ReadingPlace['kind']>(
  kind: K,
): Promise<Extract<ReadingPlace, { kind: K }> | null> {
  try {
    const text = await preferences().getString(PLACE_KEYS[kind]);
    if (text === null) return null;
    const place = placeOf(JSON.parse(text), kind);
    if (!place) logError(`${PLACE_KEYS[kind]}: not a reading place`);
    return place as Extract<ReadingPlace, { kind: K }> | null;
  } catch (error) {
    logError(error);
    return null;
  }
}

/** The place of whichever reader was used last, or null. */
export async function lastPlace(): Promise<ReadingPlace | null> {
  const [qasida, surah] = await Promise.all([readPlace('qasida'), readPlace('surah')]);
  if (!qasida || !surah) return qasida ?? surah;
  return qasida.at >= surah.at ? qasida : surah;
}

const WRITE_DELAY_MS = 400;

/**
 * Notes the place as the reader scrolls; only the latest of a burst is written, and what is
 * pending is written when the reader closes. A full store is told, never retried in a loop.
 */
export class PlaceRecorder {
  private pending: ReadingPlace | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  note(place: Omit<QasidaPlace, 'at'> | Omit<SurahPlace, 'at'>): void {
    this.pending = { ...place, at: this.now() } as ReadingPlace;
    this.timer ??= setTimeout(() => void this.flush(), WRITE_DELAY_MS);
  }

  async flush(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const place = this.pending;
    this.pending = null;
    if (!place) return;
    try {
      await preferences().setString(PLACE_KEYS[place.kind], placeRecord(place));
    } catch (error) {
      logError(error);
      tellIfStoreFull(error);
    }
  }
}
