/*
 * Tests the qibla direction stream and the true north correction against fake platform seams.
 * `fakes` captures the callbacks the service registers, so a test plays the device by calling
 * `sent.position` and `sent.heading` in the order it wants. The readings collected are then
 * compared with the module's own pure functions and with fixed numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { compassSeam } from '../../platform/compass';
import { geolocationSeam, type GeoPoint } from '../../platform/geolocation';
import { declinationAt, qiblaDirectionService, trueHeading, type QiblaDirection } from './qiblaDirection';

afterEach(() => {
  compassSeam.reset();
  geolocationSeam.reset();
});

/**
 * Both streams start as no-ops and are replaced when the service subscribes, so a test must call
 * `directions` before sending anything. The two stop functions share one counter.
 */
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
    // This heading comes before any position: nothing is emitted, but the service keeps it, and
    // the position sent next gives the first reading with it.
    sent.heading(90);
    expect(seen).toHaveLength(0);
    sent.position({ latitude: 14.6928, longitude: -17.4467 });
    sent.heading(null);
    // Headings come corrected to true north (tested below).
    const north = trueHeading(90, declinationAt({ latitude: 14.6928, longitude: -17.4467 }));
    expect(seen.map((d) => d.heading)).toEqual([north, null]);
    const bearing = seen[0].qiblaBearing;
    expect(bearing.toFixed(3)).toBe('73.927');
    expect(seen[0].qiblaAngle).toBeCloseTo(north + 360 - bearing, 9);
    // No heading counts as north.
    expect(seen[1].qiblaAngle).toBeCloseTo(360 - bearing, 9);
    stop();
    // One stop for the position watch and one for the heading watch.
    expect(sent.stopped).toBe(2);
  });
});

describe('true north from the magnetic compass', () => {
  // The World Magnetic Model 2025's declinations for 1 January 2026.
  it.each([
    ['Dakar', 14.6928, -17.4467, -5.9],
    ['Paris', 48.8566, 2.3522, 2.0],
    ['Montréal', 45.5019, -73.5674, -13.7],
    ['Auckland', -36.8485, 174.7633, 20.3],
  ])('%s: %s°', (_, latitude, longitude, published) => {
    // The date is passed in so that the result does not depend on the day of the run. The
    // tolerance is half of the last decimal given in the table.
    expect(Math.abs(declinationAt({ latitude, longitude }, new Date('2026-01-01T00:00:00Z')) - published)).toBeLessThanOrEqual(0.05);
  });

  // The result stays from 0 up to 360 on both sides: 2 − 5.9 = −3.9 becomes 356.1, and 359 + 2 =
  // 361 becomes 1.
  it.each([
    [90, -5.9, 84.1],
    [2, -5.9, 356.1],
    [359, 2, 1],
    [0, 0, 0],
  ])('magnetic %s° with a declination of %s° is %s° from true north', (magnetic, declination, expected) => {
    expect(trueHeading(magnetic, declination)).toBeCloseTo(expected, 9);
  });

  it('the stream turns each compass heading to true north at the position', () => {
    const sent = fakes();
    const seen: QiblaDirection[] = [];
    qiblaDirectionService.directions((d) => seen.push(d));
    const dakar = { latitude: 14.6928, longitude: -17.4467 };
    sent.position(dakar);
    sent.heading(90);
    // The position alone already gave a reading with a null heading, so the last one is taken.
    expect(seen.at(-1)?.heading).toBeCloseTo(trueHeading(90, declinationAt(dakar)), 9);
  });
});
