// The value of an IonDatetime day picker, to and from a local day. The picker speaks ISO
// texts ("2027-03-03", or with a time part); the app wants 00:00 of that local day.

import { formatDayText } from '../models/entities/entity_dates';

/** 00:00 local time of the day the picker reported, or null for no or a malformed value. */
export function pickedDay(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // new Date rolls 2027-02-30 over into March; such a text is not a day.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The picker's text of a local day. */
export function pickerValue(date: Date): string {
  return formatDayText(date);
}
