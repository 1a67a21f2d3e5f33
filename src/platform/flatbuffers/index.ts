export { Builder } from './builder';
export { TableReader, overwriteInt64 } from './table_reader';
export { keepDecoding, keepValuesOf, keptDecodingOf } from './kept_values';
