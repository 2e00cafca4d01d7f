import { expect, type Locator, type Page } from '@playwright/test';
import { touchSwipe } from './app';

/** The surah index and the paged reader. */
export class QuranPages {
  readonly rows: Locator;
  readonly tabs: Locator;
  readonly tabStrip: Locator;
  constructor(readonly page: Page) {
    this.rows = page.getByRole('list', { name: 'Sourates' }).getByRole('button');
    this.tabStrip = page.getByRole('tablist', { name: 'Sourates' });
    this.tabs = this.tabStrip.getByRole('tab');
  }

  async expectIndexLoaded(): Promise<void> {
    await expect(this.rows).toHaveCount(114);
  }

  row(number: number): Locator {
    return this.rows.nth(number - 1);
  }

  /** The page on screen: the tab panel that is not hidden. */
  currentPage(): Locator {
    return this.page.locator('[role="tabpanel"][aria-hidden="false"]');
  }

  /** The lines drawn: those on screen and a few beyond, the page builds the others as it scrolls. */
  lines(): Locator {
    return this.currentPage().locator('.ayat-line');
  }

  /** The scrolling list of the page on screen. */
  scroller(): Locator {
    return this.currentPage().locator('.virtual-list');
  }

  selectedTab(): Locator {
    return this.tabStrip.locator('[aria-selected="true"]');
  }

  async expectOpenOn(label: string, verses: number): Promise<void> {
    await expect(this.selectedTab()).toHaveText(label);
    await expect(this.currentPage()).toHaveAttribute('aria-label', label);
    await expect(this.lines().first()).toBeVisible();
    await expect(this.currentPage().getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(verses));
    await this.expectTouchable();
  }

  /** The page's own content gets touches (not so while the screen's opening transition runs). */
  async expectTouchable(): Promise<void> {
    await expect
      .poll(() =>
        this.currentPage().evaluate((page) => {
          const box = page.getBoundingClientRect();
          return page.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
        }),
      )
      .toBe(true);
  }

  /** Waits until the entrance animation around `row` has finished. */
  async expectEntered(row: Locator): Promise<void> {
    await expect(row.locator('xpath=..')).toHaveCSS('opacity', '1');
  }

  /** A finger swipe across the page, from x0 to x1, through the browser's own touch input. */
  async swipe(x0: number, x1: number): Promise<void> {
    await touchSwipe(this.page, this.currentPage(), x0, x1);
  }

  /** The same swipe with a mouse drag. */
  async drag(x0: number, x1: number): Promise<void> {
    const box = await this.currentPage().boundingBox();
    if (!box) throw new Error('no page on screen');
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x0, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x1, y, { steps: 10 });
    await this.page.mouse.up();
  }

  /** How far the tab strip can still scroll to the left and to the right, in px. */
  async stripSlack(): Promise<{ left: number; right: number }> {
    return this.tabStrip.evaluate((el) => ({ left: el.scrollLeft, right: el.scrollWidth - el.clientWidth - el.scrollLeft }));
  }
}
