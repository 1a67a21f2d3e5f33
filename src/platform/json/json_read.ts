import { JsonDouble, type JsonObject, type JsonValue } from './lossless_json';

// Typed readers over parsed JSON. Each throws a TypeError naming what it met,
// so a bad server row fails its reading instead of slipping into the store.

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonDouble) return `the fraction ${value.value}`;
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

function fail(expected: string, value: JsonValue | undefined, where?: string): never {
  const place = where === undefined ? '' : `"${where}": `;
  throw new TypeError(`${place}expected ${expected}, found ${describe(value)}`);
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble);
}

/** An integer token that fits a JS number exactly. */
export function asInt(value: JsonValue | undefined, where?: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return fail('a safe integer', value, where);
}

/** Any integer token within 64 bits, always as bigint (ids). */
export function asInt64(value: JsonValue | undefined, where?: string): bigint {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  if (typeof value === 'bigint' && value >= INT64_MIN && value <= INT64_MAX) return value;
  return fail('a 64-bit integer', value, where);
}

/** Any number; an integer token is accepted and becomes a double. */
export function asDouble(value: JsonValue | undefined, where?: string): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonDouble) return value.value;
  return fail('a number', value, where);
}

export function asString(value: JsonValue | undefined, where?: string): string {
  if (typeof value === 'string') return value;
  return fail('a text', value, where);
}

export function asBool(value: JsonValue | undefined, where?: string): boolean {
  if (typeof value === 'boolean') return value;
  return fail('a boolean', value, where);
}

export function asArray(value: JsonValue | undefined, where?: string): JsonValue[] {
  if (Array.isArray(value)) return value;
  return fail('an array', value, where);
}

export function asObject(value: JsonValue | undefined, where?: string): JsonObject {
  if (isJsonObject(value)) return value;
  return fail('an object', value, where);
}

/** The object's own value under key; inherited names such as "constructor" are not keys. */
export function fieldOf(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

type Reader<T> = (value: JsonValue | undefined, where?: string) => T;

/** A key that must be present with a value the reader accepts. */
export function required<T>(object: JsonObject, key: string, read: Reader<T>): T {
  return read(fieldOf(object, key), key);
}

/** A key that may be absent or null, giving the fallback; any other value must pass the reader. */
export function optional<T, F>(object: JsonObject, key: string, read: Reader<T>, fallback: F): T | F {
  const value = fieldOf(object, key);
  return value === undefined || value === null ? fallback : read(value, key);
}
