// The three lists of goals not in action, and their cards: one design, these differences.

import type { GoalModel } from '../../models/entities/goal_model';
import type { GoalViewModel } from '../../viewmodels/goal_view_model';
import type { WatchedQuery } from '../../viewmodels/watched_query';

export type SummaryKind = 'archived' | 'failed' | 'finished';

export interface GoalStateKind {
  title: string;
  stream: (goals: GoalViewModel) => WatchedQuery<GoalModel>;
  emptyText: string;
  /** The header after the owner's name, given the goal's age. */
  header: (age: string) => string;
  summary: SummaryKind;
  restartLabel: string;
  historyLabel: string;
  overviewLabel: string;
  /** The banner's button: a play icon, or a redo icon with a tooltip. */
  bannerButton: 'play' | 'redo';
}

const agoHeader = (age: string) => ' · 创建于 ' + age + '前';

export const archivedKind: GoalStateKind = {
  title: '归档目标',
  stream: (goals) => goals.getArchivedGoalStream(),
  emptyText: '还没有被归档的目标！',
  header: (age) => ' · ' + age,
  summary: 'archived',
  restartLabel: '开始挑战',
  historyLabel: '历史',
  overviewLabel: '概览',
  bannerButton: 'play',
};

export const failedKind: GoalStateKind = {
  title: '过期目标',
  stream: (goals) => goals.getFailedGoalStream(),
  emptyText: '还没有挑战失败的过期目标！',
  header: agoHeader,
  summary: 'failed',
  restartLabel: '再次挑战',
  historyLabel: '查看',
  overviewLabel: '统计',
  bannerButton: 'redo',
};

export const finishedKind: GoalStateKind = {
  title: '完成目标',
  stream: (goals) => goals.getFinishedGoalStream(),
  emptyText: '还没有已经完成的目标！',
  header: agoHeader,
  summary: 'finished',
  restartLabel: '再次挑战',
  historyLabel: '历史',
  overviewLabel: '概览',
  bannerButton: 'play',
};
