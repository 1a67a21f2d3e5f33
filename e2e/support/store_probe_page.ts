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

type Probe = { read(): Promise<StoreSnapshot>; seed(uniqueId: string): Promise<number> };

async function openProbe(page: Page): Promise<void> {
  script ??= bundlePageScript(fileURLToPath(new URL('./store_probe.ts', import.meta.url)), 'storeProbe');
  await openPageScript(page, PROBE_PATH, await script);
}

export async function readStore(page: Page): Promise<StoreSnapshot> {
  await openProbe(page);
  return page.evaluate(() => (window as unknown as { storeProbe: Probe }).storeProbe.read());
}

/** Adds a goal with its task, repeat options and milestone, a history line, a statistic row, a journal entry with a photo and a waiting change. */
export async function seedRecords(page: Page, uniqueId: string): Promise<void> {
  await openProbe(page);
  await page.evaluate((id) => (window as unknown as { storeProbe: Probe }).storeProbe.seed(id), uniqueId);
}
