/** Declared kind of a setting's value; stored as its JSON code. */
export enum EnumSettingDataType {
  boolType = 1,
  intType = 2,
  doubleType = 3,
}

/** The kind of a JSON code; absent or null means a bool setting. */
export function settingDataTypeOf(code: unknown): EnumSettingDataType {
  if (code === undefined || code === null) return EnumSettingDataType.boolType;
  if (code === 1 || code === 2 || code === 3) return code;
  throw new TypeError(`setting "type" must be 1, 2 or 3, found ${String(code)}`);
}
