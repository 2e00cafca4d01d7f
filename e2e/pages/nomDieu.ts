import { expect, type Locator, type Page } from '@playwright/test';
import { routes } from '../../src/ui/routes';
import { openApp, type StoredPrefs } from './app';

export const TITLE = "Les 99 noms d'Allah";

/** The names-of-God screen in either view. */
export class NomDieuPage {
  readonly names: Locator;
  constructor(readonly page: Page) {
    this.names = page.getByRole('list', { name: TITLE });
  }

  async open(prefs: StoredPrefs = {}): Promise<void> {
    await openApp(this.page, prefs, routes.nomDieu);
    await expect(this.page.getByRole('heading', { name: TITLE })).toBeVisible();
  }

  rows(): Locator {
    return this.names.getByRole('listitem');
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
