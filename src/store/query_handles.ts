// One holder per queried entity; a relation handle is named after its to-one link.

import type { DiaryModel } from '../models/entities/diary_model';
import type { GoalModel } from '../models/entities/goal_model';
import type { MilestoneModel } from '../models/entities/milestone_model';
import type { StatisticModel } from '../models/entities/statistic_model';
import type { SyncData } from '../models/entities/sync_data';
import type { TaskModel } from '../models/entities/task_model';
import type { TimelineModel } from '../models/entities/timeline_model';
import type { UserModel } from '../models/entities/user_model';
import { handleFactory } from './handle_factory';

/**
 * The entity classes are imported as types alone, so the type argument is gone at run time and the
 * string is what reaches handleFactory. Both have to name the same entity.
 */
const diary = handleFactory<DiaryModel>('DiaryModel');
export const DiaryModel_ = {
  // These are getters, so integer() runs when a handle is read, not while the module loads.
  // Numbers belong to one entity: 5 is createdAt here but refType in TimelineModel_, so a line
  // cannot be copied between holders unchanged.
  get onlineId() { return diary.integer(2); },
  get createdAt() { return diary.integer(5); },
  get user() { return diary.relation<UserModel>(13); },
};

const goal = handleFactory<GoalModel>('GoalModel');
export const GoalModel_ = {
  get id() { return goal.integer(1); },
  get onlineId() { return goal.integer(2); },
  // Compared with a plain number in goalsInAction, while onlineId is compared with a bigint;
  // handles from integer() serve both.
  get goalStatus() { return goal.integer(12); },
  get createdAt() { return goal.integer(28); },
  get updatedAt() { return goal.integer(29); },
  get endAt() { return goal.integer(31); },
  // goalsInAction passes this handle to link() together with a condition on UserModel_.id, which
  // is how goals are narrowed to those of one user.
  get owner() { return goal.relation<UserModel>(32); },
};

const milestone = handleFactory<MilestoneModel>('MilestoneModel');
export const MilestoneModel_ = {
  get onlineId() { return milestone.integer(2); },
  get createdAt() { return milestone.integer(5); },
  get theGoal() { return milestone.relation<GoalModel>(10); },
};

const syncData = handleFactory<SyncData>('SyncData');
export const SyncData_ = {
  get dataModule() { return syncData.integer(3); },
  get syncStatus() { return syncData.integer(10); },
  get unionIndex() { return syncData.string(11); },
  get updatedAt() { return syncData.integer(13); },
  get owner() { return syncData.relation<UserModel>(16); },
};

const task = handleFactory<TaskModel>('TaskModel');
export const TaskModel_ = {
  get onlineId() { return task.integer(2); },
  get createdAt() { return task.integer(11); },
  get theGoal() { return task.relation<GoalModel>(17); },
};

const timeline = handleFactory<TimelineModel>('TimelineModel');
export const TimelineModel_ = {
  get id() { return timeline.integer(1); },
  get onlineId() { return timeline.integer(2); },
  get refType() { return timeline.integer(5); },
  get refId() { return timeline.integer(7); },
  // storeTimelines writes the local goal.id here and points theGoal at the same goal, so code that
  // moves a line to another goal has to change both.
  get goalId() { return timeline.integer(8); },
  get createdAt() { return timeline.integer(9); },
  get filterDate() { return timeline.integer(12); },
  get theGoal() { return timeline.relation<GoalModel>(13); },
  get owner() { return timeline.relation<UserModel>(16); },
  // Holds milliseconds as a plain number, where the entity's filterDate is a Date; filledEntities
  // gives both the same instant.
  get filterDateInt() { return timeline.integer(17); },
};

const user = handleFactory<UserModel>('UserModel');
export const UserModel_ = {
  get id() { return user.integer(1); },
  get uniqueId() { return user.string(2); },
  get isLogin() { return user.boolean(8); },
  get isAnonymous() { return user.boolean(44); },
};

const statistic = handleFactory<StatisticModel>('StatisticModel');
export const StatisticModel_ = {
  get onlineId() { return statistic.integer(2); },
  get finishTaskCnt() { return statistic.integer(4); },
  get finishMilestoneCnt() { return statistic.integer(5); },
  get focusTimeCount() { return statistic.integer(8); },
  get filterDate() { return statistic.integer(14); },
  // A text key such as '2024-43', so it is matched as a string, unlike filterDate above.
  get filterWeekNumFmt() { return statistic.string(16); },
  get filterMonthFmt() { return statistic.string(17); },
  get theGoal() { return statistic.relation<GoalModel>(19); },
  get owner() { return statistic.relation<UserModel>(21); },
};
