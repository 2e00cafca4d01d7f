import type { AlertPrayer } from '../prayer';

/** One formula of a wird: its text in Arabic, read aloud, and meant, with the times it is said. */
export interface Formula {
  arabic: string;
  transcription: string;
  meaning: string;
  count: number;
}

/** When a wird is recited: after one of the five prayers, or at a time of day ("HH:mm"). */
export type Session = { after: AlertPrayer } | { at: string };

export interface Wird {
  /** Stable across versions: progress and the record are kept under it. */
  id: string;
  name: string;
  /** Where the formulas come from, as a reader would name it. */
  source: string;
  session: Session;
  formulas: readonly Formula[];
}

const ALERT_PRAYERS: readonly AlertPrayer[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const MAX_COUNT = 100_000;

const text = (value: unknown, max = 2000): value is string => typeof value === 'string' && value.trim() !== '' && value.length <= max;

export function decodeSession(value: unknown): Session | null {
  const v = (value ?? {}) as Record<string, unknown>;
  if (typeof v.after === 'string' && (ALERT_PRAYERS as readonly string[]).includes(v.after)) return { after: v.after as AlertPrayer };
  if (typeof v.at === 'string' && TIME.test(v.at)) return { at: v.at };
  return null;
}

function decodeFormula(value: unknown): Formula | null {
  const v = (value ?? {}) as Record<string, unknown>;
  if (!text(v.arabic) || !text(v.meaning)) return null;
  if (!Number.isInteger(v.count) || (v.count as number) < 1 || (v.count as number) > MAX_COUNT) return null;
  const transcription = typeof v.transcription === 'string' ? v.transcription : '';
  return { arabic: v.arabic, transcription, meaning: v.meaning, count: v.count as number };
}

/** A wird from outside (the content server, the store): null unless every part of it holds. */
export function decodeWird(value: unknown): Wird | null {
  const v = (value ?? {}) as Record<string, unknown>;
  if (!text(v.id, 64) || !/^[\w-]+$/.test(v.id) || !text(v.name, 120) || !Array.isArray(v.formulas) || v.formulas.length === 0) return null;
  const session = decodeSession(v.session);
  const formulas = v.formulas.map(decodeFormula);
  if (!session || formulas.some((f) => f === null)) return null;
  return { id: v.id, name: v.name, source: typeof v.source === 'string' ? v.source : '', session, formulas: formulas as Formula[] };
}

/** Taps of the whole wird. */
export const totalCount = (wird: Wird): number => wird.formulas.reduce((sum, f) => sum + f.count, 0);
