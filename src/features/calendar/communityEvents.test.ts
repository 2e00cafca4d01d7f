/*
 * Checks how events are placed on days and how rows are read and written. The day tests use the
 * bundled events with fixed Hijri years and compare Gregorian dates as text; the row tests start
 * from one valid row and change it a field at a time.
 */
import { describe, expect, it } from 'vitest';
import { dateOfDayNumber, hijriMonthLength } from '../../shared/hijri/hijri';
import { bundledEvents, comingEventDays, dayNumberOfIso, eventDays, eventOfRow, eventsOfAnswer, nextEventDay, rowOfEvent, type CommunityEvent } from './communityEvents';

/**
 * Day numbers are turned into UTC dates, so the first ten characters of the ISO text give the same
 * day in whatever time zone the tests run.
 */
const iso = (dayNumber: number) => dateOfDayNumber(dayNumber).toISOString().slice(0, 10);
const day = (text: string) => dayNumberOfIso(text)!;
const ashura = bundledEvents[0];

describe('an event’s days', () => {
  it('falls on its Hijri day each year; an announced date replaces the nearest year’s only', () => {
    expect(eventDays(ashura, 1448, 1449).map((d) => [iso(d.dayNumber), d.announced])).toEqual([
      ['2026-06-25', false],
      ['2027-06-15', false],
    ]);
    // One day after the computed 15 June 2027, so 1449 is the nearest year and 1448 and 1450 keep
    // their computed days.
    const announced = { ...ashura, announcedDate: '2027-06-16' };
    expect(eventDays(announced, 1448, 1450).map((d) => [d.hijri.year, iso(d.dayNumber), d.announced])).toEqual([
      [1448, '2026-06-25', false],
      [1449, '2027-06-16', true],
      [1450, iso(eventDays(ashura, 1450, 1450)[0].dayNumber), false],
    ]);
    // Announced a day early, across the Gregorian new year: still that Hijri year's day.
    const isra = bundledEvents[2];
    expect(iso(eventDays(isra, 1448, 1448)[0].dayNumber)).toBe('2027-01-05');
    expect(eventDays({ ...isra, announcedDate: '2027-01-04' }, 1448, 1449).map((d) => d.announced)).toEqual([true, false]);
  });

  it('the 30th of a 29-day month is its last day', () => {
    // Looks a 29-day month up in the table instead of naming one; the day asked for, 30, is then
    // cut to 29.
    const month = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].find((m) => hijriMonthLength(1448, m) === 29)!;
    const [d] = eventDays({ ...ashura, month, day: 30 }, 1448, 1448);
    expect(d.hijri).toEqual({ year: 1448, month, day: 29 });
  });

  it('the next day counts today, then looks into the next year; the coming ones soonest first', () => {
    expect(iso(nextEventDay(ashura, day('2026-06-25'), 1448)!.dayNumber)).toBe('2026-06-25');
    // One day later, the 1448 day is past and the search goes on to 1449.
    expect(iso(nextEventDay(ashura, day('2026-06-26'), 1448)!.dayNumber)).toBe('2027-06-15');
    // 19 December 2026 is 10 Rajab 1448.
    expect(comingEventDays(bundledEvents, day('2026-12-19'), 1448).map((d) => [d.event.name, d.hijri.year])).toEqual([
      ["Isra et Mi'raj", 1448],
      ["Mi-Cha'ban", 1448],
      ['Premier jour du Ramadan', 1448],
      ['Achoura', 1449],
      ['Mawlid', 1449],
    ]);
  });
});

describe('events as the server and the store write them', () => {
  const row = { id: 7, month: 2, day: 18, name: 'Ziar', arabic_name: 'الزيارة', text: 'Visite.', announced_date: null };

  it('reads a row and writes it back the same', () => {
    const event: CommunityEvent = eventOfRow(row);
    expect(event).toEqual({ id: 7, month: 2, day: 18, name: 'Ziar', arabicName: 'الزيارة', text: 'Visite.', announcedDate: null });
    // Guards the stored form: a field lost or renamed on the way out would not be readable on the
    // next run.
    expect(rowOfEvent(event)).toEqual(row);
    expect(eventOfRow({ ...row, announced_date: '2027-06-16' }).announcedDate).toBe('2027-06-16');
    expect(eventsOfAnswer({ events: [row] })).toHaveLength(1);
  });

  it.each([
    ['a month out of range', { month: 13 }],
    ['no day', { day: 0 }],
    ['a day past 30', { day: 31 }],
    ['a text id', { id: '7' }],
    ['a name that is no text', { name: 3 }],
    ['an impossible announced date', { announced_date: '2027-02-30' }],
    ['an announced date in another form', { announced_date: '16/06/2027' }],
  ])('refuses %s', (_, change) => {
    // Only the changed field is wrong, so the error can come from nothing else. 30 February
    // matches the date pattern, but rolls over into March and is refused when its parts are
    // compared again.
    expect(() => eventOfRow({ ...row, ...change })).toThrow(TypeError);
  });

  it('refuses an answer without its list', () => {
    expect(() => eventsOfAnswer({})).toThrow(TypeError);
    expect(() => eventsOfAnswer({ events: 'none' })).toThrow(TypeError);
  });
});
