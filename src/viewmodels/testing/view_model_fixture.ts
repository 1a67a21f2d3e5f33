// A real in-memory store with the entity view models over it, and a compact view of the
// outbox for comparing the entries a write left with a table.

import type { MemoryMedium, ObjectStore } from '../../platform/objectstore';
import { MemoryFileRemoval } from '../../platform/files/memory_file_removal';
import { GoalModel } from '../../models/entities/goal_model';
import { MilestoneModel } from '../../models/entities/milestone_model';
import { SyncData } from '../../models/entities/sync_data';
import { TaskModel } from '../../models/entities/task_model';
import { StoreViewModel } from '../../store/store_view_model';
import { openTestStore } from '../../store/test_support';
import { DiaryImageViewModel } from '../diary_image_view_model';
import { DiaryViewModel } from '../diary_view_model';
import { GoalViewModel } from '../goal_view_model';
import { MilestoneViewModel } from '../milestone_view_model';
import { TaskViewModel } from '../task_view_model';
import { TimelineViewModel } from '../timeline_view_model';
import { UserViewModel } from '../user_view_model';

export interface ViewModels {
  store: ObjectStore;
  storeViewModel: StoreViewModel;
  users: UserViewModel;
  goals: GoalViewModel;
  tasks: TaskViewModel;
  milestones: MilestoneViewModel;
  timeline: TimelineViewModel;
  images: DiaryImageViewModel;
  diaries: DiaryViewModel;
  files: MemoryFileRemoval;
}

export async function openViewModels(files = new MemoryFileRemoval(), medium?: MemoryMedium): Promise<ViewModels> {
  const store = await openTestStore({ medium });
  const storeViewModel = new StoreViewModel(store);
  const users = new UserViewModel(storeViewModel, () => '1.0.0');
  const goals = new GoalViewModel(storeViewModel, users);
  const images = new DiaryImageViewModel(storeViewModel, users, files);
  return {
    store,
    storeViewModel,
    users,
    goals,
    tasks: new TaskViewModel(storeViewModel, users),
    milestones: new MilestoneViewModel(storeViewModel, users),
    timeline: new TimelineViewModel(goals, users),
    images,
    diaries: new DiaryViewModel(storeViewModel, users, images),
    files,
  };
}

const operationNames = ['none', 'Create', 'Delete', 'Update'] as const;

/** One outbox entry: module, operation, localId, onlineId, dataId, goalOnlineId (or null). */
export type EntryRow = [number, string, number, bigint, string, bigint | null];

/** The outbox in store order. */
export function outbox(store: ObjectStore): EntryRow[] {
  return store
    .box(SyncData)
    .getAll()
    .map((e) => [e.dataModule, operationNames[e.operateType] ?? '?', e.localId, e.onlineId, e.dataId, e.goalOnlineId]);
}

/** Marks every entry as delivered, as an upload pass does. */
export function markAllSent(store: ObjectStore): void {
  const box = store.box(SyncData);
  for (const entry of box.getAll()) {
    entry.syncStatus = 1;
    entry.synchornized = true;
    box.put(entry);
  }
}

let nextOnlineId = 1000n;

/** Online ids of the records made here count up from 1000, so tables can name them. */
export function resetOnlineIds(): void {
  nextOnlineId = 1000n;
}

export function newGoal(fields: Partial<Pick<GoalModel, 'goalStatus' | 'endAt' | 'updatedAt' | 'createdAt'>> = {}): GoalModel {
  const at = new Date(2024, 4, 1);
  const goal = new GoalModel({ onlineId: nextOnlineId++, goalName: 'g', goalDesc: '', startedAt: at, endAt: new Date(2024, 11, 31) });
  return Object.assign(goal, fields);
}

export function newTask(name = 't'): TaskModel {
  return new TaskModel({ onlineId: nextOnlineId++, taskName: name, taskDesc: '' });
}

export function newMilestone(name = 'm'): MilestoneModel {
  return new MilestoneModel({ onlineId: nextOnlineId++, milestoneName: name, milestoneDesc: '' });
}

/** A goal with new tasks and milestones in its lists. */
export function goalWith(taskCount: number, milestoneCount: number): GoalModel {
  const goal = newGoal();
  for (let i = 0; i < taskCount; i++) goal.tasks.add(newTask(`t${i}`));
  for (let i = 0; i < milestoneCount; i++) goal.milestones.add(newMilestone(`m${i}`));
  return goal;
}
