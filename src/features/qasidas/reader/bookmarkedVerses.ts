import { useCallback, useMemo, useState } from 'react';
import { BOOKMARK_PREFIX } from '../favourites';
import type { Query } from '../../../shared/data/dataCache';
import { useQuery } from '../../../shared/data/useLoad';

/** The verse indices of `folder` that have a bookmark, from the store's keys. */
export function bookmarkedIndices(keys: readonly string[], folder: string): Set<string> {
  const prefix = `${BOOKMARK_PREFIX}${folder}-`;
  const marked = new Set<string>();
  for (const key of keys) {
    // The rest must be a verse index: folder "a" does not own the marks of folder "a-1".
    if (key.startsWith(prefix) && /^\d+$/.test(key.slice(prefix.length))) marked.add(key.slice(prefix.length));
  }
  return marked;
}

export interface BookmarkedLines {
  isMarked(index: string): boolean;
  /** The card's own change, shown at once; the card writes it to the store. */
  setMarked(index: string, marked: boolean): void;
}

/**
 * Which verses of the open qasida are bookmarked: the store's keys are read once for the whole
 * list, not once per card, and a card drawn again after scrolling finds its mark here.
 */
export function useBookmarkedLines(folder: string, keys: Query<string[]>): BookmarkedLines {
  const read = useQuery(keys);
  const answer = read.status === 'loaded' ? read.value : undefined;
  const stored = useMemo(() => bookmarkedIndices(answer ?? [], folder), [answer, folder]);
  // Changes made before the store answered win over its answer.
  const [changed, setChanged] = useState<ReadonlyMap<string, boolean>>(new Map());
  const isMarked = useCallback((index: string) => changed.get(index) ?? stored.has(index), [changed, stored]);
  const setMarked = useCallback(
    (index: string, marked: boolean) => setChanged((previous) => new Map(previous).set(index, marked)),
    [],
  );
  return { isMarked, setMarked };
}
