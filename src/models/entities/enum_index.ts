// Stored enumerations keep the value's index; these turn it back and name it.

type NumericEnum = Record<string, string | number>;

/** Value names in index order (a numeric TS enum also maps numbers back to names). */
function valueNames(enumObject: NumericEnum): string[] {
  return Object.values(enumObject).filter((v): v is string => typeof v === 'string');
}

/** The enum value at `index`; an index outside the list is a RangeError, as in list indexing. */
export function enumValueAt<E extends number>(enumObject: NumericEnum, enumName: string, index: number): E {
  const count = valueNames(enumObject).length;
  if (!Number.isInteger(index) || index < 0 || index >= count) {
    throw new RangeError(`${enumName}: index ${index} out of range 0..${count - 1}`);
  }
  return index as E;
}

/** "EnumName.valueName", the text form of an enum value. */
export function enumText(enumObject: NumericEnum, enumName: string, value: number): string {
  const name = enumObject[value];
  if (typeof name !== 'string') throw new RangeError(`${enumName}: no value ${value}`);
  return `${enumName}.${name}`;
}
