// What the user is told when the device would not keep a change: once per refused write,
// after the change was undone, so the screen already shows what is stored.

import { errorText } from '../platform/error_text';
import { debugLog } from '../platform/log';
import { isStorageFull } from '../platform/storage/storage_full';
import { LONG_MS, ToastHelper } from './toast_helper';

export const STORAGE_FULL_NOT_SAVED = '存储空间不足，本次修改未能保存';
export const WRITE_NOT_SAVED = '保存失败，本次修改未能保存';

export function refusedWriteMessage(error: unknown): string {
  return isStorageFull(error) ? STORAGE_FULL_NOT_SAVED : WRITE_NOT_SAVED;
}

/** Logs the refusal and shows its message. */
export function tellRefusedWrite(error: unknown, show: (message: string) => void = (message) => ToastHelper.show(message, LONG_MS)): void {
  debugLog(`write refused: ${errorText(error)}`);
  show(refusedWriteMessage(error));
}
