// Test-only: goals with tasks of every kind, milestones and history lines for the execution
// pages, owned by the signed-in user, and a compact read-back of what those pages write.
// Runs inside the store probe page; times are epoch milliseconds.

import { GoalModel } from '../../src/models/entities/goal_model';
import { MilestoneModel } from '../../src/models/entities/milestone_model';
import { StatisticModel } from '../../src/models/entities/statistic_model';
import { SyncData } from '../../src/models/entities/sync_data';
import { TaskExtendOptions } from '../../src/models/entities/task_extend_options';
import { TaskModel } from '../../src/models/entities/task_model';
import { TimelineModel } from '../../src/models/entities/timeline_model';
import { UserModel } from '../../src/models/entities/user_model';
import type { ObjectStore } from '../../src/platform/objectstore';

export interface ExecTaskPlan {
  name: string;
  status?: number;
  priority?: number;
  importance?: number;
  /** once: no repeat rule; bare: marked repeating without a rule. */
  kind: 'once' | 'bare' | 'daily' | 'weekdays' | 'random' | 'oneDate';
  /** Chosen weekdays, Monday 1 to Sunday 7. */
  weekdays?: number[];
  /** A one-date task's day. */
  date?: number;
  /**
   * Left out, the last check equals the task's creation time.
   */
  lastCheck?: number;
  /**
   * Giving this marks the task as being focused on and sets both ends of the countdown; without it
   * both ends are null.
   */
  focus?: { begin: number; end: number };
}

export interface ExecGoalPlan {
  name: string;
  createdAt: number;
  startedAt: number;
  endAt: number;
  status?: number;
  focusedTimeCount?: number;
  /** Listed newest first, as the pages show them. */
  tasks?: ExecTaskPlan[];
  milestones?: { name: string; desc?: string; status?: number }[];
  /** History lines; `day` is a local midnight. */
  lines?: { day: number; at: number; content: string; refType: number }[];
}

/**
 * Runs on across calls within one page load, and starts in a different range from the counters of
 * the other seed modules.
 */
let online = 8_300_000_000_000_000_000n;

/**
 * Takes the first user flagged `isLogin`, and throws when there is none rather than seed goals
 * without an owner.
 */
function ownerOf(store: ObjectStore): UserModel {
  const owner = store.box(UserModel).getAll().find((user) => user.isLogin);
  if (!owner) throw new Error('no signed-in user');
  return owner;
}

/**
 * Builds a task without storing it; `seedExecGoals` adds it to a goal and supplies `createdAt`,
 * which sets the task's place in the list. The kind decides how far the function runs: `once` and
 * `bare` return early, the others go on to get a rule.
 */
function taskOf(plan: ExecTaskPlan, createdAt: number): TaskModel {
  const task = new TaskModel({
    onlineId: online++, taskName: plan.name, taskDesc: '', taskStatus: plan.status ?? 0, taskPriority: plan.priority ?? 0,
    taskImportance: plan.importance ?? 0, createdAt: new Date(createdAt), updatedAt: new Date(createdAt),
    isFocusNow: plan.focus !== undefined, focusBeginTime: plan.focus ? new Date(plan.focus.begin) : null, focusEndTime: plan.focus ? new Date(plan.focus.end) : null,
  });
  task.lastCheckDate = new Date(plan.lastCheck ?? createdAt);
  if (plan.kind === 'once') return task;
  task.isSpecificed = true;
  // Marked as repeating but with no options attached, so `readExecState` reports `isSpecificed`
  // with a null `rule`.
  if (plan.kind === 'bare') return task;
  // The early returns have narrowed `kind` to the four listed here, so a new kind with a rule
  // needs its number added or the lookup fails type checking.
  const type = { daily: 1, weekdays: 2, random: 3, oneDate: 4 }[plan.kind];
  // Seven flags, Monday first: weekdays [1, 3] become [1, 0, 1, 0, 0, 0, 0]. Without `weekdays`,
  // all seven are 0, whatever the kind.
  const weekOptions = [1, 2, 3, 4, 5, 6, 7].map((day) => (plan.weekdays?.includes(day) ? 1 : 0));
  const options = new TaskExtendOptions({ type, weekOptions });
  // Depends on `date` alone, not on the kind, so a date given with another repeating kind is
  // stored too.
  if (plan.date !== undefined) options.specificDate = new Date(plan.date);
  task.extendOption.target = options;
  return task;
}

/** Stores the goals; answers their ids in the given order. */
export function seedExecGoals(store: ObjectStore, plans: ExecGoalPlan[]): number[] {
  // Resolved once, before the first put, so a missing user leaves the store untouched.
  const owner = ownerOf(store);
  return plans.map((plan) => {
    const goal = new GoalModel({
      onlineId: online++, goalName: plan.name, goalDesc: '', startedAt: new Date(plan.startedAt), endAt: new Date(plan.endAt),
      createdAt: new Date(plan.createdAt), updatedAt: new Date(plan.createdAt), goalStatus: plan.status ?? 1, focusedTimeCount: plan.focusedTimeCount ?? 0,
    });
    goal.owner.target = owner;
    // Older first, so the first planned task is the newest.
    const tasks = plan.tasks ?? [];
    // With two tasks, the first gets `createdAt` + 2000 ms and the second + 1000 ms. Even the last
    // is a second later than the goal itself.
    tasks.forEach((task, i) => goal.tasks.add(taskOf(task, plan.createdAt + (tasks.length - i) * 1000)));
    const milestones = plan.milestones ?? [];
    // Milestones use the same one-second steps, so the first planned is also the newest.
    milestones.forEach((milestone, i) => {
      const made = new MilestoneModel({
        onlineId: online++, milestoneName: milestone.name, milestoneDesc: milestone.desc ?? '', milestoneStatus: milestone.status ?? 0,
        createdAt: new Date(plan.createdAt + (milestones.length - i) * 1000),
      });
      goal.milestones.add(made);
    });
    // The put's answer is the goal's local id. The lines store it as `goalId`, and the caller
    // receives it, so the put must come before both.
    const id = store.box(GoalModel).put(goal);
    for (const line of plan.lines ?? []) {
      // `timelineName` and `timelineContent` both hold the planned content. `refId` is a fixed 1,
      // so a line cannot be traced back to a particular task through it.
      const row = new TimelineModel({
        onlineId: online++, timelineName: line.content, timelineContent: line.content, refType: line.refType, refId: 1n, goalId: id,
        goalOnlineId: goal.onlineId, createdAt: new Date(line.at), updatedAt: new Date(line.at), dayFinished: false,
        filterDate: new Date(line.day), filterDateInt: line.day,
      });
      row.owner.target = owner;
      row.theGoal.target = goal;
      store.box(TimelineModel).put(row);
    }
    return id;
  });
}

/**
 * An absent date stays null, while the epoch itself gives 0, since `??` replaces only null and
 * undefined.
 */
const ms = (date: Date | null) => date?.getTime() ?? null;

/** What the execution pages wrote, in plain values. */
export function readExecState(store: ObjectStore) {
  // Reads whole boxes without filtering by owner or goal, so records the app made itself appear
  // beside the seeded ones. Tasks and milestones take `goalId` from their relation, whereas lines
  // report their own stored `goalId` field.
  return {
    goals: store.box(GoalModel).getAll().map((goal) => ({
      id: goal.id, name: goal.goalName, status: goal.goalStatus, updatedAt: ms(goal.updatedAt), focusedTimeCount: goal.focusedTimeCount,
    })),
    tasks: store.box(TaskModel).getAll().map((task) => ({
      id: task.id, name: task.taskName, desc: task.taskDesc, status: task.taskStatus, priority: task.taskPriority, importance: task.taskImportance,
      goalId: task.theGoal.targetId, lastCheckDate: ms(task.lastCheckDate), updatedAt: ms(task.updatedAt), isSpecificed: task.isSpecificed,
      rule: task.extendOption.target ? { type: task.extendOption.target.type, typeName: task.extendOption.target.typeName, specificDate: ms(task.extendOption.target.specificDate) } : null,
    })),
    options: store.box(TaskExtendOptions).count(),
    milestones: store.box(MilestoneModel).getAll().map((m) => ({ id: m.id, name: m.milestoneName, desc: m.milestoneDesc, status: m.milestoneStatus, goalId: m.theGoal.targetId })),
    lines: store.box(TimelineModel).getAll().map((line) => ({ goalId: line.goalId, content: line.timelineContent, refType: line.refType, day: line.filterDateInt })),
    rows: store.box(StatisticModel).getAll().map((row) => ({
      goalId: row.theGoal.targetId, tasks: row.finishTaskCnt, milestones: row.finishMilestoneCnt, allDone: row.bFinishAllTask, day: ms(row.filterDate),
    })),
    entries: store.box(SyncData).getAll().map((entry) => ({ module: entry.dataModule, operation: entry.operateType, localId: entry.localId, status: entry.syncStatus })),
  };
}

/**
 * Derived from the reader, so a field added or renamed there changes this type with it.
 */
export type ExecState = ReturnType<typeof readExecState>;
