// A full origin, as Chromium's IndexedDB shows it: every write request succeeds, then its
// transaction aborts at commit with a QuotaExceededError. (Chromium's own quota override
// through the DevTools protocol is not enforced by IndexedDB in the browser used here.)

import type { Page } from '@playwright/test';

interface StorageSwitch {
  storageFull: (full: boolean) => void;
  persistRequests: number;
}

/** Installs the switch before the app loads; it also counts requests for persistent storage. */
export async function installStorageSwitch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const control = window as unknown as StorageSwitch;
    let full = false;
    control.storageFull = (value) => {
      full = value;
    };
    const refused = new WeakSet<IDBTransaction>();
    const refuseAtCommit = (request: IDBRequest) => {
      const tx = request.transaction;
      if (!full || tx === null) return;
      request.addEventListener('success', () => {
        if (refused.has(tx)) return;
        refused.add(tx);
        Object.defineProperty(tx, 'error', { value: new DOMException('The quota has been exceeded.', 'QuotaExceededError') });
        tx.abort();
      });
    };
    for (const name of ['add', 'put'] as const) {
      const original = IDBObjectStore.prototype[name];
      IDBObjectStore.prototype[name] = function (this: IDBObjectStore, ...args: Parameters<typeof original>) {
        const request = original.apply(this, args);
        refuseAtCommit(request);
        return request;
      };
    }

    control.persistRequests = 0;
    const storage = navigator.storage;
    const ask = storage.persist.bind(storage);
    storage.persist = () => {
      control.persistRequests += 1;
      return ask();
    };
  });
}

export async function setStorageFull(page: Page, full: boolean): Promise<void> {
  await page.evaluate((value) => (window as unknown as StorageSwitch).storageFull(value), full);
}

export const persistRequests = (page: Page) => page.evaluate(() => (window as unknown as StorageSwitch).persistRequests);
