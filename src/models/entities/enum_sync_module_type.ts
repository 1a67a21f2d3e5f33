import { enumText, enumValueAt } from './enum_index';

/** The kind of record a change-journal entry is about; stored as its index. */
export enum EnumSyncModuleType {
  none = 0,
  GoalModel = 1,
  TaskModel = 2,
  MilestoneModel = 3,
  TimelineModel = 4,
  statisticModel = 5,
  DiaryModel = 6,
  DiaryImageModel = 7,
}

export function syncModuleTypeAt(index: number): EnumSyncModuleType {
  return enumValueAt(EnumSyncModuleType, 'EnumSyncModuleType', index);
}

export function syncModuleTypeText(value: EnumSyncModuleType): string {
  return enumText(EnumSyncModuleType, 'EnumSyncModuleType', value);
}
