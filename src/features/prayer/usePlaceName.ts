import { useMemo } from 'react';
import type { GeoPoint } from '../../platform/geolocation';
import { useQuery } from '../../shared/data/useLoad';
import { citiesQuery, placeName } from './cities';

/** The name of a position from the offline table of cities; null until the table is read. */
export function usePlaceName(position: GeoPoint | null): string | null {
  const load = useQuery(citiesQuery);
  return useMemo(
    () => (position && load.status === 'loaded' ? placeName(load.value, position) : null),
    [position, load],
  );
}
