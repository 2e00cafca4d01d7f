/** The mark between the two half-lines of a qasida verse. */
export const HALF_LINE_MARK = '٭';

/**
 * The two half-lines of a verse, without the mark and the spaces around it; null for a line
 * that is not two non-empty halves (no mark, or more than one).
 */
export function halfLines(verse: string): readonly [string, string] | null {
  const parts = verse.split(HALF_LINE_MARK);
  if (parts.length !== 2) return null;
  const [first, second] = parts.map((part) => part.trim());
  return first !== '' && second !== '' ? [first, second] : null;
}
