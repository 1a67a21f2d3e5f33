// Helpers of the statistics-tab browser tests: a fixed clock, the first start, the tab and
// its sub-pages, seeded goals.

import { expect, type Page } from './test';
import { mkdirSync } from 'node:fs';
import type { DashboardGoalPlan } from './dashboard_seed';
import { withStoreProbe } from './store_probe_page';

export const SHOTS = process.env.DASHBOARD_SHOTS ?? '/tmp/shots/i16a';
mkdirSync(SHOTS, { recursive: true });

/** Wednesday 15 May 2024, 10:00 in Shanghai. */
export const WEDNESDAY = new Date('2024-05-15T10:00:00+08:00');
/** Sunday 19 May 2024, 10:00 in Shanghai. */
export const SUNDAY = new Date('2024-05-19T10:00:00+08:00');

const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

/** Local midnight (Shanghai) `back` days before `at`. */
export function midnightBefore(at: Date, back: number): number {
  const shanghai = new Date(at.getTime() + 8 * HOUR);
  const midnight = Date.UTC(shanghai.getUTCFullYear(), shanghai.getUTCMonth(), shanghai.getUTCDate() - back) - 8 * HOUR;
  return midnight;
}

/** The app's clock starts at `at` and runs on from there. */
export async function startClockAt(page: Page, at: Date): Promise<void> {
  await page.clock.setSystemTime(at);
}

export const tabBar = (page: Page) => page.locator('ion-tab-bar.home-tab-bar');

export async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('dialog', { name: '用户协议与隐私政策提示' }).getByRole('button', { name: '同意', exact: true }).click();
  await expect(tabBar(page)).toBeVisible();
}

export async function openStatistics(page: Page): Promise<void> {
  await tabBar(page).getByText('时间统计', { exact: true }).click();
  await expect(page.locator('.dashboard-main-page ion-title')).toHaveText('数据统计报表');
}

export async function openSubPage(page: Page, label: string): Promise<void> {
  await page.locator('.dashboard-main-page ion-segment-button', { hasText: label }).click();
  await expect(page.locator('.dashboard-main-page ion-segment-button.segment-button-checked')).toHaveText(label);
}

/** Leaves the app, stores the goals, and comes back to the home page. */
export async function seedGoals(page: Page, goals: DashboardGoalPlan[]): Promise<void> {
  await withStoreProbe(page, async () => undefined);
  await page.evaluate((plan) => (window as unknown as { storeProbe: { addDashboardGoals(g: unknown): Promise<void> } }).storeProbe.addDashboardGoals(plan), goals);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
}

/** Waits until every chart on the shown sub-page has drawn. */
export async function chartsDrawn(page: Page, count: number): Promise<void> {
  const charts = page.locator('.dashboard-subpage .echart-view');
  await expect(charts).toHaveCount(count);
  for (let i = 0; i < count; i += 1) await expect(charts.nth(i)).toHaveAttribute('data-chart-drawn', 'true', { timeout: 10_000 });
}

export async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage });
}

/** Screenshots of a sub-page's scrolling list, screen by screen. */
export async function shotScrolled(page: Page, name: string): Promise<void> {
  const list = page.locator('.dashboard-subpage');
  const height = await list.evaluate((element) => element.scrollHeight);
  const view = await list.evaluate((element) => element.clientHeight);
  for (let top = 0, part = 1; top < height; top += view, part += 1) {
    await list.evaluate((element, y) => element.scrollTo(0, y), top);
    await page.waitForTimeout(150);
    await shot(page, `${name}-${part}`);
  }
  await list.evaluate((element) => element.scrollTo(0, 0));
}
