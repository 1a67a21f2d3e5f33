import { enumText, enumValueAt } from './enum_index';

/** The kind of change a journal entry records; stored as its index. */
export enum EnumSyncOperatioN {
  none = 0,
  Create = 1,
  Delete = 2,
  Update = 3,
}

export function syncOperationAt(index: number): EnumSyncOperatioN {
  return enumValueAt(EnumSyncOperatioN, 'EnumSyncOperatioN', index);
}

export function syncOperationText(value: EnumSyncOperatioN): string {
  return enumText(EnumSyncOperatioN, 'EnumSyncOperatioN', value);
}

const OPERATION_WORDS: Partial<Record<EnumSyncOperatioN, string>> = {
  [EnumSyncOperatioN.Create]: 'create',
  [EnumSyncOperatioN.Delete]: 'delete',
  [EnumSyncOperatioN.Update]: 'update',
};

/** The word the server expects for an operation; `none` has none. */
export function getOperationCmd(operation: EnumSyncOperatioN): string {
  const word = OPERATION_WORDS[operation];
  if (word === undefined) throw new Error('error operation type!');
  return word;
}
