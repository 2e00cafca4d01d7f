import { expect, type Locator, type Page } from '@playwright/test';

/** The readers' companions: search fields, the resume card, the "Aa" sheet, Quran verse actions. */
export class ReadingCompanions {
  constructor(readonly page: Page) {}

  /** Opens the search field of the screen in front and types `query` into it. */
  async search(name: 'Rechercher une sourate' | 'Rechercher une qasida', query: string): Promise<Locator> {
    const field = this.page.getByRole('searchbox', { name });
    if (!(await field.isVisible())) await this.front().getByRole('button', { name: 'Rechercher', exact: true }).click();
    await field.fill(query);
    return field;
  }

  front(): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)');
  }

  resumeCard(): Locator {
    return this.page.getByRole('button', { name: /Reprendre la lecture/ });
  }

  sizeSheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Taille du texte' });
  }

  async openSizeSheet(): Promise<Locator> {
    await this.front().getByRole('button', { name: 'Taille du texte' }).click();
    await expect(this.sizeSheet()).toBeVisible();
    // Its slide-in over: a slider is dragged where it will stay.
    await this.sizeSheet().evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    return this.sizeSheet();
  }

  /** The Quran line of verse `verse` of the page on screen, with its reference (what its image shows). */
  ayat(verse: number): Locator {
    return this.page
      .locator('[role="tabpanel"][aria-hidden="false"] .ayat-capture')
      .filter({ has: this.page.locator('.ayat-badge__inner', { hasText: new RegExp(`^${verse}$`) }) });
  }

  /** The actions drawn under the line of `verse`. */
  ayatActions(verse: number): Locator {
    return this.ayat(verse).locator('xpath=following-sibling::div[contains(@class,"action-row")][1]');
  }

  /** The verse number at the top of a scrolled list, as the rows' positions say. */
  async topRow(list: Locator): Promise<number> {
    return list.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      const rows = [...el.querySelectorAll<HTMLElement>('[aria-posinset]')];
      const first = rows.find((r) => r.getBoundingClientRect().bottom > top + 2);
      return Number(first?.getAttribute('aria-posinset') ?? 0);
    });
  }
}
