import { expect, type Locator, type Page } from '@playwright/test';
import { qasidaRows } from '../../server/seed/library.mjs';
import { filesUnder } from './fileStore';
import { QasidaScreens } from './qasida';

export type QasidaRow = Record<string, unknown>;

/** The seed's published rows, each changed by `change` (by folder). */
export async function seedRowsWith(change: Record<string, (row: QasidaRow) => QasidaRow>): Promise<QasidaRow[]> {
  return ((await qasidaRows()) as QasidaRow[]).map((row) => change[row.folder as string]?.(row) ?? row);
}

/**
 * The seed's rows with the Arabic file of `folder` swapped on the server for another qasida's,
 * its published digest left as it was (and the size of the file served, so only the digest tells).
 */
export async function withSwappedArabic(folder: string, from = 'ya_man_yara'): Promise<QasidaRow[]> {
  const other = ((await qasidaRows()) as QasidaRow[]).find((row) => row.folder === from)!;
  return seedRowsWith({ [folder]: (row) => ({ ...row, ar_link: other.ar_link, ar_size: other.ar_size }) });
}

/** Paths of every file kept under `dir` of the external directory, at any depth, sorted. */
export async function keptFiles(page: Page, dir: string): Promise<string[]> {
  return (await filesUnder(page, dir)).map((f) => f.path);
}

/** The qasida screen's "Bibliothèque" tab. */
export class LibraryTab {
  readonly qasidas: QasidaScreens;

  constructor(readonly page: Page) {
    this.qasidas = new QasidaScreens(page);
  }

  async open(): Promise<void> {
    await this.qasidas.tab('Bibliothèque').click();
    await expect(this.qasidas.tab('Bibliothèque')).toHaveAttribute('aria-selected', 'true');
  }

  published(): Locator {
    return this.page.getByRole('list', { name: 'Qasidas publiées' });
  }

  kept(): Locator {
    return this.page.getByRole('list', { name: 'Qasidas téléchargées' });
  }

  row(list: Locator, name: string): Locator {
    return list.getByRole('listitem', { name, exact: true });
  }

  async names(list: Locator): Promise<string[]> {
    return list.getByRole('listitem').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
  }

  download(name: string): Locator {
    return this.page.getByRole('button', { name: `Télécharger ${name}`, exact: true });
  }

  update(name: string): Locator {
    return this.page.getByRole('button', { name: `Mettre à jour ${name}`, exact: true });
  }

  cancel(name: string): Locator {
    return this.page.getByRole('button', { name: `Annuler le téléchargement de ${name}`, exact: true });
  }

  remove(name: string): Locator {
    return this.page.getByRole('button', { name: `Supprimer ${name}`, exact: true });
  }

  progress(name: string): Locator {
    return this.row(this.published(), name).getByRole('status');
  }

  refusal(name: string): Locator {
    return this.row(this.published(), name).getByRole('alert');
  }
}
