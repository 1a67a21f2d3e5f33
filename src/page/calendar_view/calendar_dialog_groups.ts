// The sections of the schedule calendar's day dialogs: items grouped by goal in the order
// each goal first occurs, each section headed by its goal's name.

import type { GoalModel } from '../../models/entities/goal_model';

export const MISSING_GOAL_TITLE = '目标不存在或被删除';

export interface DialogSection<T> {
  goalId: number;
  title: string;
  items: T[];
}

export function groupByGoal<T>(items: readonly T[], goalIdOf: (item: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const id = goalIdOf(item);
    const group = groups.get(id);
    if (group) group.push(item);
    else groups.set(id, [item]);
  }
  return groups;
}

export function dialogSections<T>(items: readonly T[], goalIdOf: (item: T) => number, findGoal: (id: number) => GoalModel | null): DialogSection<T>[] {
  return [...groupByGoal(items, goalIdOf)].map(([goalId, group]) => ({
    goalId,
    title: findGoal(goalId)?.goalName ?? MISSING_GOAL_TITLE,
    items: group,
  }));
}
