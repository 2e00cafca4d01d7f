/*
 * Locates the parts of the photo grid and its viewer, and scrolls the grid to tiles that are not
 * built yet. Callers count photos from 0 while the page's labels count from 1, so the locators add
 * one. The scrolling element is the grid's parent, which both `reveal` and `scrollTop` rely on.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { routes } from '../../src/shared/navigation/routes';
import { openApp, type StoredPrefs } from './app';

/** The gallery grid and the full-screen viewer. */
export class GalleryScreen {
  readonly grid: Locator;
  constructor(readonly page: Page) {
    this.grid = page.getByRole('list', { name: 'Photos' });
  }

  async open(prefs: StoredPrefs = {}): Promise<void> {
    await openApp(this.page, prefs, routes.gallery);
  }

  tile(position: number): Locator {
    return this.grid.locator(`[role="listitem"][aria-posinset="${position + 1}"]`);
  }

  /** Scrolls the grid until the tile at `position` (0-based) is built and on screen. */
  async reveal(position: number): Promise<Locator> {
    const tile = this.tile(position);
    // Scrolling is a guess from three square tiles a row: at a width of 360, position 30 gives 10
    // x 120 - 200 = 1000. The short visibility timeout lets a wrong guess be tried again soon.
    await expect(async () => {
      if ((await tile.count()) === 0) {
        await this.grid.evaluate((grid, p) => {
          const scroller = grid.parentElement!;
          scroller.scrollTop = (p / 3) * (scroller.clientWidth / 3) - 200;
        }, position);
      }
      await expect(tile).toBeVisible({ timeout: 500 });
    }).toPass();
    await tile.scrollIntoViewIfNeeded();
    return tile;
  }

  /**
   * Reads the announced total, because the items in the DOM may be fewer.
   */
  async tileCount(): Promise<number> {
    return Number(await this.grid.locator('[role="listitem"]').first().getAttribute('aria-setsize'));
  }

  scrollTop(): Promise<number> {
    return this.grid.evaluate((grid) => grid.parentElement!.scrollTop);
  }

  retry(): Locator {
    return this.page.getByRole('button', { name: 'Ressayer' });
  }

  // The viewer
  viewerPage(position: number): Locator {
    // The text after the number keeps "Photo 1" from matching "Photo 12".
    return this.page.getByRole('tabpanel', { name: new RegExp(`^Photo ${position + 1} sur `) });
  }

  currentPage(): Locator {
    return this.page.locator('[role="tabpanel"][aria-hidden="false"]');
  }

  previous(): Locator {
    return this.page.getByRole('button', { name: 'Photo précédente' });
  }

  next(): Locator {
    return this.page.getByRole('button', { name: 'Photo suivante' });
  }

  save(): Locator {
    return this.page.getByRole('button', { name: 'Télécharger' });
  }

  share(): Locator {
    return this.page.getByRole('button', { name: 'Partager' });
  }
}
