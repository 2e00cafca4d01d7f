import { routes } from '../../shared/navigation/routes';

// Tabs and pages run in reverse chapter order: tab 0 is the last chapter, the first chapter the
// last tab, so the next chapter is always the page to the left.

/** List position of the chapter that tab `tab` shows, among `count` chapters. */
export const positionOfTab = (tab: number, count: number): number => count - 1 - tab;

/** Tab that shows the chapter at list position `position`. */
export const tabOfPosition = (position: number, count: number): number => count - 1 - position;

export function surahReaderPath(tab: number): string {
  return `${routes.surahReader}?onglet=${tab}`;
}

/** The path of the reader open on chapter `chapter` (1-based). */
export function surahChapterPath(chapter: number): string {
  return `${routes.surahReader}?sourate=${chapter}`;
}

/** The tab asked for by the path (a tab, or a chapter), within the chapters there are; else the first chapter's. */
export function initialTab(search: string, count: number): number {
  const chapter = new URLSearchParams(search).get('sourate');
  if (chapter !== null && /^\d{1,3}$/.test(chapter) && Number(chapter) >= 1 && Number(chapter) <= count) {
    return tabOfPosition(Number(chapter) - 1, count);
  }
  const asked = new URLSearchParams(search).get('onglet');
  const tab = asked !== null && /^\d{1,3}$/.test(asked) ? Number(asked) : -1;
  return tab >= 0 && tab < count ? tab : Math.max(count - 1, 0);
}
