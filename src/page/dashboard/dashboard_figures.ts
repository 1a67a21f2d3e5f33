// Figures and texts of the statistics pages, worked out from plain values.

import { DateRange, EnumPeriodicType } from '../../helper/date_range';
import type { GoalModel } from '../../models/entities/goal_model';
import { MyTimeUtils } from '../../utils/time_util';

export const periodicNames: Record<EnumPeriodicType, string> = {
  [EnumPeriodicType.week]: '周',
  [EnumPeriodicType.month]: '月',
  [EnumPeriodicType.quarter]: '季度',
};

/** The period shown: the current one, or the one before it when today is left out. */
export function shownPeriod(type: EnumPeriodicType, includeToday: boolean): DateRange {
  const current = new DateRange({ type });
  if (includeToday) return current;
  const previous = DateRange.getPrivDateRange(current, type);
  if (previous === null) throw new Error('wrong type error!');
  return previous;
}

export function previousPeriod(range: DateRange, type: EnumPeriodicType): DateRange {
  const previous = DateRange.getPrivDateRange(range, type);
  if (previous === null) throw new Error('wrong type error!');
  return previous;
}

/** "yyyy/MM/dd - yyyy/MM/dd". */
export function dateSpanText(begin: Date, end: Date): string {
  return `${MyTimeUtils.getChartDateFmt(begin)} - ${MyTimeUtils.getChartDateFmt(end)}`;
}

const halfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value)) + 0;

/** A goal card's growth: (T − P) / (T + P) × 100, divisor 1 when both are 0, to the nearest whole. */
export function cardGrowth(current: number, previous: number): number {
  const divisor = current + previous === 0 ? 1 : current + previous;
  return halfAwayFromZero(((current - previous) * 100) / divisor);
}

/** The period page's growth: (current − previous) / previous × 100, divisor 1 when previous is 0, rounded up. */
export function periodGrowth(current: number, previous: number): number {
  const divisor = previous === 0 ? 1 : previous;
  return Math.ceil(((current - previous) * 100) / divisor) + 0;
}

/** The verdict under a trend: the last count against the average, rounded up. */
export function lineVerdict(counts: readonly number[]): string {
  const average = counts.length === 0 ? 0 : Math.ceil(counts.reduce((sum, count) => sum + count, 0) / counts.length);
  const last = counts.length === 0 ? 0 : (counts[counts.length - 1] ?? 0);
  if (average === 0) return '我们开始吧。';
  if (last > average) return '一切向好，努力向前成功就在不远处。';
  if (last === average) return '稳步迈进，请不要放松继续努力。';
  return '休息一下，我们开始吧！';
}

const endedLabels: Record<number, string> = { 2: '完成日期', 3: '归档日期', 4: '结束日期' };

/** The status line of a goal card. */
export function goalStatusLine(goal: GoalModel): string {
  const ended = endedLabels[goal.goalStatus];
  if (ended !== undefined) return `目标总用时 ${goal.getActualTotalDays()} 天, ${ended} ${goal.getLastUpdateStr()} `;
  return `目标总用时 ${goal.getAllDaysRange()} 天, 剩余 ${goal.getRemainingDays()} 天`;
}
