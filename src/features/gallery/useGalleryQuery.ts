import { useEffect, useRef, useState } from 'react';
import { galleryQuery, graphQlClient, watchQuery } from '../../shared/content/contentClient';
import type { Photo } from '../../shared/content/photo';
import { debugLog } from '../../platform/log';
import { galleryListOf } from './galleryList';

export type GalleryState = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; list: Photo[] };

/**
 * The watched gallery query of one visit: the cached list at once when this run has one, then
 * the server's. Any failure, an answer without a list or a malformed one, is 'failed'.
 */
export function useGalleryQuery(): { state: GalleryState; retry(): void } {
  const [state, setState] = useState<GalleryState>({ status: 'loading' });
  const watch = useRef<{ refetch(): void } | null>(null);
  useEffect(() => {
    const watching = watchQuery(graphQlClient().value, galleryQuery, (result) => {
      if (result.loading) {
        setState({ status: 'loading' });
        return;
      }
      if (result.error) {
        debugLog(`error: ${String(result.error)}`);
        setState({ status: 'failed' });
        return;
      }
      try {
        setState({ status: 'loaded', list: galleryListOf(result.data) });
      } catch (error) {
        debugLog(`error: ${String(error)}`);
        setState({ status: 'failed' });
      }
    });
    watch.current = watching;
    return () => {
      watch.current = null;
      watching.stop();
    };
  }, []);
  return { state, retry: () => watch.current?.refetch() };
}
