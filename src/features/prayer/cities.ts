import { normaliseForSearch } from '../../shared/search';

/** A city of the offline table: where it is and its zone. */
export interface City {
  name: string;
  /** ISO 3166 country code. */
  country: string;
  latitude: number;
  longitude: number;
  timeZone: string;
}

export const CITIES_PATH = 'assets/villes.json';

const isRow = (row: unknown): row is [string, string, number, number, string] =>
  Array.isArray(row) &&
  typeof row[0] === 'string' &&
  typeof row[1] === 'string' &&
  Number.isFinite(row[2]) &&
  Math.abs(row[2] as number) <= 90 &&
  Number.isFinite(row[3]) &&
  Math.abs(row[3] as number) <= 180 &&
  typeof row[4] === 'string';

/** The table's rows, biggest cities first as stored; a malformed row is skipped, a malformed table fails. */
export function decodeCities(text: string): City[] {
  const table = JSON.parse(text) as { rows?: unknown };
  if (!Array.isArray(table?.rows)) throw new SyntaxError('The city table has no rows');
  return table.rows.filter(isRow).map(([name, country, latitude, longitude, timeZone]) => ({ name, country, latitude, longitude, timeZone }));
}

/** The cities with their names in searchable form, made once per table. */
export function cityIndex(cities: readonly City[]): ReadonlyArray<{ city: City; key: string }> {
  return cities.map((city) => ({ city, key: normaliseForSearch(city.name) }));
}

/**
 * The cities whose name holds the query (case, accents and hyphens aside): those whose name
 * starts with it first, each group biggest first; nothing for an empty query.
 */
export function searchCities(index: ReturnType<typeof cityIndex>, query: string, limit = 30): City[] {
  const wanted = normaliseForSearch(query);
  if (wanted === '') return [];
  const starts: City[] = [];
  const within: City[] = [];
  for (const { city, key } of index) {
    if (key.startsWith(wanted)) starts.push(city);
    else if (key.includes(wanted)) within.push(city);
    if (starts.length >= limit) break;
  }
  return [...starts, ...within].slice(0, limit);
}
