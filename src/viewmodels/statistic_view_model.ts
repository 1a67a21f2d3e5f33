import { clock } from '../platform/clock';
import { lastDaysBegin, localMidnight } from '../models/entities/entity_dates';
import type { GoalModel } from '../models/entities/goal_model';
import type { StatisticModel } from '../models/entities/statistic_model';
import { StatisticModel_ } from '../store/query_handles';
import { currentUser } from './current_user';
import { rowDaysWithin, rowGoalIs } from './statistic/daily_rows';
import { StatisticCharts } from './statistic/statistic_charts';

/**
 * The task and milestone counters of the daily statistic rows, and the statistics window
 * (the last N days) with its totals. Never notifies: pages read it while they build.
 */
export class StatisticViewModel extends StatisticCharts {
  actionGoalCount = 0;
  allFinishTaskCount = 0;
  allFinishMilestoneCount = 0;

  /** +1 finished task on the goal's row of today; the row's id, or −1 for an unknown goal. */
  increaseTaskCnt(goalId: number): number {
    return this.changeToday(goalId, (row) => {
      row.finishTaskCnt += 1;
    });
  }

  /** −1 finished task, never below 0: a task done on an earlier day cannot lower today. */
  decreaseTaskCnt(goalId: number): number {
    return this.changeToday(goalId, (row) => {
      if (row.finishTaskCnt > 0) row.finishTaskCnt -= 1;
    });
  }

  increaseMilestoneCnt(goalId: number): number {
    return this.changeToday(goalId, (row) => {
      row.finishMilestoneCnt += 1;
    });
  }

  /** Marks whether all of the goal's tasks of today are done; nothing without a row today. */
  setFinishAllTaskFlag(goalId: number, finished: boolean): void {
    const row = this.rows.find(goalId, localMidnight(clock.now()));
    if (row === null) return;
    row.bFinishAllTask = finished;
    this.update(row);
  }

  put(row: StatisticModel): number {
    return this.rows.put(row);
  }

  update(row: StatisticModel): number {
    return this.rows.update(row);
  }

  /** The window becomes today and the `days` − 1 days before it, up to now; its goals and totals are reloaded. */
  setIntervalDay(days: number): void {
    this.intervalDays = days;
    this.end = clock.now();
    this.begin = lastDaysBegin(this.end, days);
    this.getExecutedGoalDetail();
  }

  getExecutedGoalDetail(): void {
    this.actionGoal = this.goalViewModel.getTimeRangeGoals(this.begin, this.end);
    this.actionGoalCount = this.actionGoal.length;
    const window = rowDaysWithin(this.begin, this.end);
    const user = currentUser(this._userViewModel).uniqueId;
    this.allFinishTaskCount = this.rows.sum(StatisticModel_.finishTaskCnt, window, user);
    this.allFinishMilestoneCount = this.rows.sum(StatisticModel_.finishMilestoneCnt, window, user);
  }

  /** Planned task occurrences of the window's goals. */
  getActionGoalTotalTaskCount(): number {
    return this.actionGoal.reduce((sum, goal) => sum + goal.getGoalTotalWorkload(), 0);
  }

  getActionGoalTotalMilestoneCount(): number {
    return this.actionGoal.reduce((sum, goal) => sum + goal.milestones.length, 0);
  }

  /** Days of the window on which anything was recorded for the goal. */
  getTaskExecutedDays(goalId: number): number {
    return this.rows.ofGoal(goalId, this.begin, this.end).length;
  }

  /** Finished tasks of the goal from its start day's midnight to its end. */
  getGoalFinishTaskCount(goal: GoalModel): number {
    return this.rows.sum(StatisticModel_.finishTaskCnt, rowDaysWithin(localMidnight(goal.startedAt), goal.endAt).and(rowGoalIs(goal.id)));
  }

  /** Finds or makes the goal's row of today, changes it and stores it with its sync entry. */
  private changeToday(goalId: number, change: (row: StatisticModel) => void): number {
    const today = localMidnight(clock.now());
    const found = this.rows.find(goalId, today);
    if (found !== null) {
      change(found);
      return this.update(found);
    }
    const goal = this.goalViewModel.get(goalId);
    if (goal === null) return -1;
    const row = this.rows.create(goal, today);
    change(row);
    return this.put(row);
  }
}
