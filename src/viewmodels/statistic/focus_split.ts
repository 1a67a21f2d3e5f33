// How one focus period lands in the hourly slots of a goal's daily rows.

import { HOURS_PER_DAY } from '../../models/entities/statistic_model';

/** Hourly slots are stored as signed bytes; focus minutes never make one negative. */
export const SLOT_MAX = 127;

export interface FocusSplit {
  /** Minutes per hour slot of the start's day. */
  slots: { hour: number; minutes: number }[];
  /** Minutes past midnight, for slot 0 of the next day's row. */
  nextDayMinutes: number;
}

/**
 * Splits the whole minutes from `start` to `end` between the start's hour and the next.
 * The start's seconds are ignored; a period beginning in hour 23 carries on in the next day.
 */
export function splitFocusPeriod(start: Date, end: Date): FocusSplit {
  const span = Math.trunc((end.getTime() - start.getTime()) / 60_000);
  const hour = start.getHours();
  const head = 60 - start.getMinutes();
  if (span <= head) return { slots: [{ hour, minutes: span }], nextDayMinutes: 0 };
  if (hour < HOURS_PER_DAY - 1) {
    return { slots: [{ hour, minutes: head }, { hour: hour + 1, minutes: span - head }], nextDayMinutes: 0 };
  }
  return { slots: [{ hour, minutes: head }], nextDayMinutes: span - head };
}

/**
 * Adds minutes to one hourly slot, keeping it within 0..127. A list shorter than a day
 * (a row stored without slots) is filled up with zeros first.
 */
export function addToSlot(slots: number[], hour: number, minutes: number): void {
  while (slots.length < HOURS_PER_DAY) slots.push(0);
  const next = (slots[hour] ?? 0) + minutes;
  slots[hour] = Math.min(Math.max(next, 0), SLOT_MAX);
}
