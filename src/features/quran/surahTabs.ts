import { wholeNumber } from '../../shared/navigation/routes';

// Tabs and pages run in reverse chapter order: tab 0 is the last chapter, the first chapter the
// last tab, so the next chapter is always the page to the left.

/** List position of the chapter that tab `tab` shows, among `count` chapters. */
export const positionOfTab = (tab: number, count: number): number => count - 1 - tab;

/** Tab that shows the chapter at list position `position`. */
export const tabOfPosition = (position: number, count: number): number => count - 1 - position;

/** The tab of the chapter the path's `surah` segment names (1-based), within the chapters there are; else the first chapter's. */
export function initialTab(surah: string | undefined, count: number): number {
  const chapter = wholeNumber(surah, 3);
  if (chapter !== null && chapter >= 1 && chapter <= count) return tabOfPosition(chapter - 1, count);
  return Math.max(count - 1, 0);
}
