/*
 * Exercises the position holder and its stored text form with no real device or storage. Each test
 * puts a fake device and an in-memory store behind the platform seams, then calls a fresh provider
 * and checks three things: what it answered, what landed in the store, and how often the device
 * was asked. The seams are shared by the whole module, so they are replaced before a provider is
 * used and reset after each test. The last group checks the number-to-text conversion on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { geolocationSeam, type GeoPoint, type GeolocationService } from '../../platform/geolocation';
import { memoryPreferences, preferencesSeam, type PreferenceStore } from '../../platform/preferences';
import { decimalText, PositionProvider, PositionModel } from './position';

const dakar: GeoPoint = { latitude: 14.6928, longitude: -17.4467 };

/** A device that answers with `answer` (or refuses with it) and counts the questions. */
function device(answer: GeoPoint | Error) {
  // The same object is installed and returned, so a test reads the live count from `asked` after
  // its calls.
  const fake = {
    asked: 0,
    getCurrentPosition: async () => {
      fake.asked++;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    checkStatus: async () => ({ serviceEnabled: true, permission: 'whileInUse' as const }),
    requestPermission: async () => undefined,
    watchPosition: () => () => undefined,
  } satisfies GeolocationService & { asked: number };
  geolocationSeam.set(fake);
  return fake;
}

/**
 * Typed as the in-memory store rather than the plain interface, because the tests seed and inspect
 * its `data` directly.
 */
let store: ReturnType<typeof memoryPreferences>;
/**
 * `getPos` does not wait for the write it starts; one timer turn lets the pending promise
 * callbacks finish before the store is inspected.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  store = memoryPreferences();
  preferencesSeam.set(store);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  preferencesSeam.reset();
  geolocationSeam.reset();
  vi.restoreAllMocks();
});

function holder() {
  const position = new PositionProvider();
  // The listener returns the position it sees when called, so `toHaveReturnedWith` proves
  // `myPosition` was set before the notification and not after.
  const notified = vi.fn(() => position.myPosition);
  position.addListener(notified);
  return { position, notified };
}

describe('MyPosition', () => {
  it('asks the device once, stores two decimal texts, notifies once; the next call answers from the store', async () => {
    const gps = device(dakar);
    const { position, notified } = holder();
    await expect(position.getPos()).resolves.toEqual(dakar);
    await settle();
    expect(store.data.get('position')).toBe('{"latitude":"14.6928","longitude":"-17.4467"}');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(notified).toHaveReturnedWith(dakar);
    expect(console.log).toHaveBeenCalledWith('position 14.6928 -17.4467');

    // A second provider holds nothing in memory, so its answer can only come from the store; the
    // count staying at 1 confirms it.
    const later = new PositionProvider();
    await expect(later.getPos()).resolves.toEqual(dakar);
    expect(later.myPosition).toEqual(dakar);
    expect(gps.asked).toBe(1);
    expect(console.log).toHaveBeenCalledWith('position from shares 14.6928 -17.4467');
  });

  it('never asks the device when a position is stored, even with the location off', async () => {
    store.data.set('position', '{"latitude":"48.8566","longitude":"2.3522"}');
    // The device would refuse, so asking it by mistake would turn the answer into null as well as
    // raise the count.
    const gps = device(new Error('Location services are not enabled.'));
    const { position, notified } = holder();
    await expect(position.getPos()).resolves.toEqual({ latitude: 48.8566, longitude: 2.3522 });
    expect(gps.asked).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Each text fails at a different step: `abc` in the JSON parser, `999` and the array for lack of
  // a `latitude` member, `NaN` and `Infinity` at the decimal pattern. `91.0` is a well-formed
  // decimal and is refused only by the range check.
  it.each([
    ['JSON numbers', '{"latitude":14.6928,"longitude":-17.4467}'],
    ['not JSON', 'abc'],
    ['a bare number', '999'],
    ['a JSON array', '["14.6928","-17.4467"]'],
    ['null', 'null'],
    ['a member missing', '{"latitude":"14.6928"}'],
    ['texts that are not numbers', '{"latitude":"nord","longitude":"-17.4467"}'],
    ['NaN', '{"latitude":"NaN","longitude":"-17.4467"}'],
    ['a latitude past the pole', '{"latitude":"91.0","longitude":"0.0"}'],
    ['a non-finite text', '{"latitude":"Infinity","longitude":"0.0"}'],
  ])('a stored value of %s is dropped and the device asked again', async (_what, text) => {
    store.data.set('position', text);
    const gps = device(dakar);
    const { position, notified } = holder();
    await expect(position.getPos()).resolves.toEqual(dakar);
    await settle();
    expect(gps.asked).toBe(1);
    expect(notified).toHaveReturnedWith(dakar);
    expect(store.data.get('position')).toBe('{"latitude":"14.6928","longitude":"-17.4467"}');
  });

  it('a bad stored value with the device refusing leaves nothing stored, and the next call asks again', async () => {
    store.data.set('position', 'abc');
    const gps = device(new Error('User denied Geolocation'));
    const { position, notified } = holder();
    await expect(position.getPos()).resolves.toBeNull();
    // The bad text is removed before the device is asked, so it is gone even though no new
    // position replaces it.
    expect(store.data.has('position')).toBe(false);
    expect(notified).not.toHaveBeenCalled();
    await position.getPos();
    // A refusal is not remembered: with nothing in the store, the second call reaches the device
    // again.
    expect(gps.asked).toBe(2);
  });

  it('a refusal leaves nothing stored and nothing notified; the next call asks again', async () => {
    const gps = device(new Error('User denied Geolocation'));
    const { position, notified } = holder();
    await expect(position.getPos()).resolves.toBeNull();
    await settle();
    expect(store.data.has('position')).toBe(false);
    expect(notified).not.toHaveBeenCalled();
    await position.getPos();
    expect(gps.asked).toBe(2);
  });

  it('setPosition shows the new position to listeners before the store has written it', async () => {
    let release = () => undefined as void;
    const slow: PreferenceStore = {
      ...memoryPreferences(),
      // This write stays pending until `release` is called, so awaiting `setPosition` would hang
      // here if it waited for the store.
      setString: () => new Promise<void>((resolve) => (release = resolve)),
    };
    preferencesSeam.set(slow);
    const { position, notified } = holder();
    await position.setPosition(dakar);
    expect(notified).toHaveReturnedWith(dakar);
    release();
  });
});

describe('stored form', () => {
  // JavaScript prints very small and very large numbers with an exponent, which the stored form
  // must not have. For 1e-7 the point falls six places before the digit, giving `0.`, six zeros
  // and `1`; for 1.5e21 the digits `15` are padded with 20 zeros, then `.0`.
  it.each([
    [14.5, '14.5'],
    [14, '14.0'],
    [-17, '-17.0'],
    [-17.4467, '-17.4467'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [1.5e21, '1500000000000000000000.0'],
    [0, '0.0'],
  ])('%s is written %s and reads back the same', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  it('writes members in order, as texts', () => {
    // Compared as text because an object comparison would ignore the order of the members.
    expect(JSON.stringify(new PositionModel(14.5, -17).toJson())).toBe('{"latitude":"14.5","longitude":"-17.0"}');
  });
});
