import { logError } from '../../platform/log';
import { preferences } from '../../platform/preferences';

/** A bookmarked Quran verse: where it is, and its texts for the list. */
export interface QuranBookmark {
  chapter: number;
  verse: number;
  /** The surah's Latin name, as the reference shows it. */
  name: string;
  arabText: string;
  translation: string;
}

export const QURAN_MARK = 'coranMarque#';
export const quranMarkKey = (chapter: number, verse: number) => `${QURAN_MARK}${chapter}:${verse}`;

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 1;

/** The record, or null when any field is missing or of the wrong type. */
export function quranBookmarkOf(json: unknown): QuranBookmark | null {
  if (json === null || typeof json !== 'object') return null;
  const m = json as Record<string, unknown>;
  if (!isCount(m.chapter) || !isCount(m.verse)) return null;
  if (typeof m.name !== 'string' || typeof m.arabText !== 'string' || typeof m.translation !== 'string')
    return null;
  return {
    chapter: m.chapter,
    verse: m.verse,
    name: m.name,
    arabText: m.arabText,
    translation: m.translation,
  };
}

/** Every stored Quran bookmark in reading order; a damaged one is logged and skipped. */
export async function loadQuranBookmarks(): Promise<QuranBookmark[]> {
  const marks: QuranBookmark[] = [];
  for (const key of await preferences().keys()) {
    if (!key.startsWith(QURAN_MARK)) continue;
    const text = await preferences().getString(key);
    if (text === null) continue;
    let mark: QuranBookmark | null = null;
    try {
      mark = quranBookmarkOf(JSON.parse(text));
    } catch {
      // told below, like any other damaged record
    }
    if (mark && quranMarkKey(mark.chapter, mark.verse) === key) marks.push(mark);
    else logError(`${key}: not a Quran bookmark`);
  }
  return marks.sort((a, b) => a.chapter - b.chapter || a.verse - b.verse);
}

export const markQuranVerse = (mark: QuranBookmark): Promise<void> =>
  preferences().setString(quranMarkKey(mark.chapter, mark.verse), JSON.stringify(mark));

export const unmarkQuranVerse = (chapter: number, verse: number): Promise<void> =>
  preferences().remove(quranMarkKey(chapter, verse));
