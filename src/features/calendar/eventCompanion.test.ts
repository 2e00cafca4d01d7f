/*
 * Tests the reminder plan as a plain function of events, choices and time, then the companion that
 * stores the choices and schedules the plan. In-memory preferences and notifications stand behind
 * the platform seams, and both must be set before a companion is used, since its constructor
 * starts reading the store at once. The tests look at the fake service's map of scheduled
 * notifications and at the stored text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryNotifications } from '../../platform/memoryNotifications';
import { NotificationPermissionError, notificationsSeam } from '../../platform/notifications';
import { memoryPreferences, preferencesSeam } from '../../platform/preferences';
import { hijriAdjustmentOption } from '../../shared/settings/options';
import { forgetSettings, setSetting } from '../../shared/settings/settings';
import { bundledEvents, rowOfEvent } from './communityEvents';
import { EVENT_REMINDERS_KEY, EVENTS_KEY, EventCompanion, eventReminderPlan, FIRST_EVENT_REMINDER_ID } from './eventCompanion';

const ashura = bundledEvents[0];
/**
 * Builds a local time from its parts, as the plan does for its eves, so the expected times hold in
 * any time zone.
 */
const at = (day: string, time: string) => {
  const [y, m, d] = day.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  return new Date(y, m - 1, d, h, min);
};

// One study reminder and one event reminder nobody chose any more.
function fakeService(refuse = false) {
  // Id 1 lies outside the event block and 2,000,009 inside it, which lets a test tell what the
  // companion may cancel from what it must leave.
  const service = memoryNotifications([1, FIRST_EVENT_REMINDER_ID + 9], refuse ? new NotificationPermissionError() : null);
  notificationsSeam.set(service);
  return service.scheduled;
}

// The clock, the seams and the settings are shared by all tests here; without this, the adjustment
// of 1 set in one test would shift the eves in the next.
afterEach(() => {
  vi.useRealTimers();
  [notificationsSeam, preferencesSeam].forEach((s) => s.reset());
  forgetSettings();
});

describe('the evening-before plan', () => {
  it.each([
    // Ashura 1448 is 25 June 2026, 1449 is 15 June 2027.
    ['before the eve', at('2026-06-24', '19:59'), at('2026-06-24', '20:00')],
    ['once the eve has passed', at('2026-06-24', '20:00'), at('2027-06-14', '20:00')],
    ['on the day itself', at('2026-06-25', '08:00'), at('2027-06-14', '20:00')],
  ])('%s', (_, now, eve) => {
    // An eve must be strictly later than now: at 20:00 sharp on 24 June 2026 it no longer counts,
    // and the plan moves to 14 June 2027.
    const [n] = eventReminderPlan(bundledEvents, [ashura.id], now);
    expect(n).toMatchObject({ id: FIRST_EVENT_REMINDER_ID + 1, title: 'Demain\u202F: Achoura', body: ashura.text, when: { at: eve } });
  });

  it('only the chosen events; an announced date and the adjustment move the eve', () => {
    const now = at('2026-06-01', '12:00');
    expect(eventReminderPlan(bundledEvents, [], now)).toEqual([]);
    const announced = [{ ...ashura, announcedDate: '2026-06-26' }];
    expect(eventReminderPlan(announced, [1], now)[0].when).toEqual({ at: at('2026-06-25', '20:00') });
    setSetting(hijriAdjustmentOption, 1);
    // With one day added, each Hijri date comes a Gregorian day sooner: Achoura moves from 25 to
    // 24 June, and its eve to the 23rd.
    expect(eventReminderPlan(bundledEvents, [1], now)[0].when).toEqual({ at: at('2026-06-23', '20:00') });
  });
});

describe('the event companion', () => {
  it('reads the stored events and choices, plans them, and cancels only its own leftovers', async () => {
    // Only the date is faked; real timers keep running while the promises are awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('2026-06-01', '12:00'));
    const stored = [{ ...rowOfEvent(ashura), name: 'Achoura (annoncée)' }];
    preferencesSeam.set(memoryPreferences({ [EVENTS_KEY]: JSON.stringify(stored), [EVENT_REMINDERS_KEY]: '[1]' }));
    const scheduled = fakeService();
    const companion = new EventCompanion();
    await companion.reschedule();
    expect(companion.events.value.map((e) => e.name)).toEqual(['Achoura (annoncée)']);
    // 2,000,009 is in the block but not in the plan, so it goes; id 1 stays.
    expect([...scheduled.keys()].sort()).toEqual([1, FIRST_EVENT_REMINDER_ID + 1]);
    expect(scheduled.get(FIRST_EVENT_REMINDER_ID + 1)?.title).toBe('Demain\u202F: Achoura (annoncée)');
  });

  it('watching, the reminder of next year is planned once this year’s has fired', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(at('2026-06-24', '12:00'));
    preferencesSeam.set(memoryPreferences({ [EVENT_REMINDERS_KEY]: '[1]' }));
    const scheduled = fakeService();
    const companion = new EventCompanion();
    const stop = companion.watch();
    // Advancing by nothing lets the pending promises settle, so the first plan is in place.
    await vi.advanceTimersByTimeAsync(0);
    expect(scheduled.get(FIRST_EVENT_REMINDER_ID + 1)?.when).toEqual({ at: at('2026-06-24', '20:00') });
    // The service delivers it and forgets it; a minute later the companion looks again.
    await vi.advanceTimersByTimeAsync(8 * 3_600_000);
    scheduled.delete(FIRST_EVENT_REMINDER_ID + 1);
    // The timer was set at noon for 8 hours and one minute, below the 12-hour limit, so it fires
    // at 20:01 and finds the eve past.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(scheduled.get(FIRST_EVENT_REMINDER_ID + 1)?.when).toEqual({ at: at('2027-06-14', '20:00') });
    stop();
  });

  it('keeps what the server sent for the next run; a malformed store is the bundled days', async () => {
    const store = memoryPreferences({ [EVENTS_KEY]: '[{"id":"x"}]' });
    preferencesSeam.set(store);
    fakeService();
    const companion = new EventCompanion();
    await companion.ready;
    // One bad row discards the whole stored list, not just that row.
    expect(companion.events.value).toEqual(bundledEvents);
    await companion.received([{ ...ashura, announcedDate: '2026-06-26' }]);
    expect(JSON.parse(store.data.get(EVENTS_KEY)!)).toEqual([rowOfEvent({ ...ashura, announcedDate: '2026-06-26' })]);
  });

  it('a refused permission puts the switch back, in memory and in the store', async () => {
    const store = memoryPreferences();
    preferencesSeam.set(store);
    fakeService(true);
    const companion = new EventCompanion();
    await expect(companion.setReminder(1, true)).rejects.toBeInstanceOf(NotificationPermissionError);
    expect(companion.reminders.value).toEqual([]);
    // The choice was written before scheduling failed, so the former empty list has to be written
    // over it.
    expect(store.data.get(EVENT_REMINDERS_KEY)).toBe('[]');
  });
});
