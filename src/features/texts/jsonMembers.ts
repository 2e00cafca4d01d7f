/** Reading helpers for the text collections: a member is text or none, anything else is refused. */

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError(`${what} must be an object`);
  return value as JsonObject;
}

/** A missing member or null gives none; a number, a boolean, an array or an object is an error. */
export function optionalText(map: JsonObject, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** A required array whose every element is an object. */
export function objectArray(map: JsonObject, key: string): JsonObject[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be an array`);
  return value.map((element) => asObject(element, `An element of "${key}"`));
}
