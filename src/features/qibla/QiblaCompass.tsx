import { useCallback, useEffect, useRef, useState } from 'react';
import type { LocationStatus } from '../../platform/geolocation';
import { debugLog } from '../../platform/log';
import { qiblaDirectionService } from './qiblaDirection';
import { t } from '../../shared/strings/table';
import { LoadingIndicator } from './LoadingIndicator';
import { LocationError } from './LocationError';
import { CompassDial } from './CompassDial';

/** The location check, then the compass or the reason there is none. */
export function QiblaCompass() {
  const [status, setStatus] = useState<LocationStatus | null>(null);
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

  let body;
  if (status === null) body = <LoadingIndicator />;
  else if (!status.serviceEnabled)
    body = <LocationError error={t('qibla_page_gps')} callback={_checkLocationStatus} />;
  else if (status.permission === 'whileInUse' || status.permission === 'always') body = <CompassDial />;
  else if (status.permission === 'denied')
    body = <LocationError error="Location service permission denied" callback={_checkLocationStatus} />;
  else if (status.permission === 'deniedForever')
    body = <LocationError error="Location service Denied Forever !" callback={_checkLocationStatus} />;
  else body = null;
  return <div className="qibla-view">{body}</div>;
}
