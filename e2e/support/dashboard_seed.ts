// Test-only: goals with their daily statistic rows and history lines for the statistics
// tab, owned by the signed-in user. Runs inside the store probe page.

import { formatDayText, formatMonthText, formatYearText, weekNumText } from '../../src/models/entities/entity_dates';
import { GoalModel } from '../../src/models/entities/goal_model';
import { MilestoneModel } from '../../src/models/entities/milestone_model';
import { StatisticModel } from '../../src/models/entities/statistic_model';
import { TaskExtendOptions } from '../../src/models/entities/task_extend_options';
import { TaskModel } from '../../src/models/entities/task_model';
import { TimelineModel } from '../../src/models/entities/timeline_model';
import { UserModel } from '../../src/models/entities/user_model';
import type { ObjectStore } from '../../src/platform/objectstore';

/** Times are epoch milliseconds; a row's `day` is a local midnight. */
export interface DashboardGoalPlan {
  name: string;
  /**
   * Left out, the goal gets status 1; an explicit 0 is kept, because the seeding tests with `??`.
   */
  status?: number;
  startedAt: number;
  endAt: number;
  createdAt: number;
  updatedAt: number;
  triedCount?: number;
  finishedCount?: number;
  failedCount?: number;
  /** `milestoneStatus` of each milestone. */
  milestones?: number[];
  /**
   * How many daily tasks to make; they are named 任务1, 任务2 and so on, and none are made when this
   * is left out.
   */
  dailyTasks?: number;
  /**
   * `hour` is the index, 0 to 23, of the one hourly slot that receives the whole `focus`; it falls
   * back to 9.
   */
  rows?: { day: number; tasks?: number; milestones?: number; focus?: number; hour?: number }[];
  /** History lines: 1 a finished task, 2 a reached milestone. */
  lines?: { at: number; refType: 1 | 2; content?: string; day?: number }[];
}

/**
 * One counter serves goals, tasks, milestones, rows and lines, so no two records seeded in a page
 * load share an online id. It is a bigint because numbers this large lose digits as a plain
 * number.
 */
let online = 8_100_000_000_000_000_000n;

/**
 * Looks up the owner first, so a store without a signed-in user throws before anything is written.
 * Each goal is then stored before the rows and lines that point at it.
 */
export function seedDashboard(store: ObjectStore, goals: DashboardGoalPlan[]): void {
  const owner = store.box(UserModel).getAll().find((user) => user.isLogin);
  if (!owner) throw new Error('no signed-in user');
  for (const plan of goals) {
    const goal = new GoalModel({
      onlineId: online++, goalName: plan.name, goalDesc: '', startedAt: new Date(plan.startedAt), endAt: new Date(plan.endAt),
      createdAt: new Date(plan.createdAt), updatedAt: new Date(plan.updatedAt),
    });
    goal.goalStatus = plan.status ?? 1;
    goal.triedCount = plan.triedCount ?? 0;
    goal.finishedCount = plan.finishedCount ?? 0;
    goal.failedCount = plan.failedCount ?? 0;
    goal.owner.target = owner;
    // Tasks and milestones get no put of their own here; they go in with the goal's put, so they
    // must be added before it.
    for (let i = 0; i < (plan.dailyTasks ?? 0); i += 1) {
      const task = new TaskModel({ onlineId: online++, taskName: `任务${i + 1}`, taskDesc: '' });
      task.isSpecificed = true;
      // Type 1 is the number that `taskOf` in exec_seed.ts gives to the kind `daily`.
      task.extendOption.target = new TaskExtendOptions({ type: 1 });
      goal.tasks.add(task);
    }
    for (const status of plan.milestones ?? []) {
      const milestone = new MilestoneModel({ onlineId: online++, milestoneName: '里程碑', milestoneDesc: '' });
      milestone.milestoneStatus = status;
      goal.milestones.add(milestone);
    }
    // The lines below copy `goal.id`, so the goal has to be put before they are built.
    store.box(GoalModel).put(goal);
    for (const row of plan.rows ?? []) {
      const day = new Date(row.day);
      // A row with `focus: 30` and no `hour` gives 24 slots, all 0 except 30 at index 9. The slots
      // therefore add up to the `focusTimeCount` stored beside them.
      const hourly = new Array<number>(24).fill(0);
      hourly[row.hour ?? 9] = row.focus ?? 0;
      // Every filter text comes from the same `day`, so they agree with each other. Rows are not
      // merged: two rows for one day make two records.
      const record = new StatisticModel({
        onlineId: online++, goalOnlineId: goal.onlineId, finishTaskCnt: row.tasks ?? 0, finishMilestoneCnt: row.milestones ?? 0,
        focusTimeCount: row.focus ?? 0, focusedTimePerDay: hourly, filterDate: day, filterDayFmt: formatDayText(day),
        filterWeekNumFmt: weekNumText(day), filterMonthFmt: formatMonthText(day), filterYearFmt: formatYearText(day),
        createdAt: day, updatedAt: day,
      });
      record.owner.target = owner;
      record.theGoal.target = goal;
      store.box(StatisticModel).put(record);
    }
    for (const line of plan.lines ?? []) {
      const at = new Date(line.at);
      // `day`: the line's local midnight, as the app files its lines; without it the moment itself.
      const day = new Date(line.day ?? line.at);
      // `refId` takes a fresh number from the counter, so each line uses up two and refers to no
      // task or milestone seeded here.
      const timeline = new TimelineModel({
        onlineId: online++, timelineName: '完成', timelineContent: line.content ?? '', refType: line.refType, refId: online++, goalOnlineId: goal.onlineId,
        goalId: goal.id, createdAt: at, updatedAt: at, dayFinished: false, filterDate: day, filterDateInt: day.getTime(),
      });
      timeline.owner.target = owner;
      timeline.theGoal.target = goal;
      store.box(TimelineModel).put(timeline);
    }
  }
}
