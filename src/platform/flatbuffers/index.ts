export { Builder } from './builder';
export { TableReader, overwriteInt64 } from './table_reader';
export { keepValuesOf } from './kept_values';
