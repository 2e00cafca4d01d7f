/*
 * Supplies expected prayer times and reads them back from the rendered table. Cases come from a
 * JSON table, one place and date per row; for another date the times go through the application's
 * own calculation and formatter, so comparing them with the screen tests the display, not the
 * calculation. A wall-clock time becomes an instant through its zone's offset, and a browser
 * context can be given a case's coordinates for the page to locate itself.
 */
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import table from '../../test-data/prayer-times.json' with { type: 'json' };
import { prayerParams, prayers, prayerTimesFor } from '../../src/features/prayer/prayerTimes';
import { formatHm } from '../../src/features/prayer/prayerDates';

export interface PrayerCase {
  city: string;
  latitude: number;
  longitude: number;
  timeZone: string;
  date: string;
  times: Record<'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha', string>;
  qibla: string;
}

export const prayerCases = table as PrayerCase[];
export const dakar = prayerCases.find((row) => row.city === 'Dakar') as PrayerCase;

/** Row names of the screen, top to bottom, with the table's key for each. */
export const rowNames = [
  ['Fajr', 'fajr'],
  ['Levée', 'sunrise'],
  ['Zuhr', 'dhuhr'],
  ['Asr', 'asr'],
  ['Magrib', 'maghrib'],
  ['Isha', 'isha'],
] as const;

/** The instant a wall clock in `timeZone` shows `date` at `time` ("HH:mm" or "HH:mm:ss.SSS"). */
export function zonedInstant(date: string, time: string, timeZone: string): Date {
  // Reads the wall clock as if it were UTC. A five-character time such as "05:00" gains its
  // seconds first; a longer one is used as given.
  const guess = new Date(`${date}T${time.length === 5 ? `${time}:00` : time}Z`);
  const p = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
      .formatToParts(guess)
      .map((part) => [part.type, Number(part.value)]),
  );
  // The zone's reading of the guess, encoded as UTC so the two can be subtracted. The formatter is
  // asked for no fraction of a second, so the milliseconds come from the guess; without them they
  // would end up in the offset.
  const shown = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, guess.getUTCMilliseconds());
  // For 05:00 in a zone one hour ahead, the guess 05:00Z shows as 06:00; that hour comes off,
  // giving 04:00Z, which reads 05:00 there.
  return new Date(guess.getTime() - (shown - guess.getTime()));
}

/** The six times at a place on another date than its table row's, as the rows show them. */
export function timesOf(place: PrayerCase, date: string): string[] {
  const [year, month, day] = date.split('-').map(Number);
  const times = prayerTimesFor(place, { year, month, day }, prayerParams(), place.timeZone);
  return prayers.map((prayer) => {
    const time = times[prayer];
    // A missing time still fills its place, so the array stays aligned with the rows.
    return time ? formatHm(time, place.timeZone) : '---';
  });
}

export const UNAVAILABLE = 'Position indisponible : autorisez la localisation pour calculer les heures de prière.';

export async function placeDevice(context: BrowserContext, row: { latitude: number; longitude: number }): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: row.latitude, longitude: row.longitude });
}

export class AzhanPageObject {
  readonly table: Locator;
  constructor(readonly page: Page) {
    this.table = page.getByRole('table', { name: 'Heures de prières' });
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Heures de prières' })).toBeVisible();
    await expect(this.table.getByRole('row')).toHaveCount(6);
  }

  row(name: string): Locator {
    return this.table.getByRole('row', { name, exact: true });
  }

  time(name: string): Locator {
    // Counts from 0, so this is the same third cell that expectTimes selects with nth-child(3).
    return this.row(name).getByRole('cell').nth(2);
  }

  /** The rows' times, top to bottom. */
  async expectTimes(times: string[]): Promise<void> {
    // Given an array, toHaveText also checks the number of cells and their order.
    await expect(this.table.getByRole('row').locator('[role="cell"]:nth-child(3)')).toHaveText(times);
  }

  marked(): Locator {
    return this.table.locator('[aria-current="time"]');
  }

  /** The word of a refused or missing location. */
  unavailable(): Locator {
    return this.page.getByRole('status').filter({ hasText: 'Position indisponible' }).locator('p');
  }

  askAgain(): Locator {
    return this.page.getByRole('button', { name: 'Autoriser la localisation' });
  }

  clock(): Locator {
    return this.page.getByRole('timer', { name: 'Heure' });
  }
}
