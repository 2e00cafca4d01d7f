/**
 * One way to compare what a user types with names and texts: Latin without case, accents,
 * apostrophes, hyphens or spaces; Arabic without harakat, tatweel or hamza forms; digits as
 * numbers. Pure, so the Quran index and the qasida catalogue filter the same way.
 */

// Harakat, Quranic annotation marks, superscript alef and tatweel.
const ARABIC_MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;
const ARABIC_FOLDS: Record<string, string> = {
  'أ': 'ا', 'إ': 'ا', 'آ': 'ا', 'ٱ': 'ا', 'ء': '', 'ؤ': 'و', 'ئ': 'ي', 'ى': 'ي', 'ة': 'ه', 'ی': 'ي', 'ک': 'ك', 'ہ': 'ه',
};
const ARABIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The form in which two texts are compared; empty for a text with nothing to compare. */
export function normaliseForSearch(text: string): string {
  return text
    // Decomposed, accents and the hamza over or under a letter become marks of their own.
    .normalize('NFKD')
    .replace(/[\u0300-\u036F]/g, '')
    .replace(ARABIC_MARKS, '')
    .replace(/[أإآٱءؤئىةیکہ]/g, (c) => ARABIC_FOLDS[c])
    .replace(ARABIC_DIGITS, (d) => String(d.charCodeAt(0) & 0xf))
    .toLowerCase()
    .replace(/[\s'’‘`ʿʾ\-‐–—_.,;:()]+/g, '');
}

/** True when `query` is found in any of `texts`; an empty query matches everything. */
export function matchesSearch(query: string, texts: readonly string[]): boolean {
  const wanted = normaliseForSearch(query);
  return wanted === '' || texts.some((text) => normaliseForSearch(text).includes(wanted));
}

/** A typed whole number ("36", "٣٦"), or null. */
export function searchedNumber(query: string): number | null {
  const digits = query.replace(ARABIC_DIGITS, (d) => String(d.charCodeAt(0) & 0xf)).trim();
  return /^\d{1,4}$/.test(digits) ? Number(digits) : null;
}

/** A typed "chapter:verse" reference ("2:255", "2.255", "2 255"), or null. */
export function searchedVerse(query: string): { chapter: number; verse: number } | null {
  const match = /^\s*(\d{1,3})\s*[:.\s]\s*(\d{1,3})\s*$/.exec(query.replace(ARABIC_DIGITS, (d) => String(d.charCodeAt(0) & 0xf)));
  if (!match) return null;
  const [chapter, verse] = [Number(match[1]), Number(match[2])];
  return chapter >= 1 && verse >= 1 ? { chapter, verse } : null;
}
