// Test-only: the goals with their tasks (and repeat rules) and milestones in list order, the
// options records and the outbox, as plain values. Runs inside the store probe page.

import { GoalModel } from '../../src/models/entities/goal_model';
import { SyncData } from '../../src/models/entities/sync_data';
import { TaskExtendOptions } from '../../src/models/entities/task_extend_options';
import type { ObjectStore } from '../../src/platform/objectstore';

/**
 * Passes a missing date through as null, so a caller can tell it from the epoch, which is 0.
 */
const ms = (date: Date | null) => date?.getTime() ?? null;

/**
 * Walks from each goal through its relations, so a task or milestone that no goal holds does not
 * appear in the result.
 */
export function readGoalLibrary(store: ObjectStore) {
  // `onlineId` becomes a string because ids of the size the seeds use would be rounded as a
  // number. `options` counts every options record in the store, not just those reached through a
  // task, so a leftover record shows as a count above the number of rules listed.
  return {
    goals: store.box(GoalModel).getAll().map((goal) => ({
      id: goal.id, onlineId: String(goal.onlineId), name: goal.goalName, desc: goal.goalDesc, status: goal.goalStatus, ownerId: goal.owner.targetId,
      triedCount: goal.triedCount, failedCount: goal.failedCount, finishedCount: goal.finishedCount, isFinished: goal.isFinished, hasFinished: goal.hasFinished,
      startedAt: ms(goal.startedAt), createdAt: ms(goal.createdAt), updatedAt: ms(goal.updatedAt), endAt: ms(goal.endAt),
      tasks: goal.tasks.toArray().map((task) => ({
        id: task.id, name: task.taskName, desc: task.taskDesc, priority: task.taskPriority, importance: task.taskImportance, status: task.taskStatus,
        isSpecificed: task.isSpecificed,
        rule: task.extendOption.target ? { type: task.extendOption.target.type, typeName: task.extendOption.target.typeName, weekOptions: task.extendOption.target.weekOptions } : null,
      })),
      milestones: goal.milestones.toArray().map((m) => ({ id: m.id, name: m.milestoneName, desc: m.milestoneDesc, status: m.milestoneStatus })),
    })),
    options: store.box(TaskExtendOptions).count(),
    entries: store.box(SyncData).getAll().map((entry) => ({ module: entry.dataModule, operation: entry.operateType, localId: entry.localId, status: entry.syncStatus })),
  };
}

/**
 * Follows whatever `readGoalLibrary` returns, so the two cannot drift apart.
 */
export type GoalLibrary = ReturnType<typeof readGoalLibrary>;
