import { useEffect, useRef } from 'react';
import type { DocumentNode } from 'graphql';
import { debugLog } from '../../platform/log';
import { graphQlClient, watchQuery } from './contentClient';

/**
 * While the calling screen is shown: `query` watched (the cached answer, then the server's),
 * each answer read by `read` and handed to `keep`. A failure, or an answer `read` refuses
 * (throws), is logged and keeps what the caller already holds (the last list received).
 */
export function useWatchedAnswer<T>(query: DocumentNode, read: (data: unknown) => T, keep: (value: T) => void): void {
  const handlers = useRef({ read, keep });
  handlers.current = { read, keep };
  useEffect(() => {
    const watching = watchQuery(graphQlClient().value, query, (result) => {
      if (result.loading) return;
      if (result.error) {
        debugLog(`error: ${String(result.error)}`);
        return;
      }
      try {
        handlers.current.keep(handlers.current.read(result.data));
      } catch (error) {
        debugLog(`error: ${String(error)}`);
      }
    });
    return () => watching.stop();
  }, [query]);
}
