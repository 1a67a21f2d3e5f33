// Steps of the setup wizard shared by the browser tests: the step bar, the task and
// milestone sheets, and a goal planned in the fewest steps.

import { expect, type Page } from './test';
import { dayFromToday, pickWheelDay } from './goal_library_page';

export const wizard = (page: Page) => page.locator('.goal-wizard');
export const step = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true }).click();
export const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

export async function confirm(page: Page) {
  await wizard(page).getByRole('button', { name: '确认目标' }).click();
}

export async function addTask(page: Page, name: string, { priority, important }: { priority?: string; important?: boolean } = {}) {
  await wizard(page).getByRole('button', { name: '点击设置目标任务' }).click();
  const form = sheet(page, '任务');
  await form.getByRole('textbox', { name: '任务名称' }).fill(name);
  if (priority) await form.locator('ion-segment-button', { hasText: priority }).click();
  if (important) await form.locator('ion-segment-button', { hasText: '重要' }).click();
  await form.getByRole('button', { name: '添加' }).click();
  await expect(form).toHaveCount(0);
}

export async function addMilestone(page: Page, name: string, desc = '') {
  await wizard(page).getByRole('button', { name: '点击这里输入目标的里程碑' }).click();
  const form = sheet(page, '里程碑');
  await form.getByRole('textbox', { name: '里程碑名称' }).fill(name);
  if (desc) await form.getByRole('textbox', { name: '里程碑描述' }).fill(desc);
  await form.getByRole('button', { name: '添加' }).click();
  await expect(form).toHaveCount(0);
}

/** From the goal list: a new goal with one task and one milestone, ending in five days, at the last step. */
export async function planGoal(page: Page, name: string) {
  await page.getByRole('button', { name: '新建目标' }).click();
  await wizard(page).getByRole('textbox', { name: '目标名称' }).fill(name);
  await step(page, '任务');
  await addTask(page, '任务');
  await step(page, '里程碑');
  await addMilestone(page, '里程碑');
  await step(page, '截止日');
  await pickWheelDay(page, '.end-date-wheel', dayFromToday(5));
  await step(page, '结束');
}
