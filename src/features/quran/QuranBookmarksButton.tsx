/*
 * Puts a bookmark button on the page and, while it is open, a sheet listing the stored Quran
 * verses. The list is mounted with the sheet, loads the bookmarks itself and hands the path of the
 * tapped verse back to the button, which closes the sheet and navigates.
 */
import { useIonRouter } from '@ionic/react';
import { bookmarkOutline } from 'ionicons/icons';
import { useState } from 'react';
import { logAndRethrow } from '../../platform/log';
import { loadQuranBookmarks } from './quranBookmarks';
import { BottomSheet } from '../../shared/ui/BottomSheet';
import { Icon } from '../../shared/ui/Icon';
import { surahChapterPath } from './surahTabs';
import { useLoad } from '../../shared/data/useLoad';
import { withVerse } from '../../shared/navigation/versePath';
import { quranStrings } from './strings';
import { strings } from '../../shared/strings/strings';

function QuranBookmarkList({ onOpen }: { onOpen(path: string): void }) {
  // The load belongs to this component, which exists only while the sheet is open, so a verse
  // marked since the last opening is read the next time.
  const marks = useLoad(() => loadQuranBookmarks().catch(logAndRethrow), []);
  if (marks.status === 'loading') return null;
  // A failed load and an empty list show the same text; the failure goes through `logAndRethrow`
  // on its way here.
  if (marks.status === 'failed' || marks.value.length === 0) return <p className="quran-marks__empty">{quranStrings.noBookmark}</p>;
  return (
    <div role="list" aria-label={quranStrings.bookmarks} className="quran-marks__list">
      {marks.value.map((mark) => (
        <div role="listitem" key={`${mark.chapter}:${mark.verse}`}>
          <button type="button" className="quran-marks__entry" onClick={() => onOpen(withVerse(surahChapterPath(mark.chapter), mark.verse))}>
            <span className="quran-marks__ref">{`${mark.name} ${mark.chapter}:${mark.verse}`}</span>
            <span className="quran-marks__arab" lang="ar" dir="rtl">
              {mark.arabText}
            </span>
          </button>
        </div>
      ))}
    </div>
  );
}

/** The Quran's "Marque-pages": a sheet of the bookmarked verses, each opening the reader at it. */
export function QuranBookmarksButton() {
  const [open, setOpen] = useState(false);
  const router = useIonRouter();
  return (
    <>
      <button type="button" className="icon-button themed-icon search-field__open" aria-label={strings.bookmarks} onClick={() => setOpen(true)}>
        <Icon icon={bookmarkOutline} />
      </button>
      {open && (
        <BottomSheet label={strings.bookmarks} onClose={() => setOpen(false)} className="bottom-sheet__panel--page">
          <QuranBookmarkList
            onOpen={(path) => {
              // Closed before the push, so that the sheet is not still open when the reader comes
              // back to this page.
              setOpen(false);
              router.push(path, 'forward');
            }}
          />
        </BottomSheet>
      )}
    </>
  );
}
