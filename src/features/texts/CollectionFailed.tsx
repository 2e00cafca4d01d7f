import { COLLECTION_FAILED_TEXT } from './textCollection';

/** What a text screen shows when its collection could not be read; no retry: reopening reads again. */
export function CollectionFailed() {
  return (
    <p className="collection-failed" role="alert">
      {COLLECTION_FAILED_TEXT}
    </p>
  );
}
