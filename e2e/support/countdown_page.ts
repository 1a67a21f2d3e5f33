// Helpers of the focus countdown tests: a goal with daily tasks on an installed clock, the
// countdown of one task opened from today's tasks, its controls and what it stored.

import { expect, type Page } from './test';
import { firstStart } from './dashboard_page';
import { callStoreProbe } from './store_probe_page';

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
// A Wednesday, 09:20 in Shanghai.
export const START = new Date('2026-03-04T09:20:00+08:00').getTime();
export const MIDNIGHT = new Date('2026-03-04T00:00:00+08:00').getTime();

export const left = (page: Page) => page.locator('.countdown-controls ion-button').first();
export const right = (page: Page) => page.locator('.countdown-controls ion-button').nth(1);
export const timeText = (page: Page) => page.locator('.countdown-time');
export const ring = (page: Page) => page.locator('.countdown-ring');
export const finishedDialog = (page: Page) => page.getByRole('dialog', { name: 'Yep!' });

/** A goal in action with daily tasks; a task may carry a stored countdown. */
export async function seed(page: Page, tasks: { name: string; focus?: { begin: number; end: number } }[]) {
  await page.clock.install({ time: START });
  await firstStart(page);
  await callStoreProbe(page, 'addExecGoals', [
    { name: '专注目标', createdAt: START - 5 * DAY, startedAt: START - 5 * DAY, endAt: START + 30 * DAY, tasks: tasks.map((task) => ({ ...task, kind: 'daily' as const })) },
  ]);
  await page.goto('/');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

export async function openCountdown(page: Page, taskName: string) {
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // Today's tasks of all goals has no entry on the home page yet; open it by its address.
  await page.evaluate(() => {
    history.pushState({}, '', '/goal_today_task_page');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await focusOn(page, taskName);
}

/** From today's tasks, the countdown of one task. */
export async function focusOn(page: Page, taskName: string) {
  const row = page.locator('.exec-task-tile', { hasText: taskName });
  await row.locator('.exec-task-focus').click();
  await expect(page.locator('ion-title', { hasText: '专注时间' })).toBeVisible();
}

/** Back from the countdown to today's tasks. */
export async function leaveCountdown(page: Page) {
  await page.locator('.countdown-page ion-back-button').click();
  await expect(page.locator('.countdown-page')).toHaveCount(0);
}

export async function chooseDuration(page: Page, minutes: number, seconds: number) {
  for (const [label, value] of [['分', minutes], ['秒', seconds]] as const) {
    const column = page.locator(`ion-picker-column[aria-label="${label}"]`);
    await column.evaluate((element: HTMLIonPickerColumnElement, v) => element.setValue(v), value);
  }
}

export const focusState = (page: Page) => callStoreProbe(page, 'focusState', undefined);

/** Sets the device's clock `byMs` on (or back); the monotonic clock does not move. */
export async function moveWallClock(page: Page, byMs: number) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + byMs);
}
