import { compass } from '../../platform/compass';
import { geolocation, type GeoPoint, type LocationStatus } from '../../platform/geolocation';
import { debugLog } from '../../platform/log';
import { qiblaBearingAt } from '../../shared/position/qibla';
import { magvar } from 'magvar';

/** One reading of the qibla compass, in degrees. */
export interface QiblaDirection {
  /** The qibla relative to the top of the device: heading + (360 − bearing). */
  qiblaAngle: number;
  /** Degrees clockwise from true north (the compass's magnetic heading corrected), or null while the compass gives none. */
  heading: number | null;
  /** The qibla from true north at the device's position, clockwise. */
  qiblaBearing: number;
  /** Where the bearing is taken from. */
  position: GeoPoint;
}

/**
 * The World Magnetic Model's declination at a position: how far east of true north the
 * compass's north lies.
 */
export const declinationAt = (position: GeoPoint, when: Date = new Date()): number =>
  magvar(position.latitude, position.longitude, 0, when);

/** A compass heading (from magnetic north) turned to true north. */
export const trueHeading = (magnetic: number, declination: number): number => (((magnetic + declination) % 360) + 360) % 360;

/** `heading` is from true north. */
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
    let declination = fixed ? declinationAt(fixed) : 0;
    let heading: number | null = null;
    // Every compass the app reads (Android's rotation vector, iOS's heading) is magnetic.
    const emit = () => {
      if (position) onDirection(qiblaDirection(position, heading === null ? null : trueHeading(heading, declination)));
    };
    const stopPosition = fixed
      ? () => undefined
      : geolocation().watchPosition(
          (next) => {
            position = next;
            declination = declinationAt(next);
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
