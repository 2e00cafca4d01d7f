import type { VerseFile } from '../qasida';

/** One of a published qasida's three files as the server describes it. */
export interface PublishedFile {
  size: number;
  sha256: string;
  link: string;
}

/** A qasida the content server publishes: its catalogue entry, its version and its three files. */
export interface PublishedQasida {
  folder: string;
  name: string;
  arabic: string;
  version: number;
  updated: string;
  verses: number;
  files: Record<VerseFile, PublishedFile>;
}

export const VERSE_FILES: readonly VerseFile[] = ['Arabic', 'Trans', 'French'];
const COLUMN: Record<VerseFile, string> = { Arabic: 'ar', Trans: 'tr', French: 'fr' };

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

function fileOf(row: Record<string, unknown>, file: VerseFile): PublishedFile | null {
  const key = COLUMN[file];
  const size = row[`${key}_size`];
  const sha256 = row[`${key}_sha256`];
  const link = row[`${key}_link`];
  if (!isCount(size) || !isText(sha256) || !/^[0-9a-f]{64}$/i.test(sha256) || !isText(link)) return null;
  return { size, sha256: sha256.toLowerCase(), link };
}

/** One row of the server's answer, or null when a member is missing or of the wrong kind. */
export function publishedQasidaOf(row: unknown): PublishedQasida | null {
  if (typeof row !== 'object' || row === null) return null;
  const m = row as Record<string, unknown>;
  if (!isText(m.folder) || !isText(m.name) || typeof m.arabic !== 'string' || !isCount(m.version) || m.version < 1) return null;
  if (!isCount(m.verses)) return null;
  const files = {} as Record<VerseFile, PublishedFile>;
  for (const file of VERSE_FILES) {
    const described = fileOf(m, file);
    if (!described) return null;
    files[file] = described;
  }
  return {
    folder: m.folder,
    name: m.name,
    arabic: m.arabic,
    version: m.version,
    updated: typeof m.updated === 'string' ? m.updated : '',
    verses: m.verses,
    files,
  };
}

/** The server's list; fails on an answer with no list, leaves out a row that does not decode. */
export function publishedQasidasOf(data: unknown, skipped: (row: unknown) => void = () => {}): PublishedQasida[] {
  const rows = (data as { qasidas?: unknown } | null)?.qasidas;
  if (!Array.isArray(rows)) throw new TypeError('No list of qasidas');
  return rows.flatMap((row: unknown) => {
    const qasida = publishedQasidaOf(row);
    if (!qasida) skipped(row);
    return qasida ? [qasida] : [];
  });
}

/** The bytes of the three files together: what a download fetches and a phone keeps. */
export const publishedSize = (qasida: PublishedQasida): number =>
  VERSE_FILES.reduce((sum, file) => sum + qasida.files[file].size, 0);
