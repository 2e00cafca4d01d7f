import { useCallback, useEffect, useState } from 'react';
import { logError } from '../../../platform/log';
import { loadQuranBookmarks, markQuranVerse, quranMarkKey, unmarkQuranVerse, type QuranBookmark } from '../quranBookmarks';
import { confirmWrite } from '../../../shared/refusedWrite';
import { strings } from '../../../shared/strings/strings';

export interface QuranMarks {
  isMarked(chapter: number, verse: number): boolean;
  toggle(mark: QuranBookmark): void;
}

/** The reader's bookmarks, read once for all its pages; a tap shows at once, its toast once stored, a refused write puts it back. */
export function useQuranMarks(): QuranMarks {
  const [marked, setMarked] = useState<ReadonlyMap<string, boolean>>(new Map());
  useEffect(() => {
    let live = true;
    loadQuranBookmarks()
      .then((marks) => {
        if (!live) return;
        // A tap made before the store answered wins over its answer.
        setMarked((taps) => new Map([...marks.map((m) => [quranMarkKey(m.chapter, m.verse), true] as const), ...taps]));
      })
      .catch(logError);
    return () => {
      live = false;
    };
  }, []);
  const isMarked = useCallback((chapter: number, verse: number) => marked.get(quranMarkKey(chapter, verse)) ?? false, [marked]);
  const toggle = useCallback(
    (mark: QuranBookmark) => {
      const key = quranMarkKey(mark.chapter, mark.verse);
      const was = marked.get(key) ?? false;
      const set = (on: boolean) => setMarked((previous) => new Map(previous).set(key, on));
      set(!was);
      const write = was ? unmarkQuranVerse(mark.chapter, mark.verse) : markQuranVerse(mark);
      confirmWrite(write, was ? strings.unmarked : strings.marked, () => set(was));
    },
    [marked],
  );
  return { isMarked, toggle };
}
