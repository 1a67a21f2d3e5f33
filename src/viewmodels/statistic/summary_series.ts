import { HOURS_PER_DAY } from '../../models/entities/statistic_model';
import { GoalBarSeries, GoalPieModel, OrdinalData } from '../../models/chart/model';
import {
  chartedRows,
  sumField,
  twoDigits,
  type ChartedGoal,
  type SeriesInput,
  type SeriesValueField,
  type StatisticRow,
} from './series_input';

/** One slice per charted goal, goals at 0 included. */
export function pieSeries<G extends ChartedGoal>(input: Pick<SeriesInput<G>, 'goals' | 'rowsOf'>, field: SeriesValueField): GoalPieModel[] {
  return chartedRows(input).map(({ goal, color, rows }) => new GoalPieModel(goal.goalName, sumField(rows, field), color));
}

/** 24 bars "00" to "23" of focus minutes per hour of the day; with `goalId` only that goal. */
export function hourlyFocusSeries<G extends ChartedGoal>(input: Pick<SeriesInput<G>, 'goals' | 'rowsOf'>, goalId?: number): GoalBarSeries[] {
  return chartedRows(input, goalId).map(({ goal, color, rows }) => {
    const bars = Array.from({ length: HOURS_PER_DAY }, (_, hour) => new OrdinalData(twoDigits(hour), 0));
    for (const row of rows) {
      bars.forEach((bar, hour) => {
        bar.value += row.focusedTimePerDay[hour] ?? 0;
      });
    }
    return new GoalBarSeries(goal.id, goal.goalName, color, bars);
  });
}

export interface PeriodComparison<G extends ChartedGoal> {
  /** The compared goals; position i takes palette entry i. */
  goals: readonly G[];
  currentRowsOf(goal: G): readonly StatisticRow[];
  previousRowsOf(goal: G): readonly StatisticRow[];
  field: SeriesValueField;
  /** Labels of the two bars, the current period first. */
  labels: readonly [string, string];
}

/** Two bars per goal: its sum in the period, then in the period before. */
export function periodComparisonSeries<G extends ChartedGoal>(comparison: PeriodComparison<G>): GoalBarSeries[] {
  const { goals, currentRowsOf, previousRowsOf, field, labels } = comparison;
  return chartedRows({ goals, rowsOf: currentRowsOf }).map(
    ({ goal, color, rows }) =>
      new GoalBarSeries(goal.id, goal.goalName, color, [
        new OrdinalData(labels[0], sumField(rows, field)),
        new OrdinalData(labels[1], sumField(previousRowsOf(goal), field)),
      ]),
  );
}
