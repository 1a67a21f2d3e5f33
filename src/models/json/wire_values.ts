// Value encodings shared by the server's row objects: times as whole epoch
// milliseconds, days as "yyyy-MM-dd", fractions always written with a fraction part.

import { isValid, parseISO } from 'date-fns';
import { asArray, asInt } from '../../platform/json/json_read';
import { JsonDouble, type JsonValue } from '../../platform/json/lossless_json';
import { formatDayText } from '../entities/entity_dates';

// The range of a JS Date.
const MAX_TIME_MS = 8_640_000_000_000_000;

/** A required time: an integer of epoch milliseconds within the range of a date. */
export function asTime(value: JsonValue | undefined, where?: string): Date {
  const ms = asInt(value, where);
  if (Math.abs(ms) > MAX_TIME_MS) throw new RangeError(`"${where ?? 'time'}": ${ms} ms is beyond the range of a date`);
  return new Date(ms);
}

export function timeJson(date: Date): number {
  return date.getTime();
}

/** An array whose every element is a safe integer. */
export function asIntList(value: JsonValue | undefined, where?: string): number[] {
  return asArray(value, where).map((element) => asInt(element, where));
}

/** A number that always goes out with a fraction part ("1.0"). */
export function fractionJson(value: number): JsonDouble {
  return new JsonDouble(value);
}

export function dayTextJson(date: Date): string {
  return formatDayText(date);
}

/** A day text as a date-time: local midnight for a plain "yyyy-MM-dd". */
export function parseDayText(text: string, where: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) throw new RangeError(`"${where}" is not an ISO-8601 date: ${text}`);
  return date;
}
