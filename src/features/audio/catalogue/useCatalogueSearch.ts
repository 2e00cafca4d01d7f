import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../platform/log';
import type { CatalogueSound } from './audioCatalogue';

export type SearchView =
  | { status: 'searching' }
  | { status: 'none' }
  | { status: 'list'; list: CatalogueSound[] }
  | { status: 'error' };

export const SEARCH_PAUSE_MS = 500;

/**
 * Searches `text` once it has stayed unchanged for half a second and differs from the last
 * searched text (the empty text first); only the newest search's answer is shown.
 */
export function useCatalogueSearch(
  text: string,
  getData: (filter: string) => Promise<CatalogueSound[] | undefined>,
): SearchView {
  const [view, setView] = useState<SearchView>({ status: 'searching' });
  const lastSearched = useRef<string | null>(null);
  const newest = useRef(0);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (text === lastSearched.current) return;
      lastSearched.current = text;
      const run = ++newest.current;
      setView({ status: 'searching' });
      getData(text).then(
        (list) => run === newest.current && setView(list ? { status: 'list', list } : { status: 'none' }),
        (error: unknown) => {
          debugLog(`error: ${String(error)}`);
          if (run === newest.current) setView({ status: 'error' });
        },
      );
    }, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text, getData]);
  // A search still in flight when the list closes never reaches it.
  useEffect(() => () => void (newest.current = -1), []);
  return view;
}
