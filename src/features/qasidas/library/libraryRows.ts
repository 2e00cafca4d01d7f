import { byCodeUnit } from '../qasida';
import type { InstalledQasida } from './qasidaLibrary';
import type { PublishedQasida } from './publishedQasida';

/** A bundled qasida is the first version of its text. */
export const BUNDLED_VERSION = 1;

export interface LibraryRow {
  qasida: PublishedQasida;
  /** "download" when it is not on the phone, "update" when the phone holds an older version. */
  action: 'download' | 'update';
}

/**
 * What the library offers: the published qasidas not on the phone and those the phone holds in
 * an older version (bundled or downloaded), in the catalogue's order.
 */
export function libraryRows(
  published: readonly PublishedQasida[],
  bundledFolders: ReadonlySet<string>,
  installed: readonly InstalledQasida[],
): LibraryRow[] {
  const kept = new Map(installed.map((q) => [q.folder, q.version]));
  return published
    .flatMap((qasida): LibraryRow[] => {
      const held = kept.get(qasida.folder) ?? (bundledFolders.has(qasida.folder) ? BUNDLED_VERSION : null);
      if (held === null) return [{ qasida, action: 'download' }];
      return qasida.version > held ? [{ qasida, action: 'update' }] : [];
    })
    .sort((a, b) => byCodeUnit(a.qasida.name, b.qasida.name));
}

const sizeFormat = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 1 });

/** Bytes as the French read them: "850 o", "58 Ko", "1,2 Mo". */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} o`;
  if (bytes < 1024 * 1024) return `${sizeFormat.format(Math.max(1, Math.round(bytes / 1024)))} Ko`;
  return `${sizeFormat.format(bytes / (1024 * 1024))} Mo`;
}
