// Runs store_probe.ts on the app's origin, in place of the app, from a browser test.

import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import type { HistoryLinePlan } from './calendar_seed';
import type { ExecGoalPlan, ExecState } from './exec_seed';
import type { GoalLibrary } from './goal_library_read';
import type { FocusRecords, JournalEntryPlan, JournalRecords } from './journal_seed';
import { bundlePageScript, openPageScript } from './page_script';

const PROBE_PATH = '/store-probe.html';
/**
 * Holds the promise and not the finished text, so calls that overlap share one build and later
 * calls in the same process reuse it.
 */
let script: Promise<string> | null = null;

/**
 * Filled from `read()` in store_probe.ts through a cast, so the compiler does not compare the two;
 * a field changed there must be changed here by hand.
 */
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

/**
 * The test side's typed view of the object store_probe.ts puts on `window`. Methods here take one
 * argument or none, which `callStoreProbe` relies on because it passes exactly one value.
 */
export interface StoreProbe {
  read(): Promise<StoreSnapshot>;
  seed(uniqueId: string): Promise<number>;
  users(): Promise<StoredUser[]>;
  addGoals(statuses: number[]): Promise<void>;
  setSetting(key: string, entry: { name: string; type: number; value: unknown }): Promise<void>;
  addHistoryLines(plans: HistoryLinePlan[]): Promise<void>;
  signOutAll(): Promise<void>;
  addExecGoals(plans: ExecGoalPlan[]): Promise<number[]>;
  execState(): Promise<ExecState>;
  goalLibrary(): Promise<GoalLibrary>;
  addJournal(plans: JournalEntryPlan[]): Promise<number[]>;
  journal(): Promise<JournalRecords>;
  useAccount(account: { uniqueId: string; token: string }): Promise<void>;
  focusState(): Promise<FocusRecords>;
}

async function openProbe(page: Page): Promise<void> {
  script ??= bundlePageScript(fileURLToPath(new URL('./store_probe.ts', import.meta.url)), 'storeProbe');
  await openPageScript(page, PROBE_PATH, await script);
}

/** Leaves the app and runs `work` on its store from the probe page. */
export async function withStoreProbe<T>(page: Page, work: (probe: StoreProbe) => Promise<T>): Promise<T> {
  await openProbe(page);
  await page.waitForFunction(() => 'storeProbe' in window);
  // `work` travels as source text and is rebuilt in the page, so it can use its `probe` parameter
  // and browser globals but no variable of the test around it. Values must be written inside it;
  // to send a computed one, use `callStoreProbe`.
  return page.evaluate(`(${work.toString()})(window.storeProbe)`) as Promise<T>;
}

/**
 * Maps each method to its argument and result: `addGoals` gives `[number[], void]`. A method
 * without parameters infers `unknown` for the argument, so a caller still has to pass something.
 */
type ProbeCall = { [K in keyof StoreProbe]: StoreProbe[K] extends (arg: infer A) => Promise<infer R> ? [A, R] : never };

/** Leaves the app and calls one probe function with its argument. */
export async function callStoreProbe<K extends keyof StoreProbe>(page: Page, method: K, arg: ProbeCall[K][0]): Promise<ProbeCall[K][1]> {
  await openProbe(page);
  await page.waitForFunction(() => 'storeProbe' in window);
  // Name and argument are serialised as data here, so the value may come from the test's own
  // variables.
  return page.evaluate(
    ([name, value]) => ((window as unknown as { storeProbe: Record<string, (v: unknown) => Promise<unknown>> }).storeProbe[name] as (v: unknown) => Promise<unknown>)(value),
    [method, arg] as const,
  ) as Promise<ProbeCall[K][1]>;
}

/**
 * The page stays on the probe afterwards; a test that goes on with the app has to open it again.
 */
export function readStore(page: Page): Promise<StoreSnapshot> {
  return withStoreProbe(page, (probe) => probe.read());
}

/** Adds a goal with its task, repeat options and milestone, a history line, a statistic row, a journal entry with a photo and a waiting change. */
export async function seedRecords(page: Page, uniqueId: string): Promise<void> {
  await openProbe(page);
  await page.evaluate((id) => (window as unknown as { storeProbe: StoreProbe }).storeProbe.seed(id), uniqueId);
}
