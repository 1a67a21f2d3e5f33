import { enumText } from './enum_index';

/**
 * Repeat kinds as the UI names them. Not stored: the stored kind is
 * `TaskExtendOptions.type` (1 daily, 2 weekdays, 3 random, 4 one date).
 */
export enum EnumTaskExtend {
  specificDateTask = 0,
}

export function taskExtendText(value: EnumTaskExtend): string {
  return enumText(EnumTaskExtend, 'EnumTaskExtend', value);
}
