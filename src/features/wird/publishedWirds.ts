import { debugLog } from '../../platform/log';
import { wirdsQuery } from '../../shared/content/contentClient';
import { useWatchedAnswer } from '../../shared/content/useWatchedAnswer';
import { wirdCompanion } from './wirdCompanion';
import { decodeWird, type Wird } from './wird';

const sessionOf = (text: unknown) => {
  if (typeof text !== 'string') return null;
  const [kind, value] = text.split(/:(.*)/);
  return kind === 'after' ? { after: value } : kind === 'at' ? { at: value } : null;
};

/** The server's rows as wirds; a row that does not decode is left out, the others kept. */
export function publishedWirdsOf(data: unknown): Wird[] {
  const rows = (data as { wirds?: unknown } | null)?.wirds;
  if (!Array.isArray(rows)) throw new TypeError('No list of wirds');
  return rows.flatMap((row: Record<string, unknown>) => {
    let formulas: unknown;
    try {
      formulas = typeof row?.formulas === 'string' ? JSON.parse(row.formulas) : null;
    } catch {
      formulas = null;
    }
    const wird = decodeWird({ id: row?.slug, name: row?.name, source: row?.source, session: sessionOf(row?.session), formulas });
    if (!wird) debugLog(`wird left out: ${String(row?.slug)}`);
    return wird ? [wird] : [];
  });
}

/** While the wird screen is open: the community's list, kept on the phone for offline use. */
export function usePublishedWirds(): void {
  useWatchedAnswer(wirdsQuery, publishedWirdsOf, (list) => void wirdCompanion().setPublished(list));
}
