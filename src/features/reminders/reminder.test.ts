/*
 * Pins the stored form of a reminder: the column map it writes, the map it reads back and the ISO
 * text of its date. Expected dates without a zone come from the local `Date` constructor and those
 * with one from `Date.UTC`, so no zone is assumed for the machine.
 */
import { describe, expect, it } from 'vitest';
import { Reminder, localIsoText, parseIsoDateTime } from './reminder';

describe('AlarmInfo.toMap', () => {
  it('writes the six columns in order, the date to the millisecond', () => {
    const map = new Reminder(3, 'Dürüs', new Date(2022, 2, 1, 7, 5), true, 2, false).toMap();
    // Compared as entries because equality of objects ignores the order of keys.
    expect(Object.entries(map)).toEqual([
      ['id', 3],
      ['title', 'Dürüs'],
      ['alarmDateTime', '2022-03-01T07:05:00.000'],
      ['isPending', 'true'],
      ['gradientColorIndex', 2],
      ['isPeriodic', 'false'],
    ]);
  });

  // 120 ms and 45 µs are each padded to three digits, giving .120045; zero microseconds add
  // nothing.
  it.each([
    [new Date(2022, 11, 31, 23, 59, 59, 7), 0, '2022-12-31T23:59:59.007'],
    [new Date(2022, 0, 2, 0, 0, 0, 120), 45, '2022-01-02T00:00:00.120045'],
    [new Date(987, 5, 9, 1, 2, 3), 0, '0987-06-09T01:02:03.000'],
  ])('%s with %i µs reads %s', (date, micro, text) => {
    expect(localIsoText(date, micro)).toBe(text);
  });
});

describe('AlarmInfo.fromMap', () => {
  const row = { id: 1, title: 'Dürüs', alarmDateTime: '2022-03-01T07:05:00.000', isPending: 'true', gradientColorIndex: 2, isPeriodic: 'false' };

  it('reads a stored row back to the same map', () => {
    const alarm = Reminder.fromMap(row);
    expect(alarm.alarmDateTime).toEqual(new Date(2022, 2, 1, 7, 5));
    expect(alarm.toMap()).toEqual(row);
  });

  // Only text that lower-cases to "true" counts, so null and 1 read as off.
  it.each([
    [null, false],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['yes', false],
    [1, false],
  ])('a flag column of %j reads %s', (value, expected) => {
    const alarm = Reminder.fromMap({ ...row, isPending: value, isPeriodic: value });
    expect([alarm.isPending, alarm.isPeriodic]).toEqual([expected, expected]);
  });

  it('keeps microseconds through a round trip', () => {
    expect(Reminder.fromMap({ ...row, alarmDateTime: '2022-03-01T07:05:00.123456' }).toMap().alarmDateTime).toBe('2022-03-01T07:05:00.123456');
  });

  it('reads a missing title and colour as none', () => {
    const alarm = Reminder.fromMap({ ...row, title: null, gradientColorIndex: null });
    expect([alarm.title, alarm.gradientColorIndex]).toEqual([null, null]);
  });
});

describe('ISO 8601 dates', () => {
  // An offset is subtracted to reach UTC: 07:05 at +01:30 is 05:35, and at -0200 it is 09:05.
  it.each([
    ['2022-03-01', new Date(2022, 2, 1)],
    ['2022-03-01 07:05', new Date(2022, 2, 1, 7, 5)],
    ['2022-03-01T07:05:09.5', new Date(2022, 2, 1, 7, 5, 9, 500)],
    ['2022-03-01T07:05:00Z', new Date(Date.UTC(2022, 2, 1, 7, 5))],
    ['2022-03-01T07:05:00+01:30', new Date(Date.UTC(2022, 2, 1, 5, 35))],
    ['2022-03-01T07:05:00-0200', new Date(Date.UTC(2022, 2, 1, 9, 5))],
  ])('%s', (text, date) => {
    expect(parseIsoDateTime(text).date).toEqual(date);
  });

  // 30 February fits the pattern, but `Date` rolls it to 2 March and the changed month gives it
  // away; 25:00 rolls into the next day.
  it.each(['', 'tomorrow', '2022-02-30T07:05:00.000', '2022-03-01T25:00', '2022-3-1', '2022-03-01T07:05:00.1234567'])('rejects %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(RangeError);
  });
});
