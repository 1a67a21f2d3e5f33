import { isoWeekday, wholeDaysBetween } from '../../models/entities/entity_dates';
import { RadarRawDataSet } from '../../models/chart/model';
import { chartedRows, sumField, type ChartedGoal, type SeriesInput } from './series_input';

/** The repeat fields of a task that decide how often it was due. */
export interface RadarTask {
  readonly isSpecificed: boolean;
  /** The repeat options; null when the task has none. */
  readonly repeat: { readonly type: number; readonly weekOptions: readonly number[] } | null;
}

export interface RadarGoal extends ChartedGoal {
  readonly startedAt: Date;
  readonly endAt: Date;
  readonly tasks: readonly RadarTask[];
  readonly milestoneStatuses: readonly number[];
}

const REPEAT_DAILY = 1;
const REPEAT_WEEKDAYS = 2;
const REPEAT_ONE_DATE = 4;

/** Small offsets that keep a value of 0 visible as a point on its axis. */
const AXIS_OFFSETS = [0.0071, 0.0072, 0.0073] as const;

/** How many of the `days` calendar days from `first` on fall on a chosen weekday. */
function chosenDays(first: Date, days: number, weekOptions: readonly number[]): number {
  if (days <= 0) return 0;
  const chosen = (weekday: number) => (weekOptions[weekday - 1] === 1 ? 1 : 0);
  const perWeek = [1, 2, 3, 4, 5, 6, 7].reduce((sum, weekday) => sum + chosen(weekday), 0);
  let count = Math.floor(days / 7) * perWeek;
  const firstWeekday = isoWeekday(first);
  for (let i = 0; i < days % 7; i++) count += chosen(((firstWeekday - 1 + i) % 7) + 1);
  return count;
}

/** Occurrences of the task expected in a window of `days` days starting at `start`. */
function expectedOccurrences(task: RadarTask, start: Date, days: number): number {
  if (!task.isSpecificed) return 1;
  switch (task.repeat?.type) {
    case REPEAT_ONE_DATE:
      return 1;
    case REPEAT_DAILY:
      return days;
    case REPEAT_WEEKDAYS:
      return chosenDays(start, days, task.repeat.weekOptions);
    default:
      return 0;
  }
}

/** Goal progress, task completion and idle time of one goal, in percent. */
export function radarValues(goal: RadarGoal, finished: number, executedDays: number, window: { begin: Date; end: Date }, now: Date): number[] {
  const start = goal.startedAt > window.begin ? goal.startedAt : window.begin;
  const end = goal.endAt < window.end ? goal.endAt : window.end;
  const days = wholeDaysBetween(start, end);
  const expected = goal.tasks.reduce((sum, task) => sum + expectedOccurrences(task, start, days), 0);
  const milestones = goal.milestoneStatuses.length === 0 ? 1 : goal.milestoneStatuses.length;
  const reached = goal.milestoneStatuses.filter((status) => status === 1).length;
  const sinceStart = wholeDaysBetween(goal.startedAt, now);
  const values = [
    (reached / milestones) * 100,
    Math.min(finished / expected, 1) * 100,
    Math.max((sinceStart - executedDays) / (days === 0 ? 1 : days), 0) * 100,
  ];
  return values.map((value, axis) => (Number.isFinite(value) ? value : 0) + (AXIS_OFFSETS[axis] ?? 0));
}

/** One polygon per charted goal. */
export function radarSeries(input: Pick<SeriesInput<RadarGoal>, 'goals' | 'rowsOf' | 'begin' | 'end'>, now: Date): RadarRawDataSet[] {
  return chartedRows(input).map(({ goal, color, rows }) => {
    const values = radarValues(goal, sumField(rows, 'finishTaskCnt'), rows.length, input, now);
    return new RadarRawDataSet(goal.goalName, color, values);
  });
}
