import { Geolocation, type Position } from '@capacitor/geolocation';
import { onDevice, seam } from './seam';

/** A position in degrees, north and east positive. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface LocationStatus {
  /** The device's location service is on. */
  serviceEnabled: boolean;
  permission: LocationPermission;
}

export interface GeolocationService {
  /** The current position at high accuracy; rejects when refused or unavailable. */
  getCurrentPosition(): Promise<GeoPoint>;
  checkStatus(): Promise<LocationStatus>;
  /** Shows the system prompt for the location permission. */
  requestPermission(): Promise<void>;
  /** Position updates until the returned function is called. */
  watchPosition(onPosition: (position: GeoPoint) => void, onError: (error: unknown) => void): () => void;
}

// The web's own "no time limit" (the largest timeout PositionOptions takes).
const NO_TIME_LIMIT = 0xffffffff;

export class InvalidPositionError extends Error {}

/** Keeps only what the app uses, and refuses coordinates no device can be at. */
export function toGeoPoint(coords: { latitude: number; longitude: number }): GeoPoint {
  const { latitude, longitude } = coords;
  if (!isValidPoint(latitude, longitude)) throw new InvalidPositionError(`No such position: ${latitude} ${longitude}`);
  return { latitude, longitude };
}

export function isValidPoint(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

const fromPosition = (position: Position): GeoPoint => toGeoPoint(position.coords);

const getCurrentPosition = async (): Promise<GeoPoint> =>
  fromPosition(await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: NO_TIME_LIMIT, maximumAge: 0 }));

function watchPosition(onPosition: (position: GeoPoint) => void, onError: (error: unknown) => void): () => void {
  let stopped = false;
  const id = Geolocation.watchPosition({ enableHighAccuracy: true, timeout: NO_TIME_LIMIT }, (position, error) => {
    if (stopped) return;
    if (position) {
      try {
        onPosition(fromPosition(position));
      } catch (invalid) {
        onError(invalid);
      }
    } else onError(error);
  });
  id.catch(onError);
  return () => {
    stopped = true;
    void id.then((watchId) => Geolocation.clearWatch({ id: watchId })).catch(() => undefined);
  };
}

// The plugin's code for a location service that is switched off.
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

export const capacitorGeolocation = {
  getCurrentPosition,
  checkStatus: async () => {
    try {
      const { location } = await Geolocation.checkPermissions();
      // Android answers "prompt-with-rationale" after one refusal and "denied" once the user
      // chose never to be asked again.
      const permission: LocationPermission =
        location === 'granted' ? 'whileInUse' : location === 'denied' ? 'deniedForever' : 'denied';
      return { serviceEnabled: true, permission };
    } catch (error) {
      if ((error as { code?: string }).code === LOCATION_DISABLED) return { serviceEnabled: false, permission: 'denied' };
      throw error;
    }
  },
  requestPermission: async () => {
    await Geolocation.requestPermissions({ permissions: ['location'] });
  },
  watchPosition,
} satisfies GeolocationService;

const PERMISSION_DENIED = 1;

/** Asks the browser for any fix it has; its error code tells what stands in the way. */
function probe(): Promise<GeolocationPositionError | null> {
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve(null),
      (error) => resolve(error),
      { maximumAge: Number.POSITIVE_INFINITY, timeout: 10_000 },
    ),
  );
}

export const browserGeolocation = {
  getCurrentPosition,
  // A browser has no "location service" switch of its own: with the permission granted, a
  // position that cannot be had means the device's location is off.
  checkStatus: async () => {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state !== 'granted') return { serviceEnabled: true, permission: 'denied' };
    const error = await probe();
    if (error?.code === PERMISSION_DENIED) return { serviceEnabled: true, permission: 'denied' };
    return { serviceEnabled: error === null, permission: 'whileInUse' };
  },
  // A browser does not say whether a refusal is final, so a refusal stays "denied" and the
  // next check asks again (the browser answers at once when it keeps the refusal).
  requestPermission: async () => {
    await probe();
  },
  watchPosition,
} satisfies GeolocationService;

export const geolocationSeam = seam<GeolocationService>(() => (onDevice() ? capacitorGeolocation : browserGeolocation));
export const geolocation = (): GeolocationService => geolocationSeam.get();
