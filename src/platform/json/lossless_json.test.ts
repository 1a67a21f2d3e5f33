/*
 * Pins down both directions of the JSON layer: which JavaScript type each number token becomes,
 * and which text each value is written as. Integers split into number and bigint by safety, and
 * tokens with a fraction or exponent become JsonDouble, so that writing can restore what reading
 * saw.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble, parseJson, stringifyJson, type JsonObject } from './lossless_json';

describe('parseJson', () => {
  // 9007199254740991 is 2^53 - 1, the last safe integer; the next one already becomes a bigint.
  // toStrictEqual tells -0 from 0, so the "-0" row holds only because the parser normalises zero.
  it.each([
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['-9007199254740993', -9007199254740993n],
    ['7318349394477056001', 7318349394477056001n],
    ['-0', 0],
    ['12', 12],
  ])('reads the integer token %s exactly', (text, expected) => {
    expect(parseJson(text)).toStrictEqual(expected);
  });

  it.each([
    ['1.0', 1],
    ['2.5', 2.5],
    ['1e3', 1000],
    ['-4E-2', -0.04],
  ])('keeps the fraction token %s apart from integers', (text, expected) => {
    const value = parseJson(text);
    expect(value).toBeInstanceOf(JsonDouble);
    expect((value as JsonDouble).value).toBe(expected);
  });

  it('keeps nested ids exact and key order as written', () => {
    const value = parseJson('{"z":1,"online_id":7318349394477056001,"a":[null,true,"x"]}') as JsonObject;
    expect(Object.keys(value)).toEqual(['z', 'online_id', 'a']);
    expect(value.online_id).toBe(7318349394477056001n);
    expect(value.a).toEqual([null, true, 'x']);
  });

  // Plain assignment to "__proto__" would replace the object's prototype rather than add a key.
  it('stores "__proto__" as a plain key and lets a repeated key keep its last value', () => {
    const value = parseJson('{"__proto__":{"polluted":1},"k":1,"k":2}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect(value.k).toBe(2);
  });

  it.each(['', '{', '{"a":1,}', '01x', "{'a':1}", '[1] 2'])('refuses the malformed text %j', (text) => {
    expect(() => parseJson(text)).toThrow();
  });
});

describe('stringifyJson', () => {
  it('writes keys in insertion order with nulls and bigints as digits', () => {
    const object: JsonObject = { id: 3, online_id: 7318349394477056001n, goal_desc: null, tasks: null, ok: true };
    expect(stringifyJson(object)).toBe(
      '{"id":3,"online_id":7318349394477056001,"goal_desc":null,"tasks":null,"ok":true}',
    );
  });

  // JSON.stringify(1) has no point or exponent, so ".0" is appended; "1e+21" has an exponent and
  // stays as it is. A bare 0.5 bypasses the JsonDouble writer.
  it.each([
    [new JsonDouble(1), '1.0'],
    [new JsonDouble(0.25), '0.25'],
    [new JsonDouble(1e21), '1e+21'],
    [0.5, '0.5'],
    [-7, '-7'],
  ])('writes the number %o as %s', (value, expected) => {
    expect(stringifyJson([value])).toBe(`[${expected}]`);
  });

  it('escapes quotes and control characters in texts and keeps Chinese as is', () => {
    expect(stringifyJson({ user_name: '小"明"\n' })).toBe('{"user_name":"小\\"明\\"\\n"}');
  });

  // Each case is stopped at a different place: the non-finite number writer, writeDouble, and the
  // refuseUndefined replacer.
  it.each([
    ['NaN', { a: Number.NaN }],
    ['Infinity', [new JsonDouble(Number.POSITIVE_INFINITY)]],
    ['undefined', { a: undefined } as unknown as JsonObject],
  ])('refuses %s instead of writing something else', (_name, value) => {
    expect(() => stringifyJson(value)).toThrow(TypeError);
  });

  // The two ids are the 64-bit limits, carried as bigints; 0.1 travels as a JsonDouble.
  it('round-trips ids above 2^53 digit for digit', () => {
    const text = '{"next_primary_key":[9223372036854775807,-9223372036854775808,"goal"],"p":0.1}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});
