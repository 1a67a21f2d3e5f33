// The choices of the two default-range pickers and how each maps to its stored value.

import { EnumSettingDataType } from '../models/json/enum_setting_data_type';
import { SettingValueJsonModel } from '../models/json/setting_value_json_model';
import type { JsonValue } from '../platform/json/lossless_json';

export interface SettingChoices {
  labels: readonly string[];
  /** The row marked for a stored value; -1 marks none. */
  indexOf(value: JsonValue): number;
  /** The value stored for row `index`. */
  valueAt(index: number): number;
}

const statisticDays = [7, 30, 60, 180, 365] as const;

export const statisticDayChoices: SettingChoices = {
  labels: statisticDays.map((days) => `${days}天`),
  indexOf: (value) => (typeof value === 'number' ? statisticDays.indexOf(value as (typeof statisticDays)[number]) : -1),
  valueAt: (index) => statisticDays[index] ?? statisticDays[0],
};

// Week, month and quarter, stored as their period kind's index.
const periodLabels = ['周', '月', '季度'] as const;

export const periodicChoices: SettingChoices = {
  labels: periodLabels,
  indexOf: (value) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < periodLabels.length ? value : -1),
  valueAt: (index) => index,
};

/** The stored entry of row `index`: the row's label as its name, its value as an int. */
export function choiceEntry(choices: SettingChoices, index: number): SettingValueJsonModel {
  return new SettingValueJsonModel({ name: choices.labels[index] ?? '', type: EnumSettingDataType.intType, value: choices.valueAt(index) });
}
