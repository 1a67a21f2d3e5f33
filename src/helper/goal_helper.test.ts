import { describe, expect, it } from 'vitest';
import { GoalModel } from '../models/entities/goal_model';
import { GoalHelper } from './goal_helper';

describe('GoalHelper.getGoalStatus', () => {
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
