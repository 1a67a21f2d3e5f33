// The road through the built app: the goal list opens the execution page of a card's goal
// and today's tasks; a check there survives a restart.

import { expect, test } from './support/test';
import { DAY, SHOTS } from './support/exec_harness';
import { callStoreProbe } from './support/store_probe_page';
import { toHomeFromAnyStart } from './support/goal_library_page';

/**
 * Moves through the app by taps and the browser's back step, with the clock fixed at NOW. Goals
 * are written through the store probe, and toHomeFromAnyStart is called again afterwards so that
 * the list shows them. The first test follows a stored check across a restart; the second needs
 * the goal list to stay in the document beneath the execution page.
 */
const NOW = new Date('2026-12-23T10:00:00+08:00').getTime();

test('a goal card opens its execution page; a check made there is still there after a restart and on today’s page', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await toHomeFromAnyStart(page);
  await callStoreProbe(page, 'addExecGoals', [
    { name: '每天阅读', createdAt: NOW - DAY, startedAt: NOW - DAY, endAt: NOW + 30 * DAY, tasks: [{ name: '读二十页', kind: 'daily' }, { name: '写读书笔记', kind: 'once' }] },
  ]);
  await toHomeFromAnyStart(page);
  await page.getByText('每天阅读', { exact: true }).first().click();
  await expect(page.getByRole('tab', { name: '任务' })).toBeVisible();
  await page.getByRole('checkbox', { name: '读二十页' }).click();
  const done = page.locator('section.header-card', { has: page.locator('.header-card-title', { hasText: /^今日已完成$/ }) });
  await expect(done.locator('.exec-task-tile-title')).toHaveText(['读二十页']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/road_exec_page.png` });

  await toHomeFromAnyStart(page);
  await page.getByRole('button', { name: '今日任务' }).click();
  await expect(page.getByText('今日 - 任务')).toBeVisible();
  // Today's page titles its card 已完成 where the execution page says 今日已完成; anchoring the pattern at
  // both ends keeps the two apart.
  const doneToday = page.locator('section.header-card', { has: page.locator('.header-card-title', { hasText: /^已完成$/ }) });
  await expect(doneToday.locator('.exec-task-tile-title')).toHaveText(['读二十页']);
  await expect(page.getByRole('checkbox', { name: '读二十页' })).toBeChecked();
});

test('the covered goal list does not redraw for a check on the execution page; it catches up when back on top', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await toHomeFromAnyStart(page);
  await callStoreProbe(page, 'addExecGoals', [
    { name: '每天阅读', createdAt: NOW - DAY, startedAt: NOW - DAY, endAt: NOW + 30 * DAY, tasks: [{ name: '读二十页', kind: 'daily' }] },
  ]);
  await toHomeFromAnyStart(page);
  const card = page.locator('.goal-card', { has: page.locator('.goal-card-title', { hasText: '每天阅读' }) });
  // No task finished yet: the card has no recent chart.
  await expect(card.getByText('近期目标执行情况')).toHaveCount(0);
  await card.locator('.goal-card-title').click();
  await expect(page.getByRole('tab', { name: '任务' })).toBeVisible();

  // Once the push has ended, every change inside the covered goal list is noted (Ionic's own
  // classes on the page element come and go with the transition).
  await expect(page.locator('.home-page')).toHaveClass(/ion-page-hidden/);
  // The observer sits on the list inside the home page and watches nodes, attributes and text
  // below it, so a redraw there leaves an entry.
  await page.locator('.home-page .goal-main-list').evaluate((home) => {
    const seen: string[] = [];
    new MutationObserver((changes) => {
      for (const change of changes) seen.push(`${change.type} ${(change.target as Element).className ?? ''} ${change.attributeName ?? ''}`);
    }).observe(home, { subtree: true, childList: true, attributes: true, characterData: true });
    // The observer and the window share one array, so the later evaluate reads what has been noted
    // up to then. A page load in between would lose it.
    (window as unknown as { homeChanges: string[] }).homeChanges = seen;
  });
  await page.getByRole('checkbox', { name: '读二十页' }).click();
  const done = page.locator('section.header-card', { has: page.locator('.header-card-title', { hasText: /^今日已完成$/ }) });
  await expect(done.locator('.exec-task-tile-title')).toHaveText(['读二十页']);
  // A late redraw gets half a second to show itself; read at once, the array could be empty merely
  // because it was too early.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { homeChanges: string[] }).homeChanges)).toEqual([]);

  // Going back, without a restart, must bring up the chart that was missing at first: the list's
  // update was put off, not dropped.
  await page.goBack();
  await expect(page.locator('.goal-card:visible', { has: page.locator('.goal-card-title', { hasText: '每天阅读' }) }).getByText('近期目标执行情况')).toBeVisible();
});
