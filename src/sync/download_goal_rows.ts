import { type Box, countAll, type ObjectStore } from '../platform/objectstore';
import { GoalModel } from '../models/entities/goal_model';
import { MilestoneModel } from '../models/entities/milestone_model';
import { TaskModel } from '../models/entities/task_model';
import type { UserModel } from '../models/entities/user_model';
import type { GoalJsonModel } from '../models/json/goal_json_model';
import type { MilestoneJsonModel } from '../models/json/milestone_json_model';
import type { TaskJsonModel } from '../models/json/task_json_model';
import { GoalModel_, MilestoneModel_, TaskModel_, UserModel_ } from '../store/query_handles';
import { firstWhere, goalByOnlineId } from './download_lookup';

const IN_ACTION = 1;
const ARCHIVED = 3;
const MAX_IN_ACTION = 3;

/** The user's goals in action, whatever their end date, as the goal list shows them. */
function goalsInAction(goals: Box<GoalModel>, user: UserModel): number {
  return countAll(goals.query(GoalModel_.goalStatus.equals(IN_ACTION)).link(GoalModel_.owner, UserModel_.id.equals(user.id)));
}

/**
 * Stores the goals the device lacks, owned by the user. A goal that would be the user's
 * fourth in action arrives archived; others keep their status.
 */
export function storeGoals(store: ObjectStore, user: UserModel, rows: readonly GoalJsonModel[]): void {
  const goals = store.box(GoalModel);
  for (const row of rows) {
    if (firstWhere(goals, GoalModel_.onlineId.equals(row.data.onlineId)) !== null) continue;
    const goal = row.toObjectBox();
    if (goal.goalStatus === IN_ACTION && goalsInAction(goals, user) >= MAX_IN_ACTION) goal.goalStatus = ARCHIVED;
    goal.owner.targetId = user.id;
    goals.put(goal);
  }
}

/** Stores the tasks the device lacks, with their repeat options, under goals it has. */
export function storeTasks(store: ObjectStore, rows: readonly TaskJsonModel[]): void {
  const goals = store.box(GoalModel);
  const tasks = store.box(TaskModel);
  for (const row of rows) {
    if (firstWhere(tasks, TaskModel_.onlineId.equals(row.data.onlineId)) !== null) continue;
    const goal = goalByOnlineId(goals, row.data.goalOnlineId);
    if (goal === null) continue;
    const task = row.toObjectBox();
    task.theGoal.target = goal;
    tasks.put(task);
  }
}

export function storeMilestones(store: ObjectStore, rows: readonly MilestoneJsonModel[]): void {
  const goals = store.box(GoalModel);
  const milestones = store.box(MilestoneModel);
  for (const row of rows) {
    if (firstWhere(milestones, MilestoneModel_.onlineId.equals(row.data.onlineId)) !== null) continue;
    const goal = goalByOnlineId(goals, row.data.goalOnlineId);
    if (goal === null) continue;
    const milestone = row.toObjectBox();
    milestone.theGoal.target = goal;
    milestones.put(milestone);
  }
}
