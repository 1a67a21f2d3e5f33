/*
 * Runs the typed readers on one row that has been through parseJson, so they meet the value kinds
 * the parser really yields: numbers, bigints, JsonDouble, null and text. Both required and
 * optional look the key up with fieldOf and pass its name on for the message.
 */
import { describe, expect, it } from 'vitest';
import { asDouble, asInt, asInt64, asObject, optional, required } from './json_read';
import { parseJson, type JsonObject, type JsonValue } from './lossless_json';

const row = parseJson(
  '{"id":12,"online_id":7318349394477056001,"small_id":5,"progress":1,"ratio":0.5,' +
    '"bad_int":1.0,"huge":9223372036854775808,"desc":null,"name":"目标"}',
) as JsonObject;

describe('typed readers', () => {
  it('reads ids as bigint whether or not the token was safe', () => {
    expect(required(row, 'online_id', asInt64)).toBe(7318349394477056001n);
    expect(required(row, 'small_id', asInt64)).toBe(5n);
  });

  it('accepts an integer token where a number with fraction is expected', () => {
    expect(required(row, 'progress', asDouble)).toBe(1);
    expect(required(row, 'ratio', asDouble)).toBe(0.5);
  });

  // 1.0 parses to a JsonDouble holding 1, so asInt refuses it and the message prints 1 without its
  // fraction. The huge value is 2^63, one above INT64_MAX.
  it.each([
    ['bad_int', asInt, /"bad_int": expected a safe integer, found the fraction 1/],
    ['online_id', asInt, /expected a safe integer/],
    ['huge', asInt64, /expected a 64-bit integer/],
    ['name', asDouble, /expected a number, found string/],
    ['missing', asInt, /"missing": expected a safe integer, found nothing/],
    ['desc', asInt64, /found null/],
  ] as [string, (v: JsonValue | undefined, w?: string) => unknown, RegExp][])('refuses "%s" with a message naming the key', (key, read, message) => {
    expect(() => required(row, key, read)).toThrow(message);
  });

  // The fallback skips the reader, while a text under the key still reaches asInt and throws.
  it('gives the fallback for an absent or null optional key and checks any other value', () => {
    expect(optional(row, 'goal_desc', asInt, 0)).toBe(0);
    expect(optional(row, 'desc', asInt, -1)).toBe(-1);
    expect(optional(row, 'id', asInt, 0)).toBe(12);
    expect(() => optional(row, 'name', asInt, 0)).toThrow(TypeError);
  });

  // A plain row.constructor would yield the inherited function; Object.hasOwn makes it absent.
  it('does not take inherited names for keys', () => {
    expect(optional(row, 'constructor', asObject, 'absent')).toBe('absent');
    expect(() => required(row, 'toString', asObject)).toThrow(/found nothing/);
  });
});
