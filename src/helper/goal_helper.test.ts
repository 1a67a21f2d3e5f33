/*
 * Checks the goal status chip and the progress figures of `GoalHelper` with table rows. Each row
 * builds a real `GoalModel`, so the progress rows run through the milestone collection and the
 * rounding as well as the label text.
 */
import { describe, expect, it } from 'vitest';
import { GoalModel } from '../models/entities/goal_model';
import { MilestoneModel } from '../models/entities/milestone_model';
import { GoalHelper } from './goal_helper';

describe('GoalHelper.getGoalStatus', () => {
  // 0 and 5 sit just outside the four known statuses, so both must fall back to the grey chip.
  it.each([
    [1, '进行中', 0xff008c8c],
    [2, '已达成', 0xff4caf50],
    [3, '归档中', 0xff9e9d24],
    [4, '失败', 0xfff44336],
    [0, 'unknown', 0xff9e9e9e],
    [5, 'unknown', 0xff9e9e9e],
  ])('status %i shows "%s"', (goalStatus, text, color) => {
    const at = new Date(2024, 0, 1);
    const goal = new GoalModel({ onlineId: 1n, goalName: '', goalDesc: '', startedAt: at, endAt: at, goalStatus });
    expect(GoalHelper.getGoalStatus(goal)).toEqual({ text, color });
  });
});

describe('GoalHelper.progressPercent and progressLabel', () => {
  // 3 of 40 is 7.5%, which rounds up to 8, while 4 of 7 is 57.14% and reads 57. The 0 of 0 row
  // guards the division for a goal without milestones.
  it.each([
    [3, 40, 8],
    [4, 7, 57],
    [1, 3, 33],
    [4, 4, 100],
    [0, 0, 0],
  ])('%i of %i milestones reached reads %i%%', (reached, all, percent) => {
    const at = new Date(2024, 0, 1);
    const goal = new GoalModel({ onlineId: 1n, goalName: '', goalDesc: '', startedAt: at, endAt: at });
    // The first `reached` milestones get status 1, which counts as reached, and the rest get 0.
    for (let i = 0; i < all; i++) goal.milestones.add(new MilestoneModel({ onlineId: BigInt(i + 1), milestoneName: `m${i}`, milestoneDesc: '', milestoneStatus: i < reached ? 1 : 0 }));
    expect(GoalHelper.progressPercent(goal)).toBe(percent);
    expect(GoalHelper.progressLabel(goal)).toBe(`已完成进度 ${percent}.0%`);
  });
});
