// Runs store_probe.ts on the app's origin, in place of the app, from a browser test.

import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { bundlePageScript, openPageScript } from './page_script';

const PROBE_PATH = '/store-probe.html';
let script: Promise<string> | null = null;

export interface StoreSnapshot {
  users: {
    id: number; uniqueId: string; isLogin: boolean; isAnonymous: boolean; privacyAgree: boolean;
    userToken: string; userNickName: string; userAvatar: string | null; wxUserId: string | null;
  }[];
  counts: Record<string, number>;
  goalOwners: number[];
  entryOwners: number[];
}

export interface StoredUser {
  userName: string;
  userNickName: string;
  userToken: string;
  isLogin: boolean;
  isAnonymous: boolean;
  privacyAgree: boolean;
  settings: Record<string, { name: string; type: number; value: unknown }> | null;
}

export interface StoreProbe {
  read(): Promise<StoreSnapshot>;
  seed(uniqueId: string): Promise<number>;
  users(): Promise<StoredUser[]>;
  addGoals(statuses: number[]): Promise<void>;
  setSetting(key: string, entry: { name: string; type: number; value: unknown }): Promise<void>;
}

async function openProbe(page: Page): Promise<void> {
  script ??= bundlePageScript(fileURLToPath(new URL('./store_probe.ts', import.meta.url)), 'storeProbe');
  await openPageScript(page, PROBE_PATH, await script);
}

/** Leaves the app and runs `work` on its store from the probe page. */
export async function withStoreProbe<T>(page: Page, work: (probe: StoreProbe) => Promise<T>): Promise<T> {
  await openProbe(page);
  await page.waitForFunction(() => 'storeProbe' in window);
  return page.evaluate(`(${work.toString()})(window.storeProbe)`) as Promise<T>;
}

export function readStore(page: Page): Promise<StoreSnapshot> {
  return withStoreProbe(page, (probe) => probe.read());
}

/** Adds a goal with its task, repeat options and milestone, a history line, a statistic row, a journal entry with a photo and a waiting change. */
export async function seedRecords(page: Page, uniqueId: string): Promise<void> {
  await openProbe(page);
  await page.evaluate((id) => (window as unknown as { storeProbe: StoreProbe }).storeProbe.seed(id), uniqueId);
}
