import { localMidnight } from '../models/entities/entity_dates';
import type { StatisticModel } from '../models/entities/statistic_model';
import type { TaskModel } from '../models/entities/task_model';
import { StatisticModel_ } from '../store/query_handles';
import type { GoalViewModel } from './goal_view_model';
import { rowDaysWithin, rowGoalIs } from './statistic/daily_rows';
import { FocusCharts } from './statistic/focus_charts';
import { addToSlot, splitFocusPeriod } from './statistic/focus_split';
import type { TaskViewModel } from './task_view_model';
import type { UserViewModel } from './user_view_model';

/**
 * Books finished focus periods on the task, the goal's daily rows and the goal, and holds
 * the focus dashboard's window. Never notifies.
 */
export class FocusViewModel extends FocusCharts {
  totalFocusTime = 0;

  constructor(
    userViewModel: UserViewModel,
    readonly goalViewModel: GoalViewModel,
    readonly taskViewModel: TaskViewModel,
  ) {
    super(userViewModel);
  }

  /**
   * Books `minutes` (the whole minutes from `start` to `end`) on the task, the hourly slots
   * and totals of its goal's row of the start's day (and of the next day's row for the
   * minutes past midnight), and the goal. Stored in that order, without rolling back.
   */
  updateTotalFocusTime(task: TaskModel, minutes: number, start: Date, end: Date): void {
    const day = localMidnight(start);
    task.timeFocused += minutes;
    this.taskViewModel.put(task);
    const goal = task.theGoal.target;
    // Storing the task has already refused a task without a goal.
    if (goal === null) return;
    const split = splitFocusPeriod(start, end);
    const found = this.rows.find(goal.id, day);
    if (split.nextDayMinutes > 0) {
      const nextDay = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
      const next = this.rows.find(goal.id, nextDay) ?? this.rows.create(goal, nextDay);
      addToSlot(next.focusedTimePerDay, 0, split.nextDayMinutes);
      next.focusTimeCount += split.nextDayMinutes;
      this.rows.save(next);
    }
    const row = found ?? this.rows.create(goal, day);
    for (const slot of split.slots) addToSlot(row.focusedTimePerDay, slot.hour, slot.minutes);
    row.focusTimeCount += minutes - split.nextDayMinutes;
    this.rows.save(row);
    goal.focusedTimeCount += minutes;
    this.goalViewModel.update(goal);
  }

  put(row: StatisticModel): number {
    return this.rows.put(row);
  }

  update(row: StatisticModel): number {
    return this.rows.update(row);
  }

  /** Sets the window and loads its goals: the current user's goals updated in it, at most 3. */
  setIntervalDays(begin: Date, end: Date): void {
    this.begin = begin;
    this.end = end;
    this.windowGoals = this.goalViewModel.getTimeRangeGoals(begin, end);
  }

  /** Focus minutes of the window's goals on the days of the window. */
  getAllExecGoalFocusTime(): number {
    const window = rowDaysWithin(this.begin, this.end);
    this.totalFocusTime = this.windowGoals.reduce(
      (sum, goal) => sum + this.rows.sum(StatisticModel_.focusTimeCount, window.and(rowGoalIs(goal.id))),
      0,
    );
    return this.totalFocusTime;
  }
}
