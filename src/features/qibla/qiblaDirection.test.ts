import { afterEach, describe, expect, it } from 'vitest';
import { compassSeam } from '../../platform/compass';
import { geolocationSeam, type GeoPoint } from '../../platform/geolocation';
import { qiblaDirectionService, type QiblaDirection } from './qiblaDirection';

afterEach(() => {
  compassSeam.reset();
  geolocationSeam.reset();
});

function fakes() {
  const sent = { position: (_p: GeoPoint) => undefined as void, heading: (_h: number | null) => undefined as void, stopped: 0 };
  geolocationSeam.set({
    getCurrentPosition: async () => ({ latitude: 0, longitude: 0 }),
    checkStatus: async () => ({ serviceEnabled: true, permission: 'whileInUse' }),
    requestPermission: async () => undefined,
    watchPosition: (onPosition) => {
      sent.position = onPosition;
      return () => sent.stopped++;
    },
  });
  compassSeam.set({
    sensorSupport: async () => true,
    watchHeading: (onHeading) => {
      sent.heading = onHeading;
      return () => sent.stopped++;
    },
  });
  return sent;
}

describe('qibla direction stream', () => {
  it('waits for a position, then joins each heading to the bearing; stop ends both streams', () => {
    const sent = fakes();
    const seen: QiblaDirection[] = [];
    const stop = qiblaDirectionService.directions((d) => seen.push(d));
    sent.heading(90);
    expect(seen).toHaveLength(0);
    sent.position({ latitude: 14.6928, longitude: -17.4467 });
    sent.heading(null);
    expect(seen.map((d) => d.heading)).toEqual([90, null]);
    const bearing = seen[0].qiblaBearing;
    expect(bearing.toFixed(3)).toBe('73.927');
    expect(seen[0].qiblaAngle).toBeCloseTo(90 + 360 - bearing, 9);
    // No heading counts as north.
    expect(seen[1].qiblaAngle).toBeCloseTo(360 - bearing, 9);
    stop();
    expect(sent.stopped).toBe(2);
  });
});
