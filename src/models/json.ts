/** Strict reading of JSON records: required keys, key-absent defaults, no silent type changes. */

export class JsonParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonParseError';
  }
}

export type JsonMap = Record<string, unknown>;

/** Reads one present, non-null value; throws `JsonParseError` on a wrong type. */
export type Reader<T> = (value: unknown, key: string) => T;

function typeName(value: unknown): string {
  return Array.isArray(value) ? 'list' : typeof value;
}

function wrong(key: string, wanted: string, value: unknown): JsonParseError {
  return new JsonParseError(`"${key}" should be ${wanted}, found ${typeName(value)}`);
}

/** An integer; a number without a fraction also when the server wrote it as 7.0. */
export const int: Reader<number> = (value, key) => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrong(key, 'an integer', value);
};

/** Any number, with or without a fraction. */
export const num: Reader<number> = (value, key) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw wrong(key, 'a number', value);
};

export const text: Reader<string> = (value, key) => {
  if (typeof value === 'string') return value;
  throw wrong(key, 'a text', value);
};

export const flag: Reader<boolean> = (value, key) => {
  if (typeof value === 'boolean') return value;
  throw wrong(key, 'true or false', value);
};

export const map: Reader<JsonMap> = (value, key) => {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as JsonMap;
  throw wrong(key, 'an object', value);
};

/** A list whose every item is read with `item`. */
export function listOf<T>(item: Reader<T>): Reader<T[]> {
  return (value, key) => {
    if (!Array.isArray(value)) throw wrong(key, 'a list', value);
    return value.map((v, i) => item(v, `${key}[${i}]`));
  };
}

/** A record read from a JSON object with its own `fromJson`. */
export function record<T>(fromJson: (json: JsonMap) => T): Reader<T> {
  return (value, key) => fromJson(map(value, key));
}

/** The top-level object of a record. */
export function asMap(json: unknown, what = 'record'): JsonMap {
  return map(json, what);
}

/** A key the record cannot do without: missing or null fails the parse. */
export function req<T>(json: JsonMap, key: string, read: Reader<T>): T {
  const value = json[key];
  if (value === undefined || value === null) throw new JsonParseError(`"${key}" is missing`);
  return read(value, key);
}

/** An optional key: missing or null gives `fallback`; any other value must have the right type. */
export function opt<T>(json: JsonMap, key: string, read: Reader<T>, fallback: T): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return read(value, key);
}

/**
 * The positive whole number under `key` of a route's JSON text, or undefined. Only the number is
 * taken from such a text; the rest of it decides nothing (an address can be edited).
 */
export function idInJson(json: string, key: string): number | undefined {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const id = (value as Record<string, unknown>)[key];
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
