import { isoWeekday, wholeDaysBetween } from './entity_dates';
import type { TaskModel } from './task_model';

interface GoalSpan {
  startedAt: Date;
  endAt: Date;
  tasks: Iterable<TaskModel>;
}

function countChosen(weekOptions: readonly number[], from: number, to: number): number {
  let count = 0;
  for (let i = from; i < to; i += 1) if (weekOptions[i] === 1) count += 1;
  return count;
}

/**
 * Task occurrences planned over the goal's span. Stored statistics and the server's
 * totals were made with exactly these counts, so they stay as they are: a one-off task
 * counts 1 (2 with a one-date rule), a daily rule the whole days of the span, and a
 * weekday rule its chosen days over the whole weeks around the span, less those outside.
 */
export function getGoalTotalWorkload(goal: GoalSpan): number {
  const days = wholeDaysBetween(goal.startedAt, goal.endAt);
  const startDay = isoWeekday(goal.startedAt);
  const endDay = isoWeekday(goal.endAt);
  const weeks = (days + startDay + (7 - endDay) + 1) / 7;
  let total = 0;
  for (const task of goal.tasks) {
    const options = task.extendOption.target;
    if (!task.isSpecificed) total += 1;
    if (options && options.type === 4) total += 1;
    if (!task.isSpecificed || !options) continue;
    if (options.type === 1) {
      total += days;
    } else if (options.type === 2) {
      const chosen = countChosen(options.weekOptions, 0, options.weekOptions.length);
      total +=
        Math.trunc(weeks * chosen) -
        countChosen(options.weekOptions, 0, startDay) -
        countChosen(options.weekOptions, endDay, 7);
    }
  }
  return total;
}
