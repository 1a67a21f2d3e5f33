/*
 * Runs the card actions against view models opened afresh for each test, with a scripted answer in
 * place of the dialog. The answer function writes down the question it was given, so a test can
 * check the wording as well as the outcome. Results are read back from the goal view model by id,
 * and the outbox shows which entries the writes left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readDebugLog } from '../../platform/log';
import type { GoalModel } from '../../models/entities/goal_model';
import { ModifyGoalViewModel } from '../../viewmodels/goal_draft_view_model';
import { goalWith, openViewModels, outbox, type ViewModels } from '../../viewmodels/testing/view_model_fixture';
import { archiveGoal, completeGoal, deleteGoal, handToModifyWizard, type AskFn } from './goal_card_actions';

let vm: ViewModels;
let goal: GoalModel;
const asked: string[] = [];
const answer = (value: boolean): AskFn => async (title, message, caption) => {
  // An action that passes no caption is written down as '删除', so that word in the delete test
  // means deleteGoal left the caption out.
  asked.push(`${title}|${message}|${caption ?? '删除'}`);
  return value;
};

beforeEach(async () => {
  vm = await openViewModels();
  goal = goalWith(2, 2);
  vm.goals.put(goal);
  // The list is shared by the tests and compared whole, so it is emptied here or earlier questions
  // would show up in later checks.
  asked.length = 0;
});

const entriesOf = (module: number) => outbox(vm.store).filter(([m]) => m === module);

describe('the goal card actions', () => {
  it('archive asks, then stores status 3 and leaves the parts alone', async () => {
    expect(await archiveGoal(goal, vm.goals, answer(true))).toBe(true);
    expect(asked).toEqual(['目标归档|要将"g"目标归档吗？|确认']);
    const stored = vm.goals.get(goal.id) as GoalModel;
    expect([stored.goalStatus, stored.tasks.length, stored.milestones.length]).toEqual([3, 2, 2]);
    expect(vm.goals.archivedGoalCount).toBe(1);
  });

  it('complete asks, then counts one finish and marks the goal finished, with one goal entry', async () => {
    const before = outbox(vm.store).length;
    expect(await completeGoal(goal, vm.goals, answer(true))).toBe(true);
    expect(asked).toEqual(['目标状态|确认目标已完成，将被移至"已完成"目录？|确认']);
    const stored = vm.goals.get(goal.id) as GoalModel;
    expect([stored.goalStatus, stored.finishedCount, stored.isFinished, stored.hasFinished]).toEqual([2, 1, true, true]);
    // The put in the setup already left a goal entry, and the update merges into it, so the total
    // stays the same.
    expect(outbox(vm.store).length).toBe(before);
    expect(entriesOf(1)).toHaveLength(1);
  });

  it.each([
    ['archive', archiveGoal],
    ['complete', completeGoal],
    ['delete', deleteGoal],
  ])('%s answered "取消" changes nothing', async (_name, action) => {
    expect(await action(goal, vm.goals, answer(false))).toBe(false);
    // The actions change the goal only after a yes. For delete, reading the status at all shows
    // that the goal is still stored, since a null would throw here.
    const stored = vm.goals.get(goal.id) as GoalModel;
    expect([stored.goalStatus, stored.finishedCount]).toEqual([1, 0]);
  });

  it('delete logs the answer and removes the goal with its parts', async () => {
    expect(await deleteGoal(goal, vm.goals, answer(true))).toBe(true);
    expect(asked).toEqual(['删除目标|目标与其关联数据被删除后将无法恢复，确定删除目标吗？|删除']);
    expect(readDebugLog()).toContain('删除目标 true');
    expect(vm.goals.get(goal.id)).toBeNull();
    expect(vm.goals.allGoalCount).toBe(0);
  });

  it('edit hands over a fresh read: the card object never sees the wizard edits', () => {
    const modify = new ModifyGoalViewModel();
    expect(handToModifyWizard(goal, vm.goals, modify)).toBe(true);
    expect(modify.setupGoal).not.toBe(goal);
    modify.setupGoal!.goalName = '改了没保存';
    expect(goal.goalName).toBe('g');
    // Once the goal is removed the fresh read gives null, which is handed over as it is and
    // answered with false.
    vm.goals.remove(goal.id);
    expect(handToModifyWizard(goal, vm.goals, modify)).toBe(false);
  });
});
