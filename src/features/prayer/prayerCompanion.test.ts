/*
 * Runs the companion against in-memory notifications and preferences, put in place through their
 * seams before it is created. Each test builds its own companion, and the seams and the position
 * provider are reset afterwards, so no stored position or alert passes from one test to the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { alertId } from './prayerAlerts';
import { memoryNotifications } from '../../platform/memoryNotifications';
import { NotificationPermissionError, notificationsSeam } from '../../platform/notifications';
import { memoryPreferences, preferencesSeam } from '../../platform/preferences';
import { positionProvider } from '../../shared/position/position';
import { PRAYER_ALERTS_KEY, PrayerCompanion } from './prayerCompanion';

// The calculator reads a date through the runtime's zone, as on the phone: the tests run in Dakar's.
const zoneAtStart = process.env.TZ;
beforeAll(() => void (process.env.TZ = 'Africa/Dakar'));
afterAll(() => void (process.env.TZ = zoneAtStart));

const dakar = JSON.stringify({ latitude: '14.6928', longitude: '-17.4467' });

// A notification of another feature, which the alerts leave alone.
function fakeService(refuse = false) {
  // Id 1 lies below the alert block, which starts at 1000, so it has to survive each rescheduling.
  const service = memoryNotifications([1], refuse ? new NotificationPermissionError() : null);
  notificationsSeam.set(service);
  return service.scheduled;
}

afterEach(() => {
  vi.useRealTimers();
  [notificationsSeam, preferencesSeam].forEach((s) => s.reset());
  positionProvider.reset();
});

describe('the prayer companion', () => {
  it('a refused permission puts the switch back, in memory and in the store', async () => {
    const store = memoryPreferences({ position: dakar });
    preferencesSeam.set(store);
    fakeService(true);
    const companion = new PrayerCompanion();
    await expect(companion.setAlert('fajr', true)).rejects.toBeInstanceOf(NotificationPermissionError);
    // The rejection is awaited first: by then both the list in memory and the stored one are back
    // to empty.
    expect(companion.alerts.value).toEqual([]);
    expect(store.data.get(PRAYER_ALERTS_KEY)).toBe('[]');
  });

  it('a new Asr rule moves the week of Asr alerts; the reminders keep theirs', async () => {
    // Date alone is faked, so real timers still drive the polling of waitFor. At 08:00 today's Asr
    // is still to come, which gives seven alerts.
    vi.useFakeTimers({ now: new Date('2026-12-20T08:00:00Z'), toFake: ['Date'] });
    preferencesSeam.set(memoryPreferences({ position: dakar }));
    const scheduled = fakeService();
    const companion = new PrayerCompanion();
    await companion.setAlert('asr', true);
    const asrToday = () => scheduled.get(alertId(0, 'asr'))?.title;
    expect(asrToday()).toBe('Asr à 17:09');
    await companion.setSettings({ ...companion.settings.value, asr: 'standard' });
    // Polled, so the check does not depend on the rescheduling being finished when setSettings
    // resolves.
    await vi.waitFor(() => expect(asrToday()).toBe('Asr à 16:21'));
    expect([...scheduled.keys()].sort((a, b) => a - b)).toEqual([1, ...[0, 1, 2, 3, 4, 5, 6].map((k) => alertId(k, 'asr'))]);

    await companion.setAlert('asr', false);
    expect([...scheduled.keys()]).toEqual([1]);
  });
});
