import { expect, test } from '@playwright/test';
import { openApp } from './pages/app';
import { AlarmScreen, captureNotifications, storedSchedule } from './pages/alarm';

test.use({ permissions: ['notifications'] });

// A Dakar morning (UTC+0, no summer time).
const at = (day: number, time: string) => new Date(`2026-03-${String(day).padStart(2, '0')}T${time}:00.000Z`);

test('probe', async ({ page }) => {
  await captureNotifications(page);
  page.on('console', (m) => console.log('PAGE', m.text()));
  page.on('pageerror', (e) => console.log('ERR', e.message));
  await page.clock.install({ time: at(10, '10:00') });
  await openApp(page);
  const alarm = new AlarmScreen(page);
  await alarm.openFromHome();
  await alarm.add('09:30', false);
  await expect(alarm.card('09:30')).toContainText('Demain');
  console.log(await storedSchedule(page));
});
