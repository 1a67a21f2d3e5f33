// Steps of the goal-library browser tests: reaching the goal list, the wizard's day wheel,
// the store read-back and coming back to the app.

import { expect, type Page } from './test';
import './page_zone';
import { withStoreProbe } from './store_probe_page';
import type { ExecGoalPlan } from './exec_seed';

export async function toHome(page: Page) {
  await page.goto('/');
  await page.getByRole('dialog', { name: '用户协议与隐私政策提示' }).getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.locator('ion-tab-bar.home-tab-bar')).toBeVisible();
}

/** Home from a first start (consent asked) or a later one (straight home). */
export async function toHomeFromAnyStart(page: Page) {
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '用户协议与隐私政策提示' });
  const tabs = page.locator('ion-tab-bar.home-tab-bar');
  await expect(consent.or(tabs)).toBeVisible();
  if (await consent.isVisible()) await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expect(tabs).toBeVisible();
}

/** Back into the running app after the store probe page (the start-up leads to the goal list). */
export async function backToApp(page: Page) {
  await page.goto('/');
  await expect(page.locator('ion-tab-bar.home-tab-bar')).toBeVisible();
}

export const goalLibrary = (page: Page) => withStoreProbe(page, (probe) => probe.goalLibrary());

const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

/** Turns the day wheels inside `wheel` to the local day `day`. */
export async function pickWheelDay(page: Page, wheel: string, day: Date) {
  const option = (text: string) => page.locator(`${wheel} ion-picker-column-option`).filter({ hasText: new RegExp(`^${text}$`) });
  await option(`${day.getFullYear()}年`).click();
  await option(MONTHS[day.getMonth()]!).click();
  await option(`${day.getDate()}日`).click();
  await page.waitForTimeout(300);
}

/** Midnight `days` days from today, in the page's zone (which `page_zone` makes this process's zone too). */
export function dayFromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

export const dayText = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

export const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar');

/** A goal in action, started three days ago and ending in thirty, with one done and one daily task and a reached milestone; `fields` change any of it. */
export function goalInAction(name: string, fields: Partial<ExecGoalPlan> = {}): ExecGoalPlan {
  const now = Date.now();
  const day = 86_400_000;
  return {
    name,
    createdAt: now - 3 * day,
    startedAt: now - 3 * day,
    endAt: now + 30 * day,
    tasks: [{ name: `${name}任务一`, kind: 'once', status: 1 }, { name: `${name}任务二`, kind: 'daily' }],
    milestones: [{ name: `${name}里程碑`, status: 1 }],
    ...fields,
  };
}

