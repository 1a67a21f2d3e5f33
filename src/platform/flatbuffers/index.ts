export { Builder } from './builder';
export { TableReader, overwriteInt64 } from './table_reader';
export { keepTextsOf } from './kept_texts';
