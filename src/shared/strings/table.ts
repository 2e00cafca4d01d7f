import table from '../../../public/lib/lang/fr.json';
import { frenchText } from './typography';

/** A key of the French string table: a key the file does not hold does not compile. */
export type StringKey = keyof typeof table;

/**
 * The text of a key, as it is drawn (French typography). The table is part of the code, so it
 * is there for the first frame; whatever the device's language, the app speaks French.
 */
export function t(key: StringKey): string {
  // A number in the file is shown as its decimal text.
  return frenchText(String(table[key]));
}
