// User text placed in Ionic's scoped labels stays text: a name that looks like markup is
// shown as typed and never becomes an element of the page.

import { expect, test } from './support/test';
import { toHome } from './support/goal_library_page';

const markup = '<img data-injected src="x" onerror="window.__injected=1">练习换气';

test('a task name with markup shows as text in the wizard summary', async ({ page }) => {
  await toHome(page);
  await page.getByRole('button', { name: '新建目标' }).click();
  const wizard = page.locator('.goal-wizard');
  await wizard.getByRole('textbox', { name: '目标名称' }).fill('学会游泳');
  await wizard.getByRole('button', { name: '下一步' }).click();

  await wizard.getByRole('button', { name: '点击设置目标任务' }).click();
  const form = page.getByRole('dialog', { name: '任务' });
  await form.getByRole('textbox', { name: '任务名称' }).fill(markup);
  await form.getByRole('button', { name: '添加' }).click();
  await expect(form).toHaveCount(0);

  await wizard.getByRole('button', { name: '结束', exact: true }).click();
  await expect(wizard.locator('ion-label', { hasText: markup })).toBeVisible();
  await expect(page.locator('img[data-injected]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
});
