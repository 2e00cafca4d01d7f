import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { openApp } from './app';
import { HomePage } from './home';

/** A qasida served in place of the shipped content: its catalogue entry and its three files. */
export interface QasidaFixture {
  id?: string;
  name: string;
  arabic: string;
  folder: string;
  /** Lines of each file; null serves no file (a 404). */
  ar: string[] | null;
  tr?: string[] | null;
  fr?: string[] | null;
}

export const lines = (n: number, what: string) => Array.from({ length: n }, (_, i) => `${what} ${i + 1}`);

/** A qasida of `n` verses with distinct Arabic, transcription and French lines. */
export function qasidaOf(n: number, name: string, folder: string): QasidaFixture {
  return {
    name,
    arabic: 'قصيدة',
    folder,
    ar: Array.from({ length: n }, (_, i) => `بَيْتٌ رَقْم ${i + 1}`),
    tr: lines(n, 'baytun'),
    fr: lines(n, 'vers'),
  };
}

/**
 * Serves the catalogue and the verse files from the fixtures, through interception of the
 * asset URLs; `catalogueText` replaces the catalogue file itself (for a malformed one).
 */
export async function serveQasidas(
  page: Page,
  qasidas: QasidaFixture[],
  catalogueText?: string,
): Promise<void> {
  const body =
    catalogueText ??
    JSON.stringify(qasidas.map(({ id, name, arabic, folder }) => ({ id, name, arabic, folder })));
  await page.route('**/assets/qasidas.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.route('**/assets/qasidas/**', (route) => {
    const match = /\/assets\/qasidas\/([^/]+)\/(Arabic|Trans|French)\/[^/]+-(ar|tr|fr)\.txt$/.exec(
      new URL(route.request().url()).pathname,
    );
    const q = match && qasidas.find((x) => x.folder === decodeURIComponent(match[1]));
    const file = q ? q[match![3] as 'ar' | 'tr' | 'fr'] : null;
    if (!file) return route.fulfill({ status: 404, body: 'not found' });
    return route.fulfill({
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      body: file.join('\n') + '\n',
    });
  });
}

export class QasidaScreens {
  constructor(readonly page: Page) {}

  catalogue(): Locator {
    return this.page.getByRole('list', { name: 'Liste des qasidas' });
  }

  favourites(): Locator {
    return this.page.getByRole('list', { name: 'Qasidas favorites' });
  }

  bookmarks(): Locator {
    return this.page.getByRole('list', { name: 'Marque-pages' });
  }

  tab(name: 'Liste' | 'Favoris' | 'Marque-pages' | 'Bibliothèque'): Locator {
    return this.page.getByRole('tab', { name });
  }

  /** Texts of the rendered rows: "number name". */
  async rowTexts(list: Locator): Promise<string[]> {
    return list
      .locator('.qasida-item__first')
      .allInnerTexts()
      .then((xs) => xs.map((x) => x.replace(/\s+/g, ' ').trim()));
  }

  row(list: Locator, name: string): Locator {
    return list.getByRole('button', { name: new RegExp(name.replace(/[()]/g, '\\$&')) });
  }

  /** The verse cards drawn: those on screen and a few beyond (the list builds the others as it scrolls). */
  verses(): Locator {
    return this.page.locator('.qasida-reader').getByRole('article');
  }

  /** The number of verses the reading screen's list holds, drawn or not. */
  async expectVerseCount(n: number): Promise<void> {
    const first = this.page.locator('.qasida-reader').getByRole('listitem').first();
    await expect(first).toHaveAttribute('aria-setsize', String(n));
    await expect(this.verse(1)).toBeVisible();
  }

  /** The list row of verse `n` (1-based), divider included. */
  verseRow(n: number): Locator {
    return this.page.locator(`.qasida-reader [role="listitem"][aria-posinset="${n}"]`);
  }

  /** Scrolls the reading screen until verse `n` is drawn, and answers its card. */
  async scrollToVerse(n: number): Promise<Locator> {
    const list = this.page.locator('.qasida-reader .virtual-list');
    const card = this.verse(n);
    for (let i = 0; i < 50 && (await card.count()) === 0; i++) {
      // Jump by the rows between the drawn ones and verse n, at the list's mean row height.
      await list.evaluate((el, n) => {
        const drawn = [...el.querySelectorAll('[aria-posinset]')].map((r) => Number(r.getAttribute('aria-posinset')));
        const count = Number(el.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 1);
        const rowHeight = el.scrollHeight / count;
        const rows = n < Math.min(...drawn) ? n - Math.min(...drawn) : n - Math.max(...drawn);
        el.scrollBy({ top: rows * rowHeight });
      }, n);
      await this.page.waitForTimeout(50);
    }
    await card.scrollIntoViewIfNeeded();
    return card;
  }

  verse(n: number): Locator {
    return this.page.getByRole('article', { name: `Verset ${n}`, exact: true });
  }

  star(): Locator {
    return this.page.getByRole('button', { name: 'Favori' });
  }

  async expectReading(title: string): Promise<void> {
    await expect(this.page).toHaveURL(/\/qasidas\/[^/?]+(\?|$)/);
    await expect(this.page.locator('.qasida-reader h1')).toHaveText(title);
  }

  async back(): Promise<void> {
    await this.page
      .locator('.ion-page:not(.ion-page-hidden)')
      .getByRole('button', { name: 'Retour' })
      .click();
  }
}

/** Opens the catalogue from the home grid, once the page transition is over. */
export async function openCatalogue(page: Page, prefs = {}): Promise<QasidaScreens> {
  await openApp(page, prefs);
  const home = new HomePage(page);
  await home.expectShown();
  await home.gridButton('Qasidas').click();
  const q = new QasidaScreens(page);
  await expect(q.catalogue().or(page.getByRole('progressbar'))).toBeVisible();
  await expect(home.grid).toBeHidden();
  return q;
}

/** Width and height from a PNG's header. */
export function pngSize(bytes: number[]): { width: number; height: number } {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (!signature.every((b, i) => bytes[i] === b)) throw new Error('not a PNG');
  const u32 = (o: number) =>
    ((bytes[o] << 24) | (bytes[o + 1] << 16) | (bytes[o + 2] << 8) | bytes[o + 3]) >>> 0;
  return { width: u32(16), height: u32(20) };
}

/** The lines of a shipped verse file, as the reading screen splits them. */
export function shippedLines(folder: string, file: 'ar' | 'tr' | 'fr'): string[] {
  const dir = { ar: 'Arabic', tr: 'Trans', fr: 'French' }[file];
  const text = readFileSync(`public/assets/qasidas/${folder}/${dir}/${folder}-${file}.txt`, 'utf8');
  const lines = text.split(/\r\n|\r|\n/);
  if (lines.at(-1) === '') lines.pop();
  return lines;
}
