import { useCallback, useSyncExternalStore } from 'react';
import { debugLog } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import { onRefusedWrite } from '../refusedWrite';

/** One reader's option, stored as an integer code under its preference key. */
export interface Setting<V> {
  readonly key: string;
  /** In force when the key is absent or holds no code of this option. */
  readonly defaultValue: V;
  /** In force before the store is read. */
  readonly initialValue: V;
  /** What the settings screen offers, in its order. */
  readonly choices: readonly V[];
  /** The value of a stored code; undefined for a code of no value. */
  decode(code: number): V | undefined;
  /** The code stored for a value; undefined for a value the option does not take. */
  encode(value: V): number | undefined;
}

interface Held<V> {
  value: V;
  reading: Promise<void> | null;
  isRead: boolean;
  /** Counts the choices made, so a read started before one never undoes it. */
  choices: number;
  readonly listeners: Set<() => void>;
}

let held = new WeakMap<Setting<unknown>, Held<unknown>>();

function heldOf<V>(setting: Setting<V>): Held<V> {
  let entry = held.get(setting) as Held<V> | undefined;
  if (!entry) {
    entry = { value: setting.initialValue, reading: null, isRead: false, choices: 0, listeners: new Set() };
    held.set(setting, entry as Held<unknown>);
  }
  return entry;
}

function tell(entry: Held<unknown>): void {
  for (const listener of [...entry.listeners]) listener();
}

async function readStored<V>(setting: Setting<V>, entry: Held<V>): Promise<void> {
  const choicesBefore = entry.choices;
  let value = setting.defaultValue;
  try {
    const code = await preferences().getInt(setting.key);
    if (code !== null) value = setting.decode(code) ?? setting.defaultValue;
  } catch (error) {
    // Not an integer (or no store): the default, as for a code of no value.
    debugLog(`${setting.key}: ${String(error)}`);
  }
  entry.isRead = true;
  if (entry.choices === choicesBefore) entry.value = value;
  tell(entry);
}

/** Reads the stored value once; settles when it is in force, whatever the store held. */
export function readSetting<V>(setting: Setting<V>): Promise<void> {
  const entry = heldOf(setting);
  entry.reading ??= readStored(setting, entry);
  return entry.reading;
}

/** Whether the stored value has been read: until then the option holds its initial value. */
export function isSettingRead<V>(setting: Setting<V>): boolean {
  return heldOf(setting).isRead;
}

/** The value in force; asking for it starts the read of the stored one. */
export function getSetting<V>(setting: Setting<V>): V {
  void readSetting(setting);
  return heldOf(setting).value;
}

/** Told after every read and every choice, also one that repeats the value in force. */
export function subscribeSetting<V>(setting: Setting<V>, listener: () => void): () => void {
  const entry = heldOf(setting);
  entry.listeners.add(listener);
  void readSetting(setting);
  return () => entry.listeners.delete(listener);
}

/** The value in force; the component draws again when it changes. */
export function useSetting<V>(setting: Setting<V>): V {
  const subscribe = useCallback((onChange: () => void) => subscribeSetting(setting, onChange), [setting]);
  return useSyncExternalStore(subscribe, () => getSetting(setting));
}

/**
 * A choice: in force at once, then stored. A write the store refuses reads the stored value
 * again, so what is shown is what a restart would show. A value the option does not take does
 * nothing.
 */
export function setSetting<V>(setting: Setting<V>, value: V): void {
  const code = setting.encode(value);
  if (code === undefined) return;
  const entry = heldOf(setting);
  entry.choices += 1;
  entry.value = value;
  tell(entry);
  const restore = (error: unknown) =>
    onRefusedWrite(error, () => {
      entry.reading = readStored(setting, entry);
    });
  try {
    // Not awaited: the choice stays in force unless the store refuses it.
    preferences().setInt(setting.key, code).catch(restore);
  } catch (error) {
    restore(error);
  }
}

/** Forgets every value read, so a test starts from a fresh install. */
export function forgetSettings(): void {
  held = new WeakMap();
}
