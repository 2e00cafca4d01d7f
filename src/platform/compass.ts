import { Capacitor } from '@capacitor/core';
import { onDevice, seam } from './seam';

/** The device's compass heading, in degrees clockwise from north. */
export interface Compass {
  /** Whether the device has the sensors a heading needs. */
  sensorSupport(): Promise<boolean>;
  /** Headings (null while the sensor gives none) until the returned function is called. */
  watchHeading(onHeading: (heading: number | null) => void): () => void;
}

type OrientationEvent = DeviceOrientationEvent & { webkitCompassHeading?: number | null };

/** iOS reports the heading itself; Chromium's absolute orientation turns the other way. */
export function headingOf(event: OrientationEvent): number | null {
  if (typeof event.webkitCompassHeading === 'number') return event.webkitCompassHeading;
  if (event.absolute && event.alpha !== null) return (360 - event.alpha) % 360;
  return null;
}

// Chromium (Android's WebView too) has a north-referenced event of its own; iOS puts
// the compass heading on the plain one.
function orientationEventName(): 'deviceorientationabsolute' | 'deviceorientation' {
  return 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
}

function watchHeading(onHeading: (heading: number | null) => void): () => void {
  const name = orientationEventName();
  const listener = (event: Event) => onHeading(headingOf(event as OrientationEvent));
  window.addEventListener(name, listener);
  // iOS 13 and later ask the user first; without an answer no event comes.
  const ask = (DeviceOrientationEvent as unknown as { requestPermission?: () => Promise<string> }).requestPermission;
  if (ask) ask().catch(() => undefined);
  return () => window.removeEventListener(name, listener);
}

const hasOrientationEvents = (): boolean => typeof window !== 'undefined' && 'DeviceOrientationEvent' in window;

/** On Android the first reading tells: a phone without a magnetometer gives no angle. */
function firstReadingHasHeading(waitMs: number): Promise<boolean> {
  if (!('ondeviceorientationabsolute' in window)) return Promise.resolve(false);
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(false), waitMs);
    const listener = (event: Event) => finish((event as DeviceOrientationEvent).alpha !== null);
    function finish(supported: boolean) {
      clearTimeout(timer);
      window.removeEventListener('deviceorientationabsolute', listener);
      resolve(supported);
    }
    window.addEventListener('deviceorientationabsolute', listener);
  });
}

export const deviceCompass = {
  sensorSupport: async () => (Capacitor.getPlatform() === 'android' ? firstReadingHasHeading(1500) : true),
  watchHeading,
} satisfies Compass;

export const browserCompass = {
  sensorSupport: async () => hasOrientationEvents(),
  watchHeading,
} satisfies Compass;

export const compassSeam = seam<Compass>(() => (onDevice() ? deviceCompass : browserCompass));
export const compass = (): Compass => compassSeam.get();
