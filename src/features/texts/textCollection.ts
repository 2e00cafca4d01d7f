import type { CollectionKind } from './loadCollection';

/** What sets one text collection's screens apart; the list and the detail designs are shared. */
export interface TextCollection {
  kind: CollectionKind;
  title: string;
  /** Text of the loading placeholder. */
  loadingText: string;
  arrangement: 'grid' | 'list';
  /** Entries coded "t0" are left out of the list. */
  hidesT0: boolean;
  detailRoute: string;
  /** All pages with a pager, or the first page only. */
  paging: boolean;
  /** The detail page starts the ad service when it opens. */
  initialisesAds: boolean;
}

export const COLLECTION_FAILED_TEXT = 'Connectivity Error! Please Check your Connection';

/** The detail path of the entry at `entry` (its place in the file). */
export function textDetailPath(collection: TextCollection, entry: number): string {
  return `${collection.detailRoute}?${new URLSearchParams({ entry: String(entry) }).toString()}`;
}

/** The entry's place in the file, from a detail path's query; null when absent or not a number. */
export function entryOfSearch(search: string): number | null {
  const entry = new URLSearchParams(search).get('entry');
  return entry !== null && /^\d{1,6}$/.test(entry) ? Number(entry) : null;
}
