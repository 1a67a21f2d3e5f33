// A short message of a sync pass to the user. The toast is loaded on first use, so the
// passes run (and are tested) without the UI toolkit.

export type SyncNotice = (text: string) => void;

const toast: SyncNotice = (text) => {
  void import('../helper/toast_helper').then(({ ToastHelper }) => ToastHelper.show(text));
};

let current: SyncNotice = toast;

export function showSyncNotice(text: string): void {
  current(text);
}

/** Tests read the messages; null goes back to the toast. */
export function setSyncNotice(notice: SyncNotice | null): void {
  current = notice ?? toast;
}
