/*
 * Checks the arithmetic of sessions and days, the counter, the decoding of stored state and the
 * reminder plan, without drawing any screen. Places are built from coordinates and the default
 * prayer settings, and building one also sets the process time zone. Expected prayer times are
 * written out as fixed values, so they depend on those default settings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultWird } from './defaultWird';
import { currentRun, saidCount, startOf, tap, undo, type Progress } from './progress';
import { decodeState, WIRD_KEYS } from './wirdCompanion';
import { defaultPrayerSettings, formatHm, paramsOf, wallClock } from '../prayer';
import { dayText, sessionTime, wirdDayAt, type Place } from './wirdDay';
import { wirdReminders } from './wirdReminders';
import { decodeWird, type Wird } from './wird';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

/**
 * Sets the process time zone along with the one returned, so that both agree for the place under
 * test. The last place built is the one in force.
 */
const place = (latitude: number, longitude: number, timeZone: string): Place => {
  process.env.TZ = timeZone;
  return { position: { latitude, longitude }, params: paramsOf(defaultPrayerSettings), timeZone };
};
/**
 * A function and not a constant, because the zone has to be set inside the test that uses it: the
 * hook above resets it after each one.
 */
const dakar = () => place(14.6928, -17.4467, 'Africa/Dakar');
const paris = () => place(48.8566, 2.3522, 'Europe/Paris');
/**
 * The month stays counted from 1, unlike in Date.
 */
const day = (text: string) => {
  const [year, month, d] = text.split('-').map(Number);
  return { year, month, day: d };
};

describe('the session after a prayer', () => {
  const places = { Dakar: dakar, Touba: () => place(14.8667, -15.8833, 'Africa/Dakar'), Paris: paris };
  it.each([
    ['Dakar', '2026-03-20', 'fajr', '06:03'],
    ['Dakar', '2026-03-20', 'maghrib', '19:21'],
    ['Touba', '2026-08-15', 'asr', '17:32'],
    ['Paris', '2026-12-21', 'isha', '18:46'],
    // In June Paris's Isha falls after midnight: still the evening's session.
    ['Paris', '2026-06-20', 'isha', '01:07'],
  ] as const)('%s on %s, after %s: %s', (city, date, prayer, expected) => {
    const p = places[city]();
    const time = sessionTime({ after: prayer }, day(date), 'fajr', p);
    // A null time stays null and fails as a plain mismatch, without being passed to formatHm.
    expect(time && formatHm(time, p.timeZone)).toBe(expected);
  });

  it('at a time of day before the day turns: the next calendar night', () => {
    const p = dakar();
    // The day turns at Fajr, so 02:30 of the wird's 20 March falls in the calendar night of the
    // 21st, while 21:00 keeps its date. Dakar is on UTC, so the ISO times read as local ones.
    const time = sessionTime({ at: '02:30' }, day('2026-03-20'), 'fajr', p)!;
    expect(time.toISOString()).toBe('2026-03-21T02:30:00.000Z');
    expect(sessionTime({ at: '21:00' }, day('2026-03-20'), 'fajr', p)!.toISOString()).toBe('2026-03-20T21:00:00.000Z');
  });

  it('without a position, no session after a prayer', () => {
    // Null is a normal answer here, and callers such as the card have to allow for it.
    expect(sessionTime({ after: 'fajr' }, day('2026-03-20'), 'fajr', { ...dakar(), position: null })).toBeNull();
  });
});

describe('the day of the wird', () => {
  // Fajr in Dakar is at 06:03 that day, so 05:00 still belongs to the 19th and 06:04 to the 20th.
  // With the turn at 2, 01:59 is the 19th and 02:00 already the 20th: the moment of the turn
  // belongs to the new day.
  it.each([
    ['before Fajr it is still the evening before', '2026-03-20T05:00:00Z', 'fajr', '2026-03-19'],
    ['from Fajr on, the new day', '2026-03-20T06:04:00Z', 'fajr', '2026-03-20'],
    ['at an hour of the night chosen', '2026-03-20T01:59:00Z', 2, '2026-03-19'],
    ['after it', '2026-03-20T02:00:00Z', 2, '2026-03-20'],
    ['at midnight', '2026-03-20T00:00:00Z', 0, '2026-03-20'],
  ] as const)('%s', (_, now, turn, expected) => {
    expect(dayText(wirdDayAt(new Date(now), turn, dakar()))).toBe(expected);
  });

  it('a wall-clock time in a zone with summer time', () => {
    // Paris is two hours ahead of UTC in June, so 01:07 on the 21st is 23:07 on the 20th: the date
    // moves back with the hour.
    expect(wallClock(day('2026-06-21'), 1, 7, 'Europe/Paris').toISOString()).toBe('2026-06-20T23:07:00.000Z');
  });
});

/**
 * Three taps finish it, two for the first formula and one for the second, so the whole walk can be
 * checked row by row.
 */
const small: Wird = {
  id: 'w',
  name: 'Petit',
  source: '',
  session: { after: 'fajr' },
  formulas: [
    { arabic: 'أ', transcription: 'a', meaning: 'A', count: 2 },
    { arabic: 'ب', transcription: 'b', meaning: 'B', count: 1 },
  ],
};

describe('the counter', () => {
  it('counts to each formula’s count, then the next formula, then done; undo walks back through all of it', () => {
    const seen: Array<[Progress, boolean]> = [];
    let p = startOf('2026-03-20');
    // One tap more than the wird holds, to see what happens after the end.
    for (let i = 0; i < 4; i += 1) {
      const result = tap(small, p);
      p = result.progress;
      seen.push([p, result.reached]);
    }
    // Reaching a count moves on to the next formula at 0, except at the end: the third tap stays
    // on formula 1 with its count full and sets done, so the index never leaves the list.
    expect(seen.map(([q, reached]) => [q.formula, q.count, q.done, reached])).toEqual([
      [0, 1, false, false],
      [1, 0, false, true],
      [1, 1, true, true],
      [1, 1, true, false], // a tap after the end counts nothing
    ]);
    // The finished formula counts 2 and the last one, which kept its count, 1.
    expect(saidCount(small, p)).toBe(3);
    const back = [undo(small, p)];
    // Two and three steps back from the end. The second step crosses into the first formula and
    // lands on 2 - 1 = 1, since the tap taken back is the one that completed it.
    back.push(undo(small, back[0]), undo(small, undo(small, back[0])));
    expect(back.map((q) => [q.formula, q.count, q.done])).toEqual([
      [1, 0, false],
      [0, 1, false],
      [0, 0, false],
    ]);
    // With nothing to take back, the progress stays as it is and the count does not go below zero.
    expect(undo(small, startOf('2026-03-20'))).toEqual(startOf('2026-03-20'));
  });

  it('the default wird: 33, 33, 34, 100 and 100', () => {
    expect(defaultWird.formulas.map((f) => f.count)).toEqual([33, 33, 34, 100, 100]);
    // The bundled wird has to pass the same decoder as the published ones, and come out unchanged.
    expect(decodeWird(defaultWird)).toEqual(defaultWird);
  });

  // In the second row today is not kept yet, so the run is counted up to yesterday and gives 2. In
  // the third, the missing 18th stops it at 1; in the last, neither today nor yesterday is kept.
  it.each([
    [['2026-03-18', '2026-03-19', '2026-03-20'], '2026-03-20', 3],
    [['2026-03-18', '2026-03-19'], '2026-03-20', 2],
    [['2026-03-17', '2026-03-19'], '2026-03-20', 1],
    [['2026-03-01'], '2026-03-20', 0],
  ])('days %j up to %s: a run of %i', (days, today, run) => {
    expect(currentRun(new Set(days), today)).toBe(run);
  });
});

describe('what is stored', () => {
  // Each part is stored as a text of its own, null when there is none, so a test names only the
  // parts it is about.
  const stored = (parts: Partial<Record<keyof typeof WIRD_KEYS, string>>) =>
    decodeState({ followed: null, settings: null, progress: null, record: null, published: null, ...parts });

  it('a fresh phone follows the bundled wird, the day turning at Fajr', () => {
    expect(stored({})).toMatchObject({ followed: [defaultWird.id], turn: 'fajr', progress: {}, record: {} });
  });

  it('a progress that does not decode is dropped, never hiding the others', () => {
    // Sound and broken entries are mixed: formula 7 lies past the end of the small wird, `gone`
    // belongs to no wird, and the record holds a word and a number among its days.
    const state = stored({
      published: JSON.stringify([small, { id: 'bad id', name: 'x', formulas: [] }]),
      progress: JSON.stringify({
        [defaultWird.id]: { day: '2026-03-20', formula: 3, count: 12 },
        w: { day: '2026-03-20', formula: 7, count: 0 },
        gone: { day: '2026-03-20', formula: 0, count: 1 },
      }),
      record: JSON.stringify({ [defaultWird.id]: ['2026-03-19', 'hier', 4], w: 'x' }),
      settings: '{"turn":9,"wirds":{"w":{"session":{"after":"maghrib"},"reminder":true},"wird-general":{"session":{"at":"25:00"}}}}',
    });
    expect(state.wirds.map((w) => w.id)).toEqual([defaultWird.id, 'w']);
    expect(state.progress).toEqual({ [defaultWird.id]: { day: '2026-03-20', formula: 3, count: 12, done: false } });
    expect(state.record).toEqual({ [defaultWird.id]: ['2026-03-19'] });
    expect(state.turn).toBe('fajr');
    // An hour of "25:00" costs that wird its session only; its choice remains, with the reminder
    // off. In the same way a turn of 9 falls back to Fajr without touching the other settings.
    expect(state.choices).toEqual({ w: { session: { after: 'maghrib' }, reminder: true }, [defaultWird.id]: { reminder: false } });
    expect(stored({ progress: 'not json' }).progress).toEqual({});
  });
});

describe('reminders', () => {
  it('after Maghrib in Dakar: at Maghrib, each day of the week still to come', () => {
    const p = dakar();
    // 19:00 is 21 minutes before Maghrib, so today's reminder is still to come and counts among
    // the seven.
    const plan = wirdReminders({ wirds: [{ wird: defaultWird, session: { after: 'maghrib' }, slot: 0 }], turn: 'fajr', place: p, now: new Date('2026-03-20T19:00:00Z') });
    expect(plan).toHaveLength(7);
    // Each day has an id of its own, going up by one from the first day to the second.
    expect(plan.slice(0, 2).map((n) => [n.id, formatHm((n.when as { at: Date }).at, p.timeZone)])).toEqual([
      [3000, '19:21'],
      [3001, '19:21'],
    ]);
    expect(plan[0].body).toBe("Il est l'heure de votre wird (après Magrib, 19:21).");
    // Past Maghrib, today's is left out.
    expect(wirdReminders({ wirds: [{ wird: defaultWird, session: { after: 'maghrib' }, slot: 1 }], turn: 'fajr', place: p, now: new Date('2026-03-20T20:00:00Z') })[0].id).toBe(3008);
  });
});
