// Typed reads of one decoded JSON object (as parsed by platform/json); a value of the
// wrong JSON type is a TypeError.

import type { JsonObject } from '../../platform/json/lossless_json';

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`JSON "${key}" must be ${expected}`);
}

/** The text under `key`, or null when it is missing or null. */
export function jsonText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'text');
  return value;
}

/** The boolean under `key`, or null when it is missing or null. */
export function jsonBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean');
  return value;
}

/** The integer under `key` (within the safe range), or null when it is missing or null. */
export function jsonInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(key, 'a safe integer');
  return value;
}

/** Milliseconds since the epoch under `key` as a local date-time, or null when missing or null. */
export function jsonDate(json: JsonObject, key: string): Date | null {
  const ms = jsonInt(json, key);
  return ms === null ? null : new Date(ms);
}

/** `value`, or a TypeError naming `key` when it is null. */
export function requireJson<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`JSON "${key}" is missing`);
  return value;
}
