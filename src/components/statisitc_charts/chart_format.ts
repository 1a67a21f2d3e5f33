// Texts and axis settings shared by the chart option builders. Every text they hand to the
// chart library is plain text: no builder makes markup from a goal's name.

import { format } from 'date-fns';
import { DAY_MS } from '../../models/entities/entity_dates';
import { argbToCss } from '../../theme/theme';

/** Spans longer than this get month ticks instead of day ticks. */
const MONTH_TICK_SPAN_DAYS = 92;

/** A tick of a date axis in local time: "MM-dd", but "yyyy/MM" on a month tick that opens a year. */
export function dateTickText(ms: number, monthTicks: boolean): string {
  const date = new Date(ms);
  if (monthTicks && date.getMonth() === 0 && date.getDate() === 1) return format(date, 'yyyy/MM');
  return format(date, 'MM-dd');
}

/** A time axis over `domainMs` (the points' dates), ticked by day or, over a long span, by month. */
export function dateAxis(domainMs: readonly number[]) {
  const first = Math.min(...domainMs);
  const last = Math.max(...domainMs);
  const monthTicks = domainMs.length > 0 && (last - first) / DAY_MS > MONTH_TICK_SPAN_DAYS;
  return {
    type: 'time' as const,
    minInterval: monthTicks ? 28 * DAY_MS : DAY_MS,
    axisLabel: { formatter: (value: number) => dateTickText(value, monthTicks), hideOverlap: true, color: '#555' },
    splitLine: { show: false },
  };
}

/** A real number in its shortest form that reads back as the value, whole values with ".0" (5.0, 2.5). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A legend entry's measure: "value unit", "-" without a value, nothing while no point is selected. */
export function measureText(measure: number | null | undefined, unit: string): string {
  if (measure === undefined) return '';
  if (measure === null) return '-';
  return `${measure} ${unit}`;
}

/** The ARGB colour blended toward black by `share` (0 to 1), as CSS. */
export function darker(argb: number, share: number): string {
  const keep = 1 - share;
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * keep);
  const opaque = (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
  return argbToCss(opaque);
}

/** The nearest of `candidates` to `target`; null when there is none. */
export function nearest(target: number, candidates: Iterable<number>): number | null {
  let best: number | null = null;
  for (const candidate of candidates) {
    if (best === null || Math.abs(candidate - target) < Math.abs(best - target)) best = candidate;
  }
  return best;
}

/** Measure axis with the light grid every chart here draws. */
export const valueAxis = {
  type: 'value' as const,
  axisLabel: { color: '#555' },
  splitLine: { lineStyle: { color: '#e0e0e0' } },
};

/** Measure axis of counts (tasks, minutes): whole-number ticks only. */
export const countAxis = { ...valueAxis, minInterval: 1 };
