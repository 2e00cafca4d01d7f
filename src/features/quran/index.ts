// What the other features may use of this one.
export { loadSurahList } from './quranText';
