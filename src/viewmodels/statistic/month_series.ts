import { DAY_MS } from '../../models/entities/entity_dates';
import { debugLog } from '../../platform/log';
import { GoalBarSeries, GoalTaskTimeSeries, OrdinalData, TimeSeriesCount } from '../../models/chart/model';
import { addMissing, ascending, chartedRows, sumsBy, twoDigits, type SeriesInput } from './series_input';

/** A series with this many points or fewer gets zero points in front, so it reads as a trend. */
const SHORT_SERIES = 6;
const PADDED_MONTHS = 7;
const PADDED_CURVE_POINTS = 6;
const CURVE_PAD_DAYS = 30;

/** 00:00 on the 1st of a "yyyy-MM" month; null for another text. */
export function parseMonthText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})$/.exec(text);
  return match === null ? null : new Date(Number(match[1]), Number(match[2]) - 1, 1);
}

/** Each goal's distinct month texts, sorted, with their sums; goals without rows are left out. */
function monthSums(input: SeriesInput, goalId?: number) {
  return chartedRows(input, goalId)
    .map((charted) => {
      const sums = sumsBy(charted.rows, (row) => row.filterMonthFmt, input.flavour.field);
      return { ...charted, months: [...sums].sort(([a], [b]) => ascending(a, b)) };
    })
    .filter(({ months }) => months.length > 0);
}

/** Puts zero bars for the 7 months before the first bar in front of a short series. */
function padMonthsBefore(data: OrdinalData[], logLabels: boolean): void {
  const first = data[0]?.label ?? '';
  const match = /(\d+)-(\d+)/.exec(first);
  if (match === null) {
    debugLog(`补点时间匹配失败 ${first}`);
    return;
  }
  let year = Number(match[1]);
  let month = Number(match[2]);
  for (let i = 0; i < PADDED_MONTHS; i++) {
    month -= 1;
    if (month < 1) {
      month = 12;
      year -= 1;
    }
    const label = `${year}-${twoDigits(month)}`;
    if (logLabels) debugLog(label);
    data.unshift(new OrdinalData(label, 0));
  }
}

/** One bar per month text with data; short series padded with the months before them. */
export function monthBarSeries(input: SeriesInput): GoalBarSeries[] {
  const gathered = new Set<string>();
  const series = monthSums(input).map(({ goal, color, months }) => {
    for (const [month] of months) gathered.add(month);
    return new GoalBarSeries(goal.id, goal.goalName, color, months.map(([month, sum]) => new OrdinalData(month, sum)));
  });
  for (const { data } of series) {
    if (data.length <= SHORT_SERIES) padMonthsBefore(data, input.flavour.logPaddedMonths);
    addMissing(data, gathered, (point) => point.label, (label) => new OrdinalData(label, 0));
    data.sort((a, b) => ascending(a.label, b.label));
  }
  return series;
}

/** One point per month at its 1st; short curves get six zero points 30 days apart in front. */
export function monthLineSeries(input: SeriesInput, goalId?: number): GoalTaskTimeSeries[] {
  const gathered = new Set<number>();
  const series: GoalTaskTimeSeries[] = [];
  for (const { goal, color, months } of monthSums(input, goalId)) {
    const data: TimeSeriesCount[] = [];
    for (const [month, sum] of months) {
      const date = parseMonthText(month);
      if (date === null) continue;
      gathered.add(date.getTime());
      data.push(new TimeSeriesCount(date, sum));
    }
    if (data.length > 0) series.push(new GoalTaskTimeSeries(goal.id, goal.goalName, color, data));
  }
  for (const { goalName, data } of series) {
    if (data.length <= SHORT_SERIES) {
      if (input.flavour.logShortMonthLines) debugLog(`攻击数据小于7个点，${goalName}`);
      const first = data[0]!.date.getTime();
      for (let k = 1; k <= PADDED_CURVE_POINTS; k++) data.unshift(new TimeSeriesCount(new Date(first - k * CURVE_PAD_DAYS * DAY_MS), 0));
    }
    addMissing(data, gathered, (point) => point.date.getTime(), (ms) => new TimeSeriesCount(new Date(ms), 0));
    data.sort((a, b) => ascending(a.date.getTime(), b.date.getTime()));
  }
  return series;
}
