import { paths, wholeNumber, type ScreenPath, type TextCollectionRoute } from '../../shared/navigation/routes';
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
  /** Where its screens are: the list's path, and the detail page's below it. */
  route: TextCollectionRoute;
  /** All pages with a pager, or the first page only. */
  paging: boolean;
  /** The detail page starts the ad service when it opens. */
  initialisesAds: boolean;
}

export const COLLECTION_FAILED_TEXT = 'Connectivity Error! Please Check your Connection';

/** The detail path of the entry at `entry` (its place in the file). */
export function textDetailPath(collection: TextCollection, entry: number): ScreenPath {
  return paths.textDetail(collection.route, entry);
}

/** The entry's place in the file, from a detail path's `entry` segment; null when not a number. */
export function entryOfPath(entry: string | undefined): number | null {
  return wholeNumber(entry);
}
