/*
 * Checks the plan that brings the held notification entries into line with the reminder rows. Each
 * case gives rows, held ids and the expected plan, with the clock fixed at 10:00 on 10 March 2026.
 * One helper builds rows and another cuts the plan down to short values that are easy to compare.
 */
import { describe, expect, it } from 'vitest';
import { Reminder } from './reminder';
import { schedulePlan } from './reminderSchedule';

const now = new Date(2026, 2, 10, 10, 0);
/**
 * The default day is the day after `now`, so a row lies ahead unless its case names an earlier day
 * or hour.
 */
const row = (id: number, time: string, { day = 11, pending = true, daily = false } = {}) => {
  const [hour, minute] = time.split(':').map(Number);
  return new Reminder(id, 'Dürüs', new Date(2026, 2, day, hour, minute), pending, 2, daily);
};
/**
 * A rewritten row is shown as its id, its switch, its day of the month and its hour.
 */
const view = (plan: ReturnType<typeof schedulePlan>) => ({
  cancel: plan.cancel,
  arm: plan.arm.map((r) => r.id),
  rewrite: plan.rewrite.map((r) => [r.id, r.isPending, r.alarmDateTime.getDate(), r.alarmDateTime.getHours()]),
});

describe('the schedule derived from the table', () => {
  // In the last case row 5 steps from 9 March 08:00 past 10 March 08:00, which is already gone at
  // 10:00, to 11 March. Id 2 has no row and id 3 is off, so both are cancelled, while 1010 lies
  // outside the reminders' range.
  it.each([
    ['nothing stored, nothing held', [], [], { cancel: [], arm: [], rewrite: [] }],
    ['rows and entries that agree', [row(1, '09:30'), row(2, '06:15', { daily: true })], [1, 2], { cancel: [], arm: [], rewrite: [] }],
    ['a deleted row whose entry stayed (a kill between the two)', [row(2, '06:15')], [1, 2], { cancel: [1], arm: [], rewrite: [] }],
    ['an added row whose entry was never written', [row(1, '09:30'), row(2, '06:15', { daily: true })], [1], { cancel: [], arm: [2], rewrite: [] }],
    ['a row switched off whose entry is still held', [row(1, '09:30', { pending: false })], [1], { cancel: [1], arm: [], rewrite: [] }],
    ['entries with no row at all, in order', [], [4, 2, 3], { cancel: [2, 3, 4], arm: [], rewrite: [] }],
    ["other features' entries are left alone", [], [0, 1000, 1034], { cancel: [], arm: [], rewrite: [] }],
    ['a one-time reminder gone by is off and moves to its next time', [row(1, '09:30', { day: 10 })], [], { cancel: [], arm: [], rewrite: [[1, false, 11, 9]] }],
    ['a daily reminder gone by is armed again, not turned off', [row(1, '09:30', { day: 8, daily: true })], [], { cancel: [], arm: [1], rewrite: [] }],
    ['a reminder off, days back, moves to its next time of day', [row(1, '11:00', { day: 7, pending: false })], [], { cancel: [], arm: [], rewrite: [[1, false, 10, 11]] }],
    ['a reminder off and still ahead stays', [row(1, '11:00', { day: 10, pending: false })], [], { cancel: [], arm: [], rewrite: [] }],
    [
      'all at once',
      [row(1, '09:30'), row(3, '07:00', { pending: false }), row(5, '08:00', { day: 9 })],
      [1, 2, 3, 1010],
      { cancel: [2, 3], arm: [], rewrite: [[5, false, 11, 8]] },
    ],
  ])('%s', (_name, rows, entries, expected) => {
    expect(view(schedulePlan(rows, entries, now))).toEqual(expected);
  });

  it('leaves the rows it is given as they are', () => {
    // This row is past and not held, so the plan does rewrite it; the change must land on a copy.
    const rows = [row(1, '09:30', { day: 9 })];
    schedulePlan(rows, [], now);
    expect([rows[0].isPending, rows[0].alarmDateTime.getDate()]).toEqual([true, 9]);
  });
});
