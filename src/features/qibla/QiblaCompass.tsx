import { useCallback, useEffect, useRef, useState } from 'react';
import type { GeoPoint, LocationStatus } from '../../platform/geolocation';
import { debugLog } from '../../platform/log';
import { positionProvider, useMyPosition } from '../../shared/position/position';
import { qiblaDirectionService } from './qiblaDirection';
import { t } from '../../shared/strings/table';
import { CitySearch } from '../prayer';
import { LoadingIndicator } from './LoadingIndicator';
import { LocationError } from './LocationError';
import { CompassDial } from './CompassDial';

const located = (status: LocationStatus) =>
  status.serviceEnabled && (status.permission === 'whileInUse' || status.permission === 'always');

/** The error text of a location status the device cannot locate with. */
function locationErrorOf(status: LocationStatus): string | null {
  if (!status.serviceEnabled) return t('qibla_page_gps');
  if (status.permission === 'denied') return 'Location service permission denied';
  if (status.permission === 'deniedForever') return 'Location service Denied Forever !';
  return null;
}

/** The position the prayer times use (an earlier fix or a chosen city), read once per visit. */
function useStoredPosition(): { position: GeoPoint | null; read: boolean } {
  const [read, setRead] = useState(false);
  useEffect(() => {
    let open = true;
    void positionProvider()
      .loadStored()
      .finally(() => open && setRead(true));
    return () => {
      open = false;
    };
  }, []);
  return { position: useMyPosition(), read };
}

/**
 * The location check, then the compass or the reason there is none. Without the device's
 * location, the stored position or a chosen city still gives the bearing.
 */
export function QiblaCompass() {
  const [status, setStatus] = useState<LocationStatus | null>(null);
  const [searching, setSearching] = useState(false);
  const stored = useStoredPosition();
  const open = useRef(true);

  const _checkLocationStatus = useCallback(async () => {
    try {
      const first = await qiblaDirectionService.checkLocationStatus();
      if (first.serviceEnabled && first.permission === 'denied') {
        await qiblaDirectionService.requestPermissions();
        const second = await qiblaDirectionService.checkLocationStatus();
        if (open.current) setStatus(second);
      } else if (open.current) setStatus(first);
    } catch (error) {
      // A check that fails leaves the wait on screen.
      debugLog(`error: ${String(error)}`);
    }
  }, []);

  useEffect(() => {
    open.current = true;
    void _checkLocationStatus();
    return () => {
      open.current = false;
    };
  }, [_checkLocationStatus]);

  const chooseCity = () => setSearching(true);
  let body;
  if (status === null || !stored.read) body = <LoadingIndicator />;
  else if (located(status)) body = <CompassDial />;
  else if (stored.position)
    body = <CompassDial fixed={stored.position} onRetry={_checkLocationStatus} onChooseCity={chooseCity} />;
  else {
    const error = locationErrorOf(status);
    body = error ? <LocationError error={error} callback={_checkLocationStatus} onChooseCity={chooseCity} /> : null;
  }
  return (
    <div className="qibla-view">
      {body}
      {searching && <CitySearch onClose={() => setSearching(false)} />}
    </div>
  );
}
