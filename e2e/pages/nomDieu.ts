import { expect, type Locator, type Page } from '@playwright/test';
import { routes } from '../../src/shared/navigation/routes';
import { openApp, type StoredPrefs } from './app';

export const TITLE = "Les 99 noms d’Allah";

/** The names-of-God screen in either view. */
export class NomDieuPage {
  readonly names: Locator;
  constructor(readonly page: Page) {
    this.names = page.getByRole('list', { name: TITLE });
  }

  async open(prefs: StoredPrefs = {}): Promise<void> {
    await openApp(this.page, prefs, routes.names);
    await expect(this.page.getByRole('heading', { name: TITLE })).toBeVisible();
  }

  /** The rows (or grid cells) drawn: those on screen and a few beyond. */
  rows(): Locator {
    return this.names.getByRole('listitem');
  }

  /** Row `n` of the list view (1-based). */
  row(n: number): Locator {
    return this.names.locator(`[role="listitem"][aria-posinset="${n}"]`);
  }

  async expectListOf(n: number): Promise<void> {
    await expect(this.rows().first()).toHaveAttribute('aria-setsize', String(n));
  }

  /** Scrolls the view by `px` (to its end by default) until its rows have settled there. */
  async scrollBy(px = Number.MAX_SAFE_INTEGER): Promise<void> {
    const scroller = this.names.locator('xpath=..');
    for (let i = 0; i < 10; i++) {
      const before = await scroller.evaluate((el, px) => {
        const top = el.scrollTop;
        el.scrollTop = Math.min(top + px, el.scrollHeight);
        return top;
      }, px);
      await this.page.waitForTimeout(50);
      if (px !== Number.MAX_SAFE_INTEGER || before === (await this.scrollTop())) break;
    }
  }

  toGrid(): Locator {
    return this.page.getByRole('button', { name: 'Afficher en grille' });
  }

  toList(): Locator {
    return this.page.getByRole('button', { name: 'Afficher en liste' });
  }

  backToTop(): Locator {
    return this.page.getByRole('button', { name: 'Remonter' });
  }

  scrollTop(): Promise<number> {
    return this.names.evaluate((list) => list.parentElement!.scrollTop);
  }
}
