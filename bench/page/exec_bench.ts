// The execution pages' own figures, for bench/exec.mjs: regrouping today's tasks of three
// goals with 200 tasks each, and opening a goal history of 2,000 lines over 400 days.

import { GoalModel } from '../../src/models/entities/goal_model';
import { TaskExtendOptions } from '../../src/models/entities/task_extend_options';
import { TaskModel } from '../../src/models/entities/task_model';
import { TimelineModel } from '../../src/models/entities/timeline_model';
import { groupGoalTasks } from '../../src/page/goal_exec/task_grouping';
import { getPaginationItems, linesOfDay, readDayStamps } from '../../src/page/timeline/timeline_pages';
import { clock } from '../../src/platform/clock';
import { MemoryMedium, TxMode, findAll, type ObjectStore } from '../../src/platform/objectstore';
import { MemorySecureKeyStore } from '../../src/platform/securekeys';
import { openStore } from '../../src/store/open_store';
import { GoalModel_ } from '../../src/store/query_handles';

/**
 * Stores goals, tasks and one long history in memory, then times three reads of them. prepare
 * leaves the store and the id of the first goal in module variables, and the timed functions take
 * both from there. Each checks its result while it runs, so a query that finds the wrong amount
 * throws instead of reporting a fast time.
 */
const GOALS = 3;
const TASKS_PER_GOAL = 200;
const LINES = 2000;
const DAYS = 400;
const DAY_MS = 86_400_000;

let store: ObjectStore | null = null;
let historyGoalId = 0;

function taskOf(goal: number, index: number, now: Date): TaskModel {
  // The fields cycle with different periods (3, 4, 2 and 5), so the mix of priority, status, last
  // check and type repeats only after 60 tasks. Status 1 falls on every fourth, 50 of a goal's
  // 200.
  const task = new TaskModel({ onlineId: (BigInt(goal) << 32n) + BigInt(index), taskName: `任务 ${goal}-${index}`, taskDesc: '', taskPriority: index % 3, taskStatus: index % 4 === 0 ? 1 : 0 });
  task.lastCheckDate = new Date(now.getTime() - (index % 2) * DAY_MS);
  const type = index % 5;
  if (type === 0) return task;
  task.isSpecificed = true;
  const options = new TaskExtendOptions({ type, weekOptions: [1, 0, 1, 0, 1, 0, 1] });
  // Yields yesterday, today or tomorrow: index 9 gives 0 - 1, yesterday; index 4 gives 1 - 1,
  // today; index 14 gives 2 - 1, tomorrow.
  if (type === 4) options.specificDate = new Date(now.getTime() + ((index % 3) - 1) * DAY_MS);
  task.extendOption.target = options;
  return task;
}

async function prepare(): Promise<void> {
  store = await openStore('bench-exec', { medium: new MemoryMedium(), keys: new MemorySecureKeyStore() });
  const now = clock.now();
  const goals = store.box(GoalModel);
  for (let g = 1; g <= GOALS; g++) {
    const goal = new GoalModel({ onlineId: BigInt(g), goalName: `目标 ${g}`, goalDesc: '', startedAt: now, endAt: new Date(now.getTime() + 90 * DAY_MS) });
    for (let i = 0; i < TASKS_PER_GOAL; i++) goal.tasks.add(taskOf(g, i, now));
    const id = goals.put(goal);
    // Only the first goal gets the history; the other two serve the regrouping alone.
    if (g === 1) historyGoalId = id;
  }
  const goal = goals.get(historyGoalId) as GoalModel;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  store.runInTransaction(TxMode.Write, () => {
    for (let i = 0; i < LINES; i++) {
      const day = today - (i % DAYS) * DAY_MS;
      const at = new Date(day + (i % 24) * 3_600_000);
      const line = new TimelineModel({
        onlineId: 1_000_000n + BigInt(i), timelineName: '', timelineContent: `第${i}条`, refType: 1 + (i % 2), refId: 1n, goalId: historyGoalId,
        goalOnlineId: goal.onlineId, createdAt: at, updatedAt: at, dayFinished: false, filterDate: new Date(day), filterDateInt: day,
      });
      line.theGoal.target = goal;
      store?.box(TimelineModel).put(line);
    }
  });
}

/**
 * Measures synchronous work only; a promise returned by work would not be awaited.
 */
function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function opened(): ObjectStore {
  if (store === null) throw new Error('prepare first');
  return store;
}

/** One report of the goal query: the goals read afresh, their tasks loaded and grouped. */
function regroup(): number {
  const box = opened().box(GoalModel);
  return timed(() => {
    // prepare sets no goalStatus, so this filter finds the goals only while the model's default is
    // 1.
    const goals = findAll(box.query(GoalModel_.goalStatus.equals(1)));
    const groups = groupGoalTasks(goals, clock.now(), true);
    if (groups.todayOpen.length === 0) throw new Error('nothing grouped');
  });
}

function historyOpen(): number {
  const box = opened().box(TimelineModel);
  return timed(() => {
    if (readDayStamps(box, historyGoalId).length !== DAYS) throw new Error('wrong day count');
  });
}

/** The middle page of the history (days 200 to 204). */
function historyPage(): number {
  const box = opened().box(TimelineModel);
  // Read before the clock starts: historyOpen already measures this step, and here only the
  // building of the page counts.
  const stamps = readDayStamps(box, historyGoalId);
  return timed(() => {
    // With five days to a page, page 40 begins at stamp 40 × 5 = 200. The events counted below are
    // days, not lines.
    const page = getPaginationItems(40, stamps, (stamp) => linesOfDay(box, historyGoalId, stamp));
    if (page.events.length !== 5) throw new Error('wrong page');
  });
}

declare global {
  interface Window {
    execBench: { prepare(): Promise<void>; regroup(): number; historyOpen(): number; historyPage(): number };
  }
}

window.execBench = { prepare, regroup, historyOpen, historyPage };
