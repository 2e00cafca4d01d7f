import { compass } from '../../platform/compass';
import { geolocation, type GeoPoint, type LocationStatus } from '../../platform/geolocation';
import { debugLog } from '../../platform/log';
import { qiblaBearingAt } from '../../shared/position/qibla';

/** One reading of the qibla compass, in degrees. */
export interface QiblaDirection {
  /** The qibla relative to the top of the device: heading + (360 − bearing). */
  qiblaAngle: number;
  /** Degrees clockwise from north, or null while the compass gives none. */
  heading: number | null;
  /** The qibla from true north at the device's position, clockwise. */
  qiblaBearing: number;
  /** Where the bearing is taken from. */
  position: GeoPoint;
}

export function qiblaDirection(position: GeoPoint, heading: number | null): QiblaDirection {
  const qiblaBearing = qiblaBearingAt(position);
  return { qiblaAngle: (heading ?? 0) + (360 - qiblaBearing), heading, qiblaBearing, position };
}

/**
 * The qibla direction service: sensor support, the location status and permission, and a
 * stream that joins the compass heading with the device position.
 */
export const qiblaDirectionService = {
  sensorSupport: (): Promise<boolean> => compass().sensorSupport(),
  checkLocationStatus: (): Promise<LocationStatus> => geolocation().checkStatus(),
  requestPermissions: (): Promise<void> => geolocation().requestPermission(),

  /**
   * Readings from the first known position on, at each new heading or position; returns stop.
   * Given a fixed position (a stored one, or a chosen city), the device is not asked for one.
   */
  directions(onDirection: (direction: QiblaDirection) => void, fixed: GeoPoint | null = null): () => void {
    let position: GeoPoint | null = fixed;
    let heading: number | null = null;
    const emit = () => {
      if (position) onDirection(qiblaDirection(position, heading));
    };
    const stopPosition = fixed
      ? () => undefined
      : geolocation().watchPosition(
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
