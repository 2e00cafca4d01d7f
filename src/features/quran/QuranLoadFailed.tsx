import './quranLoadFailed.css';

export const QURAN_LOAD_FAILED_TEXT = 'Something went wrong on our side!\nWe are trying to reconnect :)';

/** What the index and the reader show when the Quran could not be loaded. */
export function QuranLoadFailed() {
  return (
    <p className="quran-load-failed" role="alert">
      {QURAN_LOAD_FAILED_TEXT}
    </p>
  );
}
