import { logError } from '../../platform/log';
import { NotificationPermissionError } from '../../platform/notifications';
import { notificationBlock } from '../../shared/notificationBlock';
import { serial } from '../../platform/notificationSchedule';
import { preferences } from '../../platform/preferences';
import { positionProvider } from '../../shared/position/position';
import { onRefusedWrite } from '../../shared/refusedWrite';
import { singleton } from '../../shared/singleton';
import { ValueNotifier } from '../../shared/valueNotifier';
import { deviceTimeZone, paramsOf, prayerCompanion } from '../prayer';
import { defaultWird } from './defaultWird';
import { decodeProgress, startOf, tap, undo, type Progress } from './progress';
import { dayText, wirdDayAt, type DayTurn, type Place } from './wirdDay';
import { isWirdReminderId, MAX_WIRDS, wirdReminders } from './wirdReminders';
import { decodeSession, decodeWird, type Session, type Wird } from './wird';

// Stored keys, on the phone only.
export const WIRD_KEYS = {
  followed: 'wird_suivis',
  settings: 'wird_reglages',
  progress: 'wird_progres',
  record: 'wird_jours',
  published: 'wird_publies',
} as const;

export interface WirdChoice {
  /** The session in force: the user's own, else the wird's. */
  session?: Session;
  reminder: boolean;
}

export interface WirdState {
  /** Every wird the phone knows: the bundled one, then the community's last received. */
  wirds: readonly Wird[];
  followed: readonly string[];
  choices: Readonly<Record<string, WirdChoice>>;
  turn: DayTurn;
  /** Today's progress of each wird that has one. */
  progress: Readonly<Record<string, Progress>>;
  /** The days each wird was completed, "YYYY-MM-DD". */
  record: Readonly<Record<string, readonly string[]>>;
}

const parse = (text: string | null): unknown => {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};
const objectOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Each part decoded on its own: one part that does not decode is dropped, never hiding the others. */
export function decodeState(stored: Record<keyof typeof WIRD_KEYS, string | null>): WirdState {
  const publishedList = parse(stored.published);
  const published = (Array.isArray(publishedList) ? publishedList : []).map(decodeWird).filter((w): w is Wird => w !== null && w.id !== defaultWird.id);
  const wirds = [defaultWird, ...published];
  const known = new Set(wirds.map((w) => w.id));

  const followedList = parse(stored.followed);
  const followed = Array.isArray(followedList)
    ? [...new Set(followedList.filter((id): id is string => typeof id === 'string' && known.has(id)))].slice(0, MAX_WIRDS)
    : [defaultWird.id];

  const settings = objectOf(parse(stored.settings));
  const turn: DayTurn = Number.isInteger(settings.turn) && (settings.turn as number) >= 0 && (settings.turn as number) <= 6 ? (settings.turn as number) : 'fajr';
  const choices: Record<string, WirdChoice> = {};
  for (const [id, value] of Object.entries(objectOf(settings.wirds))) {
    if (!known.has(id)) continue;
    const v = objectOf(value);
    const session = decodeSession(v.session) ?? undefined;
    choices[id] = { ...(session ? { session } : {}), reminder: v.reminder === true };
  }

  const progress: Record<string, Progress> = {};
  for (const [id, value] of Object.entries(objectOf(parse(stored.progress)))) {
    const wird = wirds.find((w) => w.id === id);
    const decoded = wird ? decodeProgress(value, wird) : null;
    if (decoded) progress[id] = decoded;
  }

  const record: Record<string, string[]> = {};
  for (const [id, days] of Object.entries(objectOf(parse(stored.record)))) {
    if (Array.isArray(days)) record[id] = [...new Set(days.filter((d): d is string => typeof d === 'string' && DAY.test(d)))].sort();
  }
  return { wirds, followed, choices, turn, progress, record };
}

export const sessionOf = (state: WirdState, wird: Wird): Session => state.choices[wird.id]?.session ?? wird.session;

/**
 * The wirds a user follows, their progress of the day and the record of the days kept, read once
 * from the store; a change is shown at once and stored, and put back if the store refuses it.
 */
export class WirdCompanion {
  readonly state = new ValueNotifier<WirdState>(decodeState({ followed: null, settings: null, progress: null, record: null, published: null }));
  readonly ready: Promise<void>;
  private readonly writes = serial();
  private readonly plans = serial();
  private readonly apply = notificationBlock(isWirdReminderId);

  constructor() {
    this.ready = (async () => {
      const store = preferences();
      const entries = await Promise.all(
        (Object.entries(WIRD_KEYS) as Array<[keyof typeof WIRD_KEYS, string]>).map(
          async ([part, key]) => [part, await store.getString(key).catch(() => null)] as const,
        ),
      );
      this.state.value = decodeState(Object.fromEntries(entries) as Record<keyof typeof WIRD_KEYS, string | null>);
    })();
  }

  /** Where the times are taken: the stored position and the prayer settings in force. */
  async place(): Promise<Place> {
    await prayerCompanion().ready;
    return { position: await positionProvider().loadStored(), params: paramsOf(prayerCompanion().settings.value), timeZone: deviceTimeZone() };
  }

  /** The wird's progress on its day at `now` (a new day starts afresh). */
  progressOf(wird: Wird, day: string): Progress {
    const stored = this.state.value.progress[wird.id];
    return stored && stored.day === day ? stored : startOf(day);
  }

  /**
   * A change of some parts: in force at once (so a second tap in the same moment builds on it),
   * then stored; a refused write puts back what was. Callers have read the store first.
   */
  private change(next: WirdState, parts: ReadonlyArray<keyof typeof WIRD_KEYS>): Promise<boolean> {
    const before = this.state.value;
    this.state.value = next;
    return this.writes(async () => {
      try {
        for (const part of parts) await preferences().setString(WIRD_KEYS[part], JSON.stringify(storedPart(next, part)));
        return true;
      } catch (error) {
        onRefusedWrite(error, () => (this.state.value = before));
        for (const part of parts) await preferences().setString(WIRD_KEYS[part], JSON.stringify(storedPart(before, part))).catch(logError);
        return false;
      }
    });
  }

  /** One tap of the counter; says whether it ended a formula (the longer vibration). */
  async tap(wird: Wird, day: string): Promise<{ reached: boolean; done: boolean }> {
    await this.ready;
    const state = this.state.value;
    const result = tap(wird, this.progressOf(wird, day));
    const record = result.progress.done ? withDay(state.record, wird.id, day, true) : state.record;
    void this.change({ ...state, progress: { ...state.progress, [wird.id]: result.progress }, record }, result.progress.done ? ['progress', 'record'] : ['progress']);
    return { reached: result.reached, done: result.progress.done };
  }

  async undo(wird: Wird, day: string): Promise<void> {
    await this.ready;
    const state = this.state.value;
    const before = this.progressOf(wird, day);
    const after = undo(wird, before);
    const record = before.done ? withDay(state.record, wird.id, day, false) : state.record;
    await this.change({ ...state, progress: { ...state.progress, [wird.id]: after }, record }, before.done ? ['progress', 'record'] : ['progress']);
  }

  async restart(wird: Wird, day: string): Promise<void> {
    await this.ready;
    const state = this.state.value;
    const record = withDay(state.record, wird.id, day, false);
    await this.change({ ...state, progress: { ...state.progress, [wird.id]: startOf(day) }, record }, ['progress', 'record']);
  }

  async follow(id: string, on: boolean): Promise<void> {
    await this.ready;
    const state = this.state.value;
    const followed = on ? [...new Set([...state.followed, id])].slice(0, MAX_WIRDS) : state.followed.filter((f) => f !== id);
    if (await this.change({ ...state, followed }, ['followed'])) this.reschedule().catch(logError);
  }

  async setSession(id: string, session: Session): Promise<void> {
    await this.ready;
    const state = this.state.value;
    const choice = { ...(state.choices[id] ?? { reminder: false }), session };
    if (await this.change({ ...state, choices: { ...state.choices, [id]: choice } }, ['settings'])) this.reschedule().catch(logError);
  }

  async setTurn(turn: DayTurn): Promise<void> {
    await this.ready;
    if (await this.change({ ...this.state.value, turn }, ['settings'])) this.reschedule().catch(logError);
  }

  /**
   * Turns a wird's reminder on or off and plans the week again; fails (the switch put back)
   * when the store refuses or notifications are not allowed.
   */
  async setReminder(id: string, on: boolean): Promise<void> {
    await this.ready;
    const before = this.state.value;
    const choice = { ...before.choices[id], reminder: on };
    if (!(await this.change({ ...before, choices: { ...before.choices, [id]: choice } }, ['settings']))) throw new Error('store refused');
    try {
      await this.reschedule();
    } catch (error) {
      await this.change(before, ['settings']);
      await this.reschedule().catch(logError);
      throw error;
    }
  }

  /** The community's wirds as last received, kept for offline use. */
  async setPublished(list: readonly Wird[]): Promise<void> {
    await this.ready;
    const state = this.state.value;
    const wirds = [defaultWird, ...list.filter((w) => w.id !== defaultWird.id)];
    if (JSON.stringify(wirds) === JSON.stringify(state.wirds)) return;
    await this.change({ ...state, wirds }, ['published']);
  }

  /** The notification service's wird reminders brought in line with the choices and the place. */
  reschedule(): Promise<void> {
    return this.plans(async () => {
      await this.ready;
      const state = this.state.value;
      const place = await this.place();
      const wirds = state.followed.flatMap((id, slot) => {
        const wird = state.wirds.find((w) => w.id === id);
        return wird && state.choices[id]?.reminder ? [{ wird, session: sessionOf(state, wird), slot }] : [];
      });
      const plan = wirdReminders({ wirds, turn: state.turn, place, now: new Date() });
      await this.apply(plan);
    });
  }

  /** From start-up: the week planned again now, and whenever the position or the prayer settings change. */
  watch(): () => void {
    const again = () => this.reschedule().catch(logError);
    again();
    const stops = [positionProvider().addListener(again), prayerCompanion().settings.addListener(again)];
    return () => stops.forEach((stop) => stop());
  }
}

function withDay(record: WirdState['record'], id: string, day: string, on: boolean): WirdState['record'] {
  const days = new Set(record[id] ?? []);
  if (on) days.add(day);
  else days.delete(day);
  return { ...record, [id]: [...days].sort() };
}

function storedPart(state: WirdState, part: keyof typeof WIRD_KEYS): unknown {
  switch (part) {
    case 'followed':
      return state.followed;
    case 'settings':
      return { turn: state.turn, wirds: state.choices };
    case 'progress':
      return state.progress;
    case 'record':
      return state.record;
    case 'published':
      return state.wirds.filter((w) => w.id !== defaultWird.id);
  }
}

export const wirdCompanion = singleton(() => new WirdCompanion());

export const isPermissionRefusal = (error: unknown): boolean => error instanceof NotificationPermissionError;

/** Today's wird day as text, for the place in force. */
export async function wirdDayNow(now = new Date()): Promise<string> {
  const companion = wirdCompanion();
  await companion.ready;
  return dayText(wirdDayAt(now, companion.state.value.turn, await companion.place()));
}
