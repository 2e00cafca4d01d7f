/*
 * Checks the search and the naming of positions, mostly against the real city table, decoded and
 * indexed once and shared by the tests. Small tables made in place cover what the real one cannot
 * show: malformed rows, an empty index and a pair of cities on either side of the date line.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cityIndex, decodeCities, nearestCity, placeName, searchCities } from './cities';

/**
 * The path is relative, so the tests have to be run from the project's root.
 */
const shipped = decodeCities(readFileSync('public/assets/villes.json', 'utf8'));
const index = cityIndex(shipped);
const names = (query: string) => searchCities(index, query, 5).map((c) => `${c.name} ${c.country}`);

describe('city search', () => {
  it('finds a city without its accents or case, names that start with the query first', () => {
    expect(names('dakar')[0]).toBe('Dakar SN');
    expect(names('THIES')[0]).toMatch(/^Thiès SN/);
    expect(names('saint louis')).toContain('Saint-Louis SN');
    expect(names('')).toEqual([]);
  });

  it('skips malformed rows and refuses a table without rows', () => {
    // Latitude 120 is beyond the limit of 90 and 'x' is not an array, so just Dakar is left.
    const text = JSON.stringify({ rows: [['Dakar', 'SN', 14.69, -17.44, 'Africa/Dakar'], ['Nowhere', 'XX', 120, 0, 'UTC'], 'x'] });
    expect(decodeCities(text).map((c) => c.name)).toEqual(['Dakar']);
    expect(() => decodeCities('{}')).toThrow();
  });
});

describe('naming a position', () => {
  it.each([
    ['a city of the table', { latitude: 14.6937, longitude: -17.4441 }, 'Dakar'],
    ['a fix a few kilometres off', { latitude: 14.72, longitude: -17.47 }, 'Dakar'],
    ['a fix between towns', { latitude: 15.2, longitude: -16.2 }, /^près de /],
    ['the open sea', { latitude: -40.5, longitude: -30.25 }, '40,5° S, 30,25° O'],
    ['north and east', { latitude: 80, longitude: 100.123 }, '80° N, 100,12° E'],
  ])('%s', (_, point, name) => {
    // A plain string need only occur somewhere in the name; the pattern has to match from its
    // start.
    expect(placeName(index, point)).toMatch(name);
  });

  it('nearest by distance, also across the date line', () => {
    const table = cityIndex([
      { name: 'Apia', country: 'WS', latitude: -13.83, longitude: -171.76, timeZone: 'Pacific/Apia' },
      { name: 'Suva', country: 'FJ', latitude: -18.14, longitude: 178.44, timeZone: 'Pacific/Fiji' },
    ]);
    expect(nearestCity(table, { latitude: -17, longitude: 179.9 })?.city.name).toBe('Suva');
    expect(nearestCity(cityIndex([]), { latitude: 0, longitude: 0 })).toBeNull();
  });
});
