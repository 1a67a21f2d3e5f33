import { enumText } from './enum_index';

/** What a history line refers to; `refType` stores the index, `refTypeName` the name. */
export enum EnumReferenceType {
  none = 0,
  task = 1,
  milestone = 2,
  diary = 3,
}

export function referenceTypeText(value: EnumReferenceType): string {
  return enumText(EnumReferenceType, 'EnumReferenceType', value);
}
