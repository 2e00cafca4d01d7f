import { wholeNumber } from './routes';

/** The verse a reader's path asks for (1-based), or null for none or nonsense. */
export function askedVerse(search: string): number | null {
  const asked = wholeNumber(new URLSearchParams(search).get('verset'), 5);
  return asked !== null && asked >= 1 ? asked : null;
}
