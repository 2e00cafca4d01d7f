import { getHadith, getKnowledge, getSupplications, type AppLocalization } from '../../shared/localization/localization';
import { TextEntryList } from './textEntry';
import { debugLog } from '../../platform/log';
import { awaitShared } from '../../shared/data/keptLoad';

export type CollectionKind = 'hadith' | 'supplications' | 'knowledge';

/** The one error of a collection that cannot be read, worded as the app has always worded it. */
export const COLLECTION_LOAD_ERROR = 'Failed  to Load';

const rawText: Record<CollectionKind, (localization: AppLocalization) => Promise<string>> = {
  hadith: getHadith,
  supplications: getSupplications,
  knowledge: getKnowledge,
};

/**
 * A collection decoded afresh from its raw text. No text, invalid JSON or a member of the wrong
 * type fails the whole collection with one log line and one message.
 */
export async function loadCollection(localization: AppLocalization, kind: CollectionKind, signal: AbortSignal): Promise<TextEntryList> {
  let list: TextEntryList;
  try {
    // Read once per run in the background; this visit only waits for it.
    const text = await awaitShared(rawText[kind](localization), signal);
    list = TextEntryList.fromJSON(JSON.parse(text));
  } catch {
    debugLog('Failed to load');
    throw new Error(COLLECTION_LOAD_ERROR);
  }
  signal.throwIfAborted();
  return list;
}
