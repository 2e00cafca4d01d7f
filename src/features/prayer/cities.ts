import { assetBundle } from '../../platform/assetBundle';
import type { GeoPoint } from '../../platform/geolocation';
import { logAndRethrow } from '../../platform/log';
import { defineQuery } from '../../shared/data/dataCache';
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

// The offline table of cities, read and indexed once per run; a failure is read again next time.
export const citiesQuery = defineQuery('prayer/cities', (signal) =>
  assetBundle()
    .loadString(CITIES_PATH, signal)
    .then((text) => cityIndex(decodeCities(text)))
    .catch(logAndRethrow),
);

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine). */
export function distanceKm(a: GeoPoint, b: GeoPoint): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The city of the table nearest to a point, with its distance; null for an empty table. */
export function nearestCity(index: ReturnType<typeof cityIndex>, point: GeoPoint): { city: City; km: number } | null {
  let best: { city: City; km: number } | null = null;
  for (const { city } of index) {
    const km = distanceKm(point, city);
    if (!best || km < best.km) best = { city, km };
  }
  return best;
}

// A fix is named after the biggest city within the first distance (not a district of it),
// else the nearest within the second; farther, "près de" the nearest.
const CITY_KM = 10;
const SAME_PLACE_KM = 25;
const NEAR_PLACE_KM = 150;

const degreesText = (value: number) => Math.abs(value).toLocaleString('fr-FR', { maximumFractionDigits: 2 });

/** How the screens name a position: the city, "près de" a city, or its coordinates far from any. */
export function placeName(index: ReturnType<typeof cityIndex>, point: GeoPoint): string {
  // Biggest first, as the table is stored.
  const big = index.find(({ city }) => distanceKm(point, city) <= CITY_KM);
  if (big) return big.city.name;
  const nearest = nearestCity(index, point);
  if (nearest && nearest.km <= SAME_PLACE_KM) return nearest.city.name;
  if (nearest && nearest.km <= NEAR_PLACE_KM) return `près de ${nearest.city.name}`;
  const ns = point.latitude >= 0 ? 'N' : 'S';
  const ew = point.longitude >= 0 ? 'E' : 'O';
  return `${degreesText(point.latitude)}° ${ns}, ${degreesText(point.longitude)}° ${ew}`;
}
