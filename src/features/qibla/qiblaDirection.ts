import { Coordinates, Qibla } from 'adhan';
import { compass } from '../../platform/compass';
import { geolocation, type GeoPoint, type LocationStatus } from '../../platform/geolocation';
import { debugLog } from '../../platform/log';

/** One reading of the qibla compass, in degrees. */
export interface QiblaDirection {
  /** The qibla relative to the top of the device: heading + (360 − bearing). */
  qiblaAngle: number;
  /** Degrees clockwise from north, or null while the compass gives none. */
  heading: number | null;
  /** The qibla from true north at the device's position, clockwise. */
  qiblaBearing: number;
}

export const qiblaBearingAt = (position: GeoPoint): number =>
  Qibla(new Coordinates(position.latitude, position.longitude));

export function qiblaDirection(position: GeoPoint, heading: number | null): QiblaDirection {
  const qiblaBearing = qiblaBearingAt(position);
  return { qiblaAngle: (heading ?? 0) + (360 - qiblaBearing), heading, qiblaBearing };
}

/**
 * The qibla direction service: sensor support, the location status and permission, and a
 * stream that joins the compass heading with the device position.
 */
export const qiblaDirectionService = {
  sensorSupport: (): Promise<boolean> => compass().sensorSupport(),
  checkLocationStatus: (): Promise<LocationStatus> => geolocation().checkStatus(),
  requestPermissions: (): Promise<void> => geolocation().requestPermission(),

  /** Readings from the first known position on, at each new heading or position; returns stop. */
  directions(onDirection: (direction: QiblaDirection) => void): () => void {
    let position: GeoPoint | null = null;
    let heading: number | null = null;
    const emit = () => {
      if (position) onDirection(qiblaDirection(position, heading));
    };
    const stopPosition = geolocation().watchPosition(
      (next) => {
        position = next;
        emit();
      },
      (error) => debugLog(`error: ${String(error)}`),
    );
    const stopHeading = compass().watchHeading((next) => {
      heading = next;
      emit();
    });
    return () => {
      stopPosition();
      stopHeading();
    };
  },
};
