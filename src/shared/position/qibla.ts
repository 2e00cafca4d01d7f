import { Coordinates, Qibla } from 'adhan';
import type { GeoPoint } from '../../platform/geolocation';

/** The qibla from true north at a position, degrees clockwise. */
export const qiblaBearingAt = (position: GeoPoint): number =>
  Qibla(new Coordinates(position.latitude, position.longitude));

/** A bearing as French text, to a tenth of a degree: 73,9. */
export const bearingText = (degrees: number): string => degrees.toLocaleString('fr-FR', { maximumFractionDigits: 1 });
