import { useEffect, useRef, useState } from 'react';
import { graphQlClient, qasidasQuery, watchQuery } from '../../../shared/content/contentClient';
import { debugLog } from '../../../platform/log';
import { publishedQasidasOf, type PublishedQasida } from './publishedQasida';

export type PublishedState =
  | { status: 'loading' }
  | { status: 'failed'; offline: boolean }
  | { status: 'loaded'; list: PublishedQasida[] };

const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * The published qasidas, watched while the library is shown: the cached list at once when this
 * run has one, then the server's. A failure after a list arrived keeps that list; the phone
 * coming back online asks again.
 */
export function usePublishedQasidas(): { state: PublishedState; retry(): void } {
  const [state, setState] = useState<PublishedState>({ status: 'loading' });
  const watch = useRef<{ refetch(): void } | null>(null);
  useEffect(() => {
    const watching = watchQuery(graphQlClient().value, qasidasQuery, (result) => {
      if (result.loading) {
        setState((now) => (now.status === 'loaded' ? now : { status: 'loading' }));
        return;
      }
      const failed = (error: unknown) => {
        debugLog(`error: ${String(error)}`);
        setState((now) => (now.status === 'loaded' ? now : { status: 'failed', offline: offline() }));
      };
      if (result.error) return failed(result.error);
      try {
        setState({
          status: 'loaded',
          list: publishedQasidasOf(result.data, (row) => debugLog(`qasida left out: ${JSON.stringify(row)?.slice(0, 80)}`)),
        });
      } catch (error) {
        failed(error);
      }
    });
    watch.current = watching;
    const online = () => watching.refetch();
    window.addEventListener('online', online);
    return () => {
      window.removeEventListener('online', online);
      watch.current = null;
      watching.stop();
    };
  }, []);
  return {
    state,
    retry: () => {
      setState({ status: 'loading' });
      watch.current?.refetch();
    },
  };
}
