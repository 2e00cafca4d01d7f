import { useSyncExternalStore } from 'react';
import { geolocation, isValidPoint, type GeoPoint } from '../../platform/geolocation';
import { debugLog } from '../../platform/log';
import { preferences, type PreferenceStore } from '../../platform/preferences';
import { singleton } from '../singleton';

export const POSITION_KEY = 'position';

/**
 * The shortest text that reads back to the same double, always with a decimal point and a
 * digit after it, never in exponent form: 14.5 → "14.5", 14 → "14.0", 1e-7 → "0.0000001".
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const text = String(value);
  const exp = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exp) return text.includes('.') ? text : `${text}.0`;
  const [, sign, lead, rest = '', power] = exp;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export class StoredPositionError extends Error {}

/** The stored form of a position: a JSON object of two decimal texts. */
export class PositionModel {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** Members must be texts of numbers; JSON numbers or anything else are refused. */
  static fromJson(json: unknown): PositionModel {
    const member = (name: 'latitude' | 'longitude'): number => {
      const value = (json as Record<string, unknown> | null)?.[name];
      if (typeof json !== 'object' || json === null || typeof value !== 'string' || !DECIMAL.test(value.trim())) {
        throw new StoredPositionError(`Stored ${name} is not a decimal text`);
      }
      return Number(value.trim());
    };
    const latitude = member('latitude');
    const longitude = member('longitude');
    if (!isValidPoint(latitude, longitude)) throw new StoredPositionError('Stored position is out of range');
    return new PositionModel(latitude, longitude);
  }

  toJson(): { latitude: string; longitude: string } {
    return { latitude: decimalText(this.latitude), longitude: decimalText(this.longitude) };
  }
}

/**
 * The stored position, or null when there is none. A value that does not decode is removed,
 * so the device is asked again instead of the times staying blank for good.
 */
async function readStoredPosition(store: PreferenceStore): Promise<GeoPoint | null> {
  const text = await store.getString(POSITION_KEY);
  if (text === null) return null;
  try {
    const model = PositionModel.fromJson(JSON.parse(text));
    return { latitude: model.latitude, longitude: model.longitude };
  } catch (error) {
    debugLog(`error: stored position dropped: ${String(error)}`);
    await store.remove(POSITION_KEY);
    return null;
  }
}

type Listener = () => void;

/** The device position, asked of the device once per installation and kept in the store. */
export class PositionProvider {
  myPosition: GeoPoint | null = null;
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async getPos(): Promise<GeoPoint | null> {
    try {
      const store = preferences();
      const stored = await readStoredPosition(store);
      if (stored) {
        debugLog(`position from shares ${decimalText(stored.latitude)} ${decimalText(stored.longitude)}`);
        this.myPosition = stored;
        this.notifyListeners();
        return stored;
      }
      const position = await geolocation().getCurrentPosition();
      debugLog(`position ${decimalText(position.latitude)} ${decimalText(position.longitude)}`);
      void this.setPosition(position);
      return position;
    } catch {
      // No permission, location off, or the store unreadable: no position yet.
      return null;
    }
  }

  /** The stored position only, never asking the device (for what runs without the user: alerts, home). */
  async loadStored(): Promise<GeoPoint | null> {
    if (this.myPosition) return this.myPosition;
    try {
      const stored = await readStoredPosition(preferences());
      if (stored && !this.myPosition) {
        this.myPosition = stored;
        this.notifyListeners();
      }
      return this.myPosition;
    } catch {
      return null;
    }
  }

  async setPosition(position: GeoPoint): Promise<void> {
    this.myPosition = position;
    const model = new PositionModel(position.latitude, position.longitude);
    preferences()
      .setString(POSITION_KEY, JSON.stringify(model.toJson()))
      .catch((error: unknown) => debugLog(`error: ${String(error)}`));
    this.notifyListeners();
  }
}

/** The one holder of the app; made at first use, which is the first screen that needs it. */
export const positionProvider = singleton(() => new PositionProvider());

/** The holder's position; the calling component redraws when it notifies. */
export function useMyPosition(holder: PositionProvider = positionProvider()): GeoPoint | null {
  return useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.myPosition,
  );
}
