// The execution pages in the development harness: the whole app over its store, opened at
// home, with hooks that push the pages as the goal list and the goal cards do.

import { expect, test, type Browser, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { startDevHarness, type DevHarness } from './dev_harness';
import { callStoreProbe } from './store_probe_page';
import type { ExecGoalPlan, ExecState } from './exec_seed';

export const HARNESS_PATH = '/src/dev_harness/exec_views.html';

interface Hooks {
  openGoal(goalId: number): void;
  openToday(): void;
  openTimeline(goalId: number): void;
  openTour(goalId: number): void;
  bookFocus(goalId: number, minutes: number): void;
  flush(): Promise<void>;
  readDebugLog(): string[];
}

function startExecHarness(browser: Browser, port: number): Promise<DevHarness> {
  return startDevHarness(browser, port, '/home_page', 'exec_views.html');
}

/** Where the execution tests leave their screenshots. */
export const SHOTS = '/tmp/shots/i18a';

/**
 * The calling spec file's own harness on `port`, its tests run one after another at phone
 * size; with `now`, each test starts with the clock fixed there.
 */
export function setUpExecHarness(port: number, now?: number): void {
  test.use({ baseURL: `http://127.0.0.1:${port}`, deviceScaleFactor: 2 });
  test.describe.configure({ mode: 'serial' });
  let server: DevHarness | null = null;
  test.beforeAll(async ({ browser }) => {
    test.setTimeout(180_000);
    mkdirSync(SHOTS, { recursive: true });
    server = await startExecHarness(browser, port);
  });
  test.afterAll(() => server?.stop());
  if (now !== undefined) test.beforeEach(async ({ page }) => page.clock.setFixedTime(now));
}

/** Opens the app at home; the first start makes the anonymous user. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(`${HARNESS_PATH}#/home_page`);
  await page.waitForFunction(() => 'execHarness' in window);
  await expect(page.locator('ion-tab-bar.home-tab-bar')).toBeVisible();
}

export function harness<K extends keyof Hooks>(page: Page, hook: K, ...args: Parameters<Hooks[K]>): Promise<unknown> {
  return page.evaluate(([name, values]) => {
    const hooks = (window as unknown as { execHarness: Record<string, (...a: unknown[]) => unknown> }).execHarness;
    return hooks[name]?.(...values);
  }, [hook, args] as const);
}

/** Starts the app once, stores the goals, and opens the app on them; answers their ids. */
export async function seedGoals(page: Page, plans: ExecGoalPlan[]): Promise<number[]> {
  await openApp(page);
  const ids = await callStoreProbe(page, 'addExecGoals', plans);
  await openApp(page);
  return ids;
}

/** Leaves the app and reads what the pages stored. */
export async function execState(page: Page): Promise<ExecState> {
  await harness(page, 'flush');
  return callStoreProbe(page, 'execState', undefined);
}

export const DAY = 86_400_000;
