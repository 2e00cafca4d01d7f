import { Preferences as NativePreferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { onDevice, seam } from './seam';

/**
 * The preference store. Values are kept as text (an integer as its decimal digits), so a
 * stored integer and the same digits written as text are one value; reading a text that is
 * not a decimal integer with `getInt` fails.
 */
export interface PreferenceStore {
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  keys(): Promise<string[]>;
  remove(key: string): Promise<void>;
}

export class NotAnIntegerError extends Error {
  constructor(key: string, value: string) {
    super(`Value under "${key}" is not an integer: ${JSON.stringify(value)}`);
  }
}

export function parseStoredInt(key: string, raw: string | null): number | null {
  if (raw === null) return null;
  if (!/^-?\d+$/.test(raw.trim())) throw new NotAnIntegerError(key, raw);
  return Number.parseInt(raw, 10);
}

// In the browser the store is the page's localStorage, under the same keys. Its code comes with
// the first chunk: the first screen waits for the first-run flag, and Capacitor would fetch it
// lazily then, a round trip on the start's path.
const Preferences: PreferencesPlugin = onDevice() ? NativePreferences : new PreferencesWeb();

export const capacitorPreferences = {
  getInt: async (key) => parseStoredInt(key, (await Preferences.get({ key })).value),
  getString: async (key) => (await Preferences.get({ key })).value,
  setInt: async (key, value) => {
    if (!Number.isInteger(value)) throw new TypeError(`Not an integer: ${value}`);
    await Preferences.set({ key, value: String(value) });
  },
  setString: async (key, value) => Preferences.set({ key, value }),
  keys: async () => (await Preferences.keys()).keys,
  remove: async (key) => Preferences.remove({ key }),
} satisfies PreferenceStore;

/** In-memory store with the same rules, for unit tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferenceStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getInt: async (key) => parseStoredInt(key, data.get(key) ?? null),
    getString: async (key) => data.get(key) ?? null,
    setInt: async (key, value) => {
      if (!Number.isInteger(value)) throw new TypeError(`Not an integer: ${value}`);
      data.set(key, String(value));
    },
    setString: async (key, value) => {
      data.set(key, value);
    },
    keys: async () => [...data.keys()],
    remove: async (key) => {
      data.delete(key);
    },
  };
}

export const preferencesSeam = seam<PreferenceStore>(() => capacitorPreferences);
export const preferences = (): PreferenceStore => preferencesSeam.get();
