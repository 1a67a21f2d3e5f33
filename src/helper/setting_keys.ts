/*
 * Ties each settings path to its value kind and its default. The key types let the compiler steer
 * a key to `readInt` or `readBool`, and the list of defaults serves twice: it fills a new document
 * in its own order, and it supplies the fallback when a stored value cannot be used.
 */
import { EnumSettingDataType } from '../models/json/enum_setting_data_type';

/** Path keys of the settings document. The third key's "perioidc" is how stored documents spell it. */
export const SettingKey = {
  statisticDays: '/dashboard/statistic/default_statistic_days',
  periodicType: '/dashboard/periodic/default_periodic_days',
  periodicIncludeToday: '/dashboard/perioidc/include_today',
  taskSort: '/goal/task/sort',
  taskShowFinish: '/goal/task/show_finish',
  taskShowNotToday: '/goal/task/show_not_today',
  modifyMilestone: '/goal/milestone/modify_milestone',
  autoUpload: '/sync/auto_upload',
} as const;

export type IntSettingKey = typeof SettingKey.statisticDays | typeof SettingKey.periodicType;
/**
 * Whatever is not listed as an int key counts as boolean, so a new number setting must be added to
 * `IntSettingKey` too.
 */
export type BoolSettingKey = Exclude<(typeof SettingKey)[keyof typeof SettingKey], IntSettingKey>;

/**
 * One row of the defaults. `key` is a plain string, so the compiler does not notice a setting
 * without a row; the lookup of its default throws at run time instead.
 */
interface SettingDefault {
  key: string;
  type: EnumSettingDataType;
  /**
   * Must match the kind of the key, because the readers cast this value without checking it.
   */
  value: number | boolean;
  name: string;
}

/** The settings of a new document, in document order. */
export const settingDefaults: readonly SettingDefault[] = [
  { key: SettingKey.statisticDays, type: EnumSettingDataType.intType, value: 7, name: 'default' },
  { key: SettingKey.periodicType, type: EnumSettingDataType.intType, value: 0, name: 'default' },
  { key: SettingKey.periodicIncludeToday, type: EnumSettingDataType.boolType, value: true, name: '' },
  { key: SettingKey.taskSort, type: EnumSettingDataType.boolType, value: true, name: '' },
  { key: SettingKey.taskShowFinish, type: EnumSettingDataType.boolType, value: true, name: '' },
  { key: SettingKey.taskShowNotToday, type: EnumSettingDataType.boolType, value: true, name: '' },
  { key: SettingKey.modifyMilestone, type: EnumSettingDataType.boolType, value: true, name: '' },
  { key: SettingKey.autoUpload, type: EnumSettingDataType.boolType, value: true, name: '' },
];
