import { TextEntryList } from './textEntry';
import { debugLog } from '../../platform/log';
import { contentTexts } from '../../shared/data/contentTexts';
import { dataCache, defineQuery, type Query } from '../../shared/data/dataCache';

export type CollectionKind = 'hadith' | 'supplications' | 'knowledge';

/** The one error of a collection that cannot be read, worded as the app has always worded it. */
export const COLLECTION_LOAD_ERROR = 'Failed  to Load';

/**
 * A collection decoded from its raw text (read once per run in the background). No text, invalid
 * JSON or a member of the wrong type fails the whole collection with one log line and one
 * message; a failure is not kept, the next visit decodes again.
 */
const collectionOf = (kind: CollectionKind): Query<TextEntryList> =>
  defineQuery(`texts/${kind}`, async () => {
    try {
      return TextEntryList.fromJSON(JSON.parse(await dataCache().fetch(contentTexts[kind])));
    } catch {
      debugLog('Failed to load');
      throw new Error(COLLECTION_LOAD_ERROR);
    }
  });

export const collections: Readonly<Record<CollectionKind, Query<TextEntryList>>> = {
  hadith: collectionOf('hadith'),
  supplications: collectionOf('supplications'),
  knowledge: collectionOf('knowledge'),
};
