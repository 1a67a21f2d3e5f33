import type { GoalModel } from '../models/entities/goal_model';
import { goalMilestoneShare } from '../models/entities/goal_progress';
import { progressSharePercent } from '../utils/share_percent';

/** A goal's status chip: white text on a rounded box of `color` (ARGB). */
export interface GoalStatusChip {
  text: string;
  color: number;
}

const chips: Record<number, GoalStatusChip> = {
  1: { text: '进行中', color: 0xff008c8c },
  2: { text: '已达成', color: 0xff4caf50 },
  3: { text: '归档中', color: 0xff9e9d24 },
  4: { text: '失败', color: 0xfff44336 },
};

const unknownChip: GoalStatusChip = { text: 'unknown', color: 0xff9e9e9e };

export const GoalHelper = {
  getGoalStatus(goal: GoalModel): GoalStatusChip {
    return chips[goal.goalStatus] ?? unknownChip;
  },

  /** Reached milestones as a whole percentage; a goal without milestones is 0. */
  progressPercent(goal: GoalModel): number {
    return progressSharePercent(goalMilestoneShare(goal));
  },

  /** "已完成进度 " and the whole percentage written with one decimal, as the goal cards and the journal show it (50.0%). */
  progressLabel(goal: GoalModel): string {
    return `已完成进度 ${GoalHelper.progressPercent(goal).toFixed(1)}%`;
  },
};
