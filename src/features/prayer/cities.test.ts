import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cityIndex, decodeCities, searchCities } from './cities';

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
    const text = JSON.stringify({ rows: [['Dakar', 'SN', 14.69, -17.44, 'Africa/Dakar'], ['Nowhere', 'XX', 120, 0, 'UTC'], 'x'] });
    expect(decodeCities(text).map((c) => c.name)).toEqual(['Dakar']);
    expect(() => decodeCities('{}')).toThrow();
  });
});
