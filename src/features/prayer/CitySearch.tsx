/*
 * Lets the user search a table of cities and stores the chosen one's coordinates through the
 * position provider. The table arrives through a query; once loaded, it is searched again whenever
 * the typed text changes. Picking a city stores its position and closes the sheet, and a failed
 * load shows a message with a retry button.
 */
import { useMemo, useState } from 'react';
import { citiesQuery, searchCities, type City } from './cities';
import { positionProvider } from '../../shared/position/position';
import { BottomSheet } from '../../shared/ui/BottomSheet';
import { useQuery } from '../../shared/data/useLoad';
import './citySearch.css';
import { prayerStrings } from './strings';

const countryNames = new Intl.DisplayNames('fr', { type: 'region' });
const countryOf = (code: string): string => {
  try {
    return countryNames.of(code) ?? code;
  } catch {
    // The lookup throws a RangeError on a code that is not formed like a region's, so the row
    // shows the code itself instead of breaking the list.
    return code;
  }
};

/** Stores a picked city as the position is stored, so the times and the qibla follow it. */
export function pickCity(city: City): void {
  // The result is not awaited, so the sheet closes without waiting for the store to finish.
  void positionProvider().setPosition({ latitude: city.latitude, longitude: city.longitude });
}

/** A sheet to search the offline table of cities and pick one instead of the device's position. */
export function CitySearch({ onClose }: { onClose(): void }) {
  const [query, setQuery] = useState('');
  const load = useQuery(citiesQuery);
  // Empty until the table is loaded, so the no-city message also checks the load state and a
  // non-blank query; otherwise it would show while waiting or before typing.
  const found = useMemo(() => (load.status === 'loaded' ? searchCities(load.value, query) : []), [load, query]);
  return (
    <BottomSheet label={prayerStrings.chooseCity} onClose={onClose} className="city-search-sheet">
      <div className="city-search">
        <h2 className="city-search__title">{prayerStrings.chooseCity}</h2>
        <input
          className="city-search__input"
          type="search"
          aria-label={prayerStrings.searchCity}
          placeholder={prayerStrings.cityHint}
          autoFocus
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
        {load.status === 'failed' && (
          <div className="city-search__message">
            <p>{prayerStrings.citiesUnavailable}</p>
            <button type="button" className="city-search__retry" onClick={load.retry}>
              {prayerStrings.retry}
            </button>
          </div>
        )}
        {load.status === 'loaded' && query.trim() !== '' && found.length === 0 && (
          <p className="city-search__message">{prayerStrings.noCity}</p>
        )}
        <ul className="city-search__list" aria-label={prayerStrings.cities}>
          {found.map((city) => (
            <li key={`${city.name}-${city.latitude}-${city.longitude}`}>
              <button
                type="button"
                className="city-search__city"
                onClick={() => {
                  pickCity(city);
                  onClose();
                }}
              >
                <span className="city-search__name">{city.name}</span>
                <span className="city-search__country">{countryOf(city.country)}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </BottomSheet>
  );
}
