import { useEffect, useRef, useState } from 'react';
import type { DocumentNode } from 'graphql';
import { debugLog } from '../../platform/log';
import { graphQlClient, watchQuery } from './contentClient';

export type ListState<T> = { status: 'loading' } | { status: 'failed'; offline: boolean } | { status: 'loaded'; list: T[] };

export interface WatchedListOptions {
  /** A list once received stays through later loadings and failures (until `retry`). */
  keepList?: boolean;
  /** The phone coming back online asks the server again. */
  askWhenOnline?: boolean;
}

const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * A list a screen shows, watched while it is mounted: the cached answer at once when this run
 * has one, then the server's, each read by `read`. A failure, an answer without data or one
 * `read` refuses (throws) is 'failed'. `retry` asks the server again.
 */
export function useWatchedList<T>(query: DocumentNode, read: (data: unknown) => T[], { keepList = false, askWhenOnline = false }: WatchedListOptions = {}): { state: ListState<T>; retry(): void } {
  const [state, setState] = useState<ListState<T>>({ status: 'loading' });
  const watch = useRef<{ refetch(): void } | null>(null);
  const reader = useRef(read);
  reader.current = read;
  useEffect(() => {
    const unlessKept = (next: ListState<T>) => setState((now) => (keepList && now.status === 'loaded' ? now : next));
    const failed = (error: unknown) => {
      debugLog(`error: ${String(error)}`);
      unlessKept({ status: 'failed', offline: offline() });
    };
    const watching = watchQuery(graphQlClient().value, query, (result) => {
      if (result.loading) return unlessKept({ status: 'loading' });
      if (result.error) return failed(result.error);
      try {
        setState({ status: 'loaded', list: reader.current(result.data) });
      } catch (error) {
        failed(error);
      }
    });
    watch.current = watching;
    const online = () => watching.refetch();
    if (askWhenOnline) window.addEventListener('online', online);
    return () => {
      window.removeEventListener('online', online);
      watch.current = null;
      watching.stop();
    };
  }, [query, keepList, askWhenOnline]);
  return {
    state,
    retry: () => {
      setState({ status: 'loading' });
      watch.current?.refetch();
    },
  };
}
