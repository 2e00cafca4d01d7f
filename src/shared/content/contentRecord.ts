// Reading the content server's records: shared by the gallery's photos and the catalogue's sounds.

export type JsonMap = Record<string, unknown>;

export function asMap(element: unknown, what: string): JsonMap {
  if (typeof element !== 'object' || element === null || Array.isArray(element))
    throw new TypeError(`${what} must be an object`);
  return element as JsonMap;
}

/** A text member: absent stays absent, anything but text is a malformed answer. */
export function textMember(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}

/** The text form of whatever the id holds (the number 12 becomes "12"). */
export function idMember(map: JsonMap): string | undefined {
  const value = map.id;
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * The records of the array `key` of an answer's data, in the server's order; absent when the
 * data or the member is absent.
 */
export function recordList<T>(data: unknown, key: string, read: (element: unknown) => T): T[] | undefined {
  if (data === undefined || data === null) return undefined;
  const map = asMap(data, 'The answer');
  if (!(key in map) || map[key] === undefined) return undefined;
  const list = map[key];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" must be a list`);
  return list.map(read);
}
