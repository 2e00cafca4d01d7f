// What the other features may use of this one.
export { QuranAPI } from './quranText';
export { surahChapterPath } from './surahTabs';
