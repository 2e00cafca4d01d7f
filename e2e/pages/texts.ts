import { expect, type Locator, type Page } from '@playwright/test';
import { touchSwipe } from './app';
import { HomePage } from './home';

/** The three text lists and their detail pages. */
export class TextPages {
  constructor(readonly page: Page) {}

  /** Opens a list from the home drawer by its drawer label. */
  async openFromDrawer(label: 'Hadith' | 'Supplications' | 'Connaissance'): Promise<void> {
    await new HomePage(this.page).drawerItem(label);
    await expect(this.page.getByRole('heading', { name: label, exact: true })).toBeVisible();
  }

  list(title: string): Locator {
    return this.page.getByRole('list', { name: title });
  }

  cards(title: string): Locator {
    return this.list(title).getByRole('button');
  }

  card(title: string, entry: string): Locator {
    return this.cards(title).filter({ has: this.page.locator('.text-card__title').getByText(entry, { exact: true }) });
  }

  /** The page card on screen: the pager's current page, or the single card of the hadith page. */
  shownCard(): Locator {
    return this.page.locator('[role="tabpanel"][aria-hidden="false"] .tutorial-item-card, .text-detail__content > .tutorial-item-card');
  }

  /** Waits until the shown card has slid into place. */
  async expectCardAtRest(): Promise<void> {
    await expect.poll(async () => (await this.shownCard().boundingBox())?.x).toBe(5);
  }

  counter(): Locator {
    return this.page.locator('.pager-bar__counter');
  }

  next(): Locator {
    return this.page.getByRole('button', { name: 'Page suivante' });
  }

  previous(): Locator {
    return this.page.getByRole('button', { name: 'Page précédente' });
  }

  async swipe(x0: number, x1: number): Promise<void> {
    await touchSwipe(this.page, this.page.locator('[role="tabpanel"][aria-hidden="false"]'), x0, x1);
  }
}
