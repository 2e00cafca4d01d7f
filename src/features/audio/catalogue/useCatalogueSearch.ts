import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../platform/log';
import type { CatalogueSound } from './audioCatalogue';

export type SearchView = { status: 'searching' } | { status: 'list'; list: CatalogueSound[] } | { status: 'error' };

export const SEARCH_PAUSE_MS = 500;

/**
 * Searches `text` once it has stayed unchanged for half a second and differs from the last
 * searched text (the empty text first); only the newest search's answer is shown. A search that
 * failed (no answer in time, an error, no list, a malformed one) shows the error, and is sent
 * again by `retry` or when the text is typed again, even the same text.
 */
export function useCatalogueSearch(
  text: string,
  getData: (filter: string) => Promise<CatalogueSound[] | undefined>,
): { view: SearchView; retry(): void } {
  const [view, setView] = useState<SearchView>({ status: 'searching' });
  const lastSearched = useRef<string | null>(null);
  const newest = useRef(0);
  const search = useCallback(
    (filter: string) => {
      lastSearched.current = filter;
      const run = ++newest.current;
      setView({ status: 'searching' });
      const failed = (error: unknown) => {
        debugLog(`error: ${String(error)}`);
        if (run !== newest.current) return;
        lastSearched.current = null;
        setView({ status: 'error' });
      };
      getData(filter).then(
        (list) => (list ? run === newest.current && setView({ status: 'list', list }) : failed(new Error('No list'))),
        failed,
      );
    },
    [getData],
  );
  useEffect(() => {
    const timer = setTimeout(() => {
      if (text !== lastSearched.current) search(text);
    }, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text, search]);
  // A search still in flight when the list closes never reaches it.
  useEffect(() => () => void (newest.current = -1), []);
  const current = useRef(text);
  useEffect(() => {
    current.current = text;
  });
  return { view, retry: useCallback(() => search(current.current), [search]) };
}
