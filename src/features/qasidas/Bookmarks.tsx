import { useMemo } from 'react';
import type { Bookmark } from './bookmark';
import { logError } from '../../platform/log';
import { loadBookmarks } from './favourites';
import { BookmarkCard } from './BookmarkCard';
import { Divider } from '../../shared/verse/VerseCard';
import { useLoad } from '../../shared/data/useLoad';
import { useOpenScreen } from '../../shared/navigation/useOpenScreen';
import { paths } from '../../shared/navigation/routes';
import { KeptPage, useKeptList } from './keptList';
import { loadQasida } from './QasidaList';
import { strings } from '../../shared/strings/strings';

/** Where a bookmark comes from, when the catalogue still lists its qasida. */
interface BookmarkSource {
  qasidaName: string;
  /** 1-based. */
  verse: number;
  open(): void;
}

/** Each bookmark's qasida (by its folder in the catalogue) and verse, opening the reading screen there. */
function useBookmarkSources(marks: Bookmark[] | null): (mark: Bookmark) => BookmarkSource | undefined {
  const open = useOpenScreen();
  // Without the catalogue the cards show as the Part draws them, with no source line.
  const catalogue = useLoad((signal) => loadQasida(signal).catch((error: unknown) => (logError(error), [])), []);
  return useMemo(() => {
    const byFolder = new Map((catalogue.status === 'loaded' ? catalogue.value : []).map((q) => [q.folder, { q }]));
    return (mark: Bookmark) => {
      const found = byFolder.get(mark.folder);
      if (!found || mark.verseIndex === null || !marks) return undefined;
      const verse = mark.verseIndex + 1;
      return { qasidaName: found.q.name, verse, open: () => open(paths.qasidaReader(found.q.folder, verse)) };
    };
  }, [catalogue, marks, open]);
}

/** Above a card, beside it rather than in it: its qasida and verse, opening the reading screen there. */
function SourceLine({ source }: { source: BookmarkSource | undefined }) {
  if (!source) return null;
  return (
    <button type="button" className="bookmark-source" onClick={source.open}>
      {`${source.qasidaName} · verset ${source.verse}`}
    </button>
  );
}

/** The bookmarked verses, each as it was when bookmarked. */
export function Bookmarks() {
  const list = useKeptList(loadBookmarks);
  const sourceOf = useBookmarkSources(list);
  return (
    <KeptPage list={list} emptyKey="aucun_marquepage">
      {() => (
        <div className="tab-page__scroll" role="list" aria-label={strings.bookmarks}>
          {(list ?? []).map((mark, i) => (
            <div key={i} role="listitem">
              <SourceLine source={sourceOf(mark)} />
              <BookmarkCard mark={mark} />
              {i < (list ?? []).length - 1 && <Divider />}
            </div>
          ))}
        </div>
      )}
    </KeptPage>
  );
}
