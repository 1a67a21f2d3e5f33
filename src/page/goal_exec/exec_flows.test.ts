/*
 * Runs the execution flows for tasks, milestones and the task sheet against view models on an
 * opened store, with the clock held still. Before each test the models are built anew, with the
 * haptic tap and the congratulation replaced by recorders. A test typically stores a goal, takes
 * the goal as read back from the store, runs one flow and then compares what the store holds. The
 * small readers below fetch tasks, timeline lines, statistic rows and unsent sync entries directly
 * from the store, so the checks do not depend on objects the flow changed in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setFixedClock } from '../../platform/clock';
import { GoalModel } from '../../models/entities/goal_model';
import { MilestoneModel } from '../../models/entities/milestone_model';
import { StatisticModel } from '../../models/entities/statistic_model';
import { SyncData } from '../../models/entities/sync_data';
import { TaskExtendOptions } from '../../models/entities/task_extend_options';
import { TaskModel } from '../../models/entities/task_model';
import { TimelineModel } from '../../models/entities/timeline_model';
import { ExecGoalViewModel } from '../../viewmodels/exec_goal_view_model';
import { StatisticViewModel } from '../../viewmodels/statistic_view_model';
import { markAllSent, newGoal, newMilestone, newTask, openViewModels, type ViewModels } from '../../viewmodels/testing/view_model_fixture';
import type { ExecFlowModels } from './exec_flow_models';
import { reachMilestone, saveMilestone } from './milestone_flows';
import { deleteTaskFlow } from './part_delete_flows';
import { ALL_DONE_MESSAGE, execTaskFlows, todayTaskFlows } from './task_check_flows';
import { groupGoalTasks, groupTasks } from './task_grouping';
import { draftOf, giveOneDay, newSheetTask, saveSheetTask } from './task_sheet_rules';

/**
 * Months count from 0, so this is a Wednesday in May at 21:40, which the timeline lines show as
 * "21点40分 周3".
 */
const now = new Date(2024, 4, 15, 21, 40);
let vm: ViewModels;
let models: ExecFlowModels;
let congratulated: string[];

beforeEach(async () => {
  // The clock is fixed before the view models open, so times read from it during the setup are the
  // fixed one too.
  setFixedClock(now);
  vm = await openViewModels();
  congratulated = [];
  models = {
    tasks: vm.tasks,
    milestones: vm.milestones,
    goals: vm.goals,
    execGoals: new ExecGoalViewModel(vm.storeViewModel),
    timeline: vm.timeline,
    statistics: new StatisticViewModel(vm.goals),
    haptic: vi.fn(),
    // Messages are collected in order, so a test can tell no congratulation from one or several.
    congratulate: (message) => congratulated.push(message),
  };
});
// Closes this test's store and lets the clock run again, so neither carries over into the next
// test.
afterEach(() => {
  vm.store.close();
  resetClock();
});

/**
 * Marks the setup's own sync entries as sent, so `waiting` lists only what the flow under test
 * causes. The goal is read back by id, and its tasks are taken from that stored goal.
 */
function storedGoalWith(...tasks: TaskModel[]): GoalModel {
  const goal = newGoal();
  goal.tasks.addAll(tasks);
  vm.goals.put(goal);
  markAllSent(vm.store);
  return vm.goals.get(goal.id) as GoalModel;
}

/**
 * The cast hides a null for a task that is gone, so the deletion test asks the box itself.
 */
const stored = (task: TaskModel) => vm.store.box(TaskModel).get(task.id) as TaskModel;
const lines = () => vm.store.box(TimelineModel).getAll();
const rows = () => vm.store.box(StatisticModel).getAll();
/**
 * Indexed by operateType, which starts at 1 here: type 3 in module 2 reads as "2:Update".
 */
const operations = ['', 'Create', 'Delete', 'Update'];
/** Entries not yet sent, as module:operation. */
const waiting = () => vm.store.box(SyncData).getAll().filter((entry) => entry.syncStatus === 0).map((entry) => `${entry.dataModule}:${operations[entry.operateType]}`);

describe('the task tab of one goal', () => {
  it('checking the only open task stores it, writes the all-done line, counts it, sets the flag and congratulates', () => {
    const goal = storedGoalWith(newTask('跑步'));
    const tasks = goal.tasks.toArray();
    const task = tasks[0] as TaskModel;
    // The list of open tasks is worked out before the check runs, so it still holds the task being
    // checked. Its length of one makes this the all-done case.
    execTaskFlows.check(models, task, goal, groupTasks(tasks, now).todayOpen);
    expect(stored(task)).toMatchObject({ taskStatus: 1, lastCheckDate: now, updatedAt: now });
    expect(models.haptic).toHaveBeenCalledTimes(1);
    expect(lines().map((line) => line.timelineContent)).toEqual(['21点40分 周3 完成了当天的全部任务 "跑步"']);
    // Matching against an array also fixes its length, so exactly one statistic row may exist.
    expect(rows()).toMatchObject([{ finishTaskCnt: 1, bFinishAllTask: true }]);
    expect(congratulated).toEqual([ALL_DONE_MESSAGE]);
    expect((vm.goals.get(goal.id) as GoalModel).updatedAt).toEqual(now);
    // The task's change is merged as an update; the goal's own write leaves no entry.
    expect(waiting().sort()).toEqual(['2:Update', '4:Create', '5:Create']);
  });

  it('checking one of two open tasks writes an ordinary line and does not congratulate', () => {
    const goal = storedGoalWith(newTask('a'), newTask('b'));
    const tasks = goal.tasks.toArray();
    // Two tasks are open when the flow starts, so one remains after this check and the all-done
    // line, flag and congratulation stay away.
    execTaskFlows.check(models, tasks[0] as TaskModel, goal, groupTasks(tasks, now).todayOpen);
    expect(lines()[0]?.timelineContent).toBe('21点40分 周3 完成了任务 "a"');
    expect(rows()[0]?.bFinishAllTask).toBe(false);
    expect(congratulated).toEqual([]);
  });

  it('unchecking takes back today’s line and count, clears the flag and leaves the goal’s time', () => {
    const goal = storedGoalWith(newTask('跑步'));
    const task = goal.tasks.toArray()[0] as TaskModel;
    execTaskFlows.check(models, task, goal, [task]);
    // The goal's time after the check is kept, and the clock then moves on 20 minutes, so a write
    // to the goal by the uncheck would show as a different time.
    const goalTime = (vm.goals.get(goal.id) as GoalModel).updatedAt;
    setFixedClock(new Date(2024, 4, 15, 22, 0));
    // Starts from the task as stored after the check, not from the object the test has held since
    // the setup.
    execTaskFlows.uncheck(models, stored(task), goal);
    expect(stored(task).taskStatus).toBe(0);
    expect(lines()).toEqual([]);
    expect(rows()).toMatchObject([{ finishTaskCnt: 0, bFinishAllTask: false }]);
    expect((vm.goals.get(goal.id) as GoalModel).updatedAt).toEqual(goalTime);
  });

  it('a check keeps focus minutes another page stored in the goal meanwhile', () => {
    const goal = storedGoalWith(newTask('a'));
    // A second copy of the goal gets 25 minutes and is stored, while `goal` still has the old
    // count. The check has to work on the stored goal; writing the older copy would lose the 25.
    const elsewhere = vm.goals.get(goal.id) as GoalModel;
    elsewhere.focusedTimeCount = 25;
    vm.goals.update(elsewhere);
    execTaskFlows.check(models, goal.tasks.toArray()[0] as TaskModel, goal, []);
    expect((vm.goals.get(goal.id) as GoalModel).focusedTimeCount).toBe(25);
  });

  it('deleting asks first; a no keeps the task, a yes removes it and keeps its history', async () => {
    const goal = storedGoalWith(newTask('跑步'));
    const task = goal.tasks.toArray()[0] as TaskModel;
    execTaskFlows.check(models, task, goal, [task]);
    // The first question is answered no and the second yes, so one mock serves both calls below.
    const ask = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    // The models are passed as a function, which lets the flow look them up when it needs them
    // instead of holding them while the question is open.
    expect(await deleteTaskFlow(() => models, task, ask)).toBe(false);
    expect(vm.store.box(TaskModel).get(task.id)).not.toBeNull();
    expect(await deleteTaskFlow(() => models, task, ask)).toBe(true);
    expect(ask).toHaveBeenCalledWith('删除', '确定删除"跑步"任务吗？');
    expect(vm.store.box(TaskModel).get(task.id)).toBeNull();
    // The line and the count come from the check before the deletion, and removing the task must
    // leave both.
    expect(lines()).toHaveLength(1);
    expect(rows()[0]?.finishTaskCnt).toBe(1);
  });
});

describe('today’s tasks of all goals', () => {
  it('the first of two goals’ open tasks is ordinary; the last is the all-done one on its own goal', () => {
    const first = storedGoalWith(newTask('a'));
    const second = storedGoalWith(newTask('b'));
    // Reads both goals anew at each call, the second goal first. The later grouping therefore sees
    // the first check already stored, and index 0 is the goal that owns task b.
    const goals = () => [second.id, first.id].map((id) => vm.goals.get(id) as GoalModel);
    const [taskB] = goals()[0]?.tasks.toArray() ?? [];
    todayTaskFlows.check(models, taskB as TaskModel, groupGoalTasks(goals(), now, true).todayOpen);
    const [taskA] = goals()[1]?.tasks.toArray() ?? [];
    // With b now done, only a is left open across both goals, so this check is the all-done one.
    todayTaskFlows.check(models, taskA as TaskModel, groupGoalTasks(goals(), now, true).todayOpen);
    expect(lines().map((line) => [line.goalId, line.timelineContent])).toEqual([
      [second.id, '21点40分 周3 完成了任务 "b"'],
      [first.id, '21点40分 周3 完成了当天的全部任务 "a"'],
    ]);
    // The all-done flag belongs to the goal whose task came last; the other goal's row keeps false
    // although its only task is done too.
    expect(rows().map((row) => [row.theGoal.targetId, row.bFinishAllTask])).toEqual([
      [second.id, false],
      [first.id, true],
    ]);
    expect(congratulated).toEqual([ALL_DONE_MESSAGE]);
  });

  it('both flows store the task and its goal; unchecking lowers the count of the task’s own goal', () => {
    const goal = storedGoalWith(newTask('a'));
    const task = goal.tasks.toArray()[0] as TaskModel;
    todayTaskFlows.check(models, task, []);
    const later = new Date(2024, 4, 15, 22, 5);
    setFixedClock(later);
    todayTaskFlows.uncheck(models, stored(task));
    // Unchecking from the list of all goals does move the goal's time, here to 22:05, whereas
    // unchecking in the single goal's tab leaves it.
    expect((vm.goals.get(goal.id) as GoalModel).updatedAt).toEqual(later);
    expect(rows()[0]?.finishTaskCnt).toBe(0);
    // The check and the uncheck both write the task, yet a single update entry is waiting for it.
    expect(waiting().filter((entry) => entry.startsWith('2:'))).toEqual(['2:Update']);
  });
});

describe('milestones', () => {
  // Makes new recorders for each call; `answer` is what the question about ending the goal
  // resolves to.
  const dialogs = (answer: boolean) => ({ confirmEnd: vi.fn().mockResolvedValue(answer), cheer: vi.fn(), closePage: vi.fn() });

  // Sync entries are not marked as sent here, so a test that uses `waiting` with this helper would
  // also see those of the setup.
  function storedGoalWithMilestones(count: number): GoalModel {
    const goal = newGoal();
    for (let i = 0; i < count; i++) goal.milestones.add(newMilestone(`m${i}`));
    vm.goals.put(goal);
    return vm.goals.get(goal.id) as GoalModel;
  }

  it('reaching one of several counts it, writes its line, stores it and cheers', async () => {
    const goal = storedGoalWithMilestones(3);
    const milestone = goal.milestones.toArray()[0] as MilestoneModel;
    const shown = dialogs(true);
    // The 3 is the number of open milestones before this one is reached. The dialog would answer
    // yes, so an unwanted question would also show up as a call.
    await reachMilestone(() => models, milestone, goal, 3, shown);
    expect(shown.cheer).toHaveBeenCalled();
    expect(shown.confirmEnd).not.toHaveBeenCalled();
    expect(vm.store.box(MilestoneModel).get(milestone.id)?.milestoneStatus).toBe(1);
    expect(rows()[0]?.finishMilestoneCnt).toBe(1);
    expect(lines()[0]?.timelineContent).toBe('21点40分 周3 完成了里程碑 "m0"');
  });

  // Each row gives the answer, the goal status expected afterwards and whether the page closes:
  // yes leads to 2 and closes it, no keeps 1 and leaves it open.
  it.each([
    [true, 2, true],
    [false, 1, false],
  ])('after the last one, answering %s leaves the goal with status %i (page closed: %s)', async (answer, status, closed) => {
    const goal = storedGoalWithMilestones(1);
    // The 40 minutes are stored through another copy after `goal` was read, so they survive only
    // if ending the goal starts from the stored record.
    const elsewhere = vm.goals.get(goal.id) as GoalModel;
    elsewhere.focusedTimeCount = 40;
    vm.goals.update(elsewhere);
    const shown = dialogs(answer);
    await reachMilestone(() => models, goal.milestones.toArray()[0] as MilestoneModel, goal, 1, shown);
    const after = vm.goals.get(goal.id) as GoalModel;
    expect(after.goalStatus).toBe(status);
    expect(after.focusedTimeCount).toBe(40);
    expect(shown.closePage).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('a new milestone, even without a name, is stored into its goal', () => {
    const goal = storedGoalWithMilestones(0);
    // The online id of 77 identifies the milestone in the goal afterwards, since its name is
    // empty. Unlike the task sheet, this save accepts an empty name.
    const milestone = new MilestoneModel({ onlineId: 77n, milestoneName: '', milestoneDesc: '' });
    expect(saveMilestone(models, milestone, goal.id, true)).toBe(true);
    expect((vm.goals.get(goal.id) as GoalModel).milestones.toArray().map((m) => m.onlineId)).toEqual([77n]);
  });
});

describe('the task sheet', () => {
  it('an abandoned edit of a copy leaves the stored task as it was, and the next check stores no part of it', () => {
    const goal = storedGoalWith(newTask('原名'));
    const task = goal.tasks.toArray()[0] as TaskModel;
    // The draft must share neither its fields nor its repeat rule with the task; otherwise the
    // check below would store the half-typed name or the one-day setting.
    const draft = draftOf(task);
    draft.taskName = '改了一半';
    giveOneDay(draft, now);
    execTaskFlows.check(models, task, goal, [task]);
    expect(stored(task)).toMatchObject({ taskName: '原名', isSpecificed: false });
  });

  it('"修改" stores the copy’s changes as an update; a replaced rule stays stored', () => {
    const original = newTask('读书');
    original.isSpecificed = true;
    // Starts with a rule of type 1, so the one-day rule given to the draft has something to
    // replace.
    original.extendOption.target = new TaskExtendOptions({ type: 1 });
    const goal = storedGoalWith(original);
    const task = goal.tasks.toArray()[0] as TaskModel;
    const draft = draftOf(task);
    draft.taskName = '读书 30 页';
    giveOneDay(draft, now);
    // The last argument says the task is not new, which is why an update entry is expected and not
    // a create entry.
    expect(saveSheetTask(models, draft, goal.id, false)).toBe(true);
    const back = stored(task);
    expect(back.taskName).toBe('读书 30 页');
    expect(back.extendOption.target).toMatchObject({ type: 4, typeName: 'specificName', specificDate: now });
    // Two rules remain in the box: the type 1 rule from the setup and the type 4 rule the task now
    // points to.
    expect(vm.store.box(TaskExtendOptions).count()).toBe(2);
    expect(waiting().filter((entry) => entry.startsWith('2:'))).toEqual(['2:Update']);
  });

  it('"添加" needs a name that is more than blanks; then stores it as typed in its goal with one create entry', () => {
    const goal = storedGoalWith();
    const task = newSheetTask(goal);
    // The last case mixes a full-width space with an ordinary one, so a test for ordinary spaces
    // alone would let it through.
    for (const blank of ['', ' ', '\u3000 ']) {
      task.taskName = blank;
      expect(saveSheetTask(models, task, goal.id, true)).toBe(false);
    }
    // The outer blanks must survive: the blank check decides only whether to save and does not
    // trim the stored name.
    task.taskName = ' 跑步 ';
    expect(saveSheetTask(models, task, goal.id, true)).toBe(true);
    expect((vm.goals.get(goal.id) as GoalModel).tasks.toArray().map((t) => t.taskName)).toEqual([' 跑步 ']);
    // The three refused attempts leave no entry behind, so the one create entry comes from the
    // successful save.
    expect(waiting().filter((entry) => entry.startsWith('2:'))).toEqual(['2:Create']);
  });
});
