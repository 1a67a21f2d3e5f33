import { isInteger, parse, stringify } from 'lossless-json';

/**
 * A JSON number written with a fraction or an exponent ("1.0", "2.5", "1e3").
 * Parsing keeps such tokens apart from integers, so a reader that wants an
 * integer can refuse "1.0"; writing one always shows a fraction part.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export type JsonValue =
  | null
  | boolean
  | string
  | number
  | bigint
  | JsonDouble
  | JsonValue[]
  | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** Integer tokens become numbers when safe, bigints otherwise; other numbers become JsonDouble. */
function parseNumberToken(token: string): number | bigint | JsonDouble {
  if (!isInteger(token)) return new JsonDouble(Number(token));
  const value = Number(token);
  if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  return BigInt(token);
}

/** Parses JSON text without losing any integer digit. Throws SyntaxError on bad input. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: parseNumberToken,
    // As JSON.parse does: a repeated key keeps its last value.
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

function writeDouble(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`JSON cannot hold the number ${value}`);
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

const numberWriters = [
  {
    test: (value: unknown) => value instanceof JsonDouble,
    stringify: (value: unknown) => writeDouble((value as JsonDouble).value),
  },
  {
    test: (value: unknown) => typeof value === 'number' && !Number.isFinite(value),
    stringify: (value: unknown) => {
      throw new TypeError(`JSON cannot hold the number ${String(value)}`);
    },
  },
];

function refuseUndefined(key: string, value: unknown): unknown {
  if (value === undefined) throw new TypeError(`JSON value of "${key}" is undefined; write null instead`);
  return value;
}

/**
 * Writes compact JSON: keys in insertion order, nulls kept, bigints as plain
 * digits. An undefined value is a caller's mistake and throws rather than
 * silently dropping a key.
 */
export function stringifyJson(value: JsonValue): string {
  const text = stringify(value, refuseUndefined, undefined, numberWriters);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}
