/** A reader's path that opens at a verse (1-based). */
export function withVerse(path: string, verse: number): string {
  return `${path}${path.includes('?') ? '&' : '?'}verset=${verse}`;
}

/** The verse a reader's path asks for, or null for none or nonsense. */
export function askedVerse(search: string): number | null {
  const asked = new URLSearchParams(search).get('verset');
  return asked !== null && /^\d{1,5}$/.test(asked) && Number(asked) >= 1 ? Number(asked) : null;
}
