import { qasidasQuery } from '../../../shared/content/contentClient';
import { useWatchedList, type ListState } from '../../../shared/content/useWatchedList';
import { debugLog } from '../../../platform/log';
import { publishedQasidasOf, type PublishedQasida } from './publishedQasida';

export type PublishedState = ListState<PublishedQasida>;

const readPublished = (data: unknown) => publishedQasidasOf(data, (row) => debugLog(`qasida left out: ${JSON.stringify(row)?.slice(0, 80)}`));

/**
 * The published qasidas, watched while the library is shown. A failure after a list arrived
 * keeps that list; the phone coming back online asks again.
 */
export function usePublishedQasidas(): { state: PublishedState; retry(): void } {
  return useWatchedList(qasidasQuery, readPublished, { keepList: true, askWhenOnline: true });
}
