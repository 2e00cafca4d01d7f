import { expect, type Locator, type Page } from '@playwright/test';
import { routes } from '../../src/shared/navigation/routes';
import { openApp, type StoredPrefs } from './app';

/** The Hijri calendar screen: its header and its month picker. */
export class HijriPage {
  readonly header: Locator;
  readonly picker: Locator;
  constructor(readonly page: Page) {
    this.header = page.getByRole('region', { name: 'Dates' });
    this.picker = page.getByRole('group', { name: 'Calendrier hégirien' });
  }

  /** Opens the screen with the clock stopped at a local moment of the browser's zone. */
  async open(at: Date, prefs: StoredPrefs = {}): Promise<void> {
    await this.page.clock.setFixedTime(at);
    await openApp(this.page, prefs, routes.calendar);
    await expect(this.page.getByRole('heading', { name: 'Hijri', exact: true })).toBeVisible();
  }

  async expectHeader(h: { year: number | string; weekday: string; gregorian: string; hijri: string }): Promise<void> {
    await expect(this.header.locator('.hijri-header__year')).toHaveText(String(h.year));
    await expect(this.header.locator('.hijri-header__weekday')).toHaveText(h.weekday);
    await expect(this.header.locator('.hijri-header__gregorian')).toHaveText(h.gregorian);
    await expect(this.header.locator('.hijri-header__hijri')).toHaveText(h.hijri);
  }

  month(): Locator {
    return this.picker.getByRole('heading');
  }

  previousMonth(): Locator {
    return this.picker.getByRole('button', { name: 'Mois précédent' });
  }

  nextMonth(): Locator {
    return this.picker.getByRole('button', { name: 'Mois suivant' });
  }

  /** The day button of the shown month, by its Hijri day. */
  day(n: number): Locator {
    return this.picker.getByRole('button', { name: String(n), exact: true });
  }
}
