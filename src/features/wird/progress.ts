import type { Wird } from './wird';

/** How far a wird is on one day: the formula being said and the taps of it so far. */
export interface Progress {
  /** The wird's day, "YYYY-MM-DD". */
  day: string;
  formula: number;
  count: number;
  done: boolean;
}

export const startOf = (day: string): Progress => ({ day, formula: 0, count: 0, done: false });

/** One tap: the count goes up; at the formula's count the next formula starts; after the last, done. */
export function tap(wird: Wird, p: Progress): { progress: Progress; reached: boolean } {
  if (p.done) return { progress: p, reached: false };
  const count = p.count + 1;
  if (count < wird.formulas[p.formula].count) return { progress: { ...p, count }, reached: false };
  const last = p.formula === wird.formulas.length - 1;
  return {
    progress: last ? { ...p, count, done: true } : { ...p, formula: p.formula + 1, count: 0 },
    reached: true,
  };
}

/** The last tap taken back, also the one that finished a formula or the wird. */
export function undo(wird: Wird, p: Progress): Progress {
  if (p.done) return { ...p, count: wird.formulas[p.formula].count - 1, done: false };
  if (p.count > 0) return { ...p, count: p.count - 1 };
  if (p.formula > 0) return { ...p, formula: p.formula - 1, count: wird.formulas[p.formula - 1].count - 1 };
  return p;
}

/** Taps said so far of the whole wird. */
export function saidCount(wird: Wird, p: Progress): number {
  const before = wird.formulas.slice(0, p.formula).reduce((sum, f) => sum + f.count, 0);
  return before + p.count;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A stored progress of a wird, checked against the wird as it is now; null when it no longer fits. */
export function decodeProgress(value: unknown, wird: Wird): Progress | null {
  const v = (value ?? {}) as Record<string, unknown>;
  if (typeof v.day !== 'string' || !DAY.test(v.day) || !Number.isInteger(v.formula) || !Number.isInteger(v.count)) return null;
  const formula = v.formula as number;
  const count = v.count as number;
  const done = v.done === true;
  if (formula < 0 || formula >= wird.formulas.length || count < 0) return null;
  if (count > wird.formulas[formula].count || (count === wird.formulas[formula].count && !done)) return null;
  return { day: v.day, formula, count, done };
}

/** The current run: days kept one after the other up to `today`, or up to yesterday while today is still open. */
export function currentRun(days: ReadonlySet<string>, today: string): number {
  const step = (day: string, by: number) => {
    const d = new Date(`${day}T00:00:00Z`);
    d.setUTCDate(d.getUTCDate() + by);
    return d.toISOString().slice(0, 10);
  };
  let day = days.has(today) ? today : step(today, -1);
  let run = 0;
  while (days.has(day)) {
    run += 1;
    day = step(day, -1);
  }
  return run;
}
