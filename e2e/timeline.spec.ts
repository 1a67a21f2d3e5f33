// A goal's history: no lines, five days on one page, six days over two pages.

import { expect, test, type Page } from './support/test';
import { DAY, harness, seedGoals, SHOTS, setUpExecHarness } from './support/exec_harness';
import type { ExecGoalPlan } from './support/exec_seed';

const PORT = Number(process.env.TIMELINE_HARNESS_PORT ?? 4365);
/**
 * The written offset fixes the instant whatever zone the host uses: 10:00 on 23 December in the
 * pages' zone.
 */
const NOW = new Date('2026-12-23T10:00:00+08:00').getTime();
const MIDNIGHT = new Date('2026-12-23T00:00:00+08:00').getTime();

setUpExecHarness(PORT, NOW);

/** Two lines a day on each of `days` days before today, plus a journal line on the newest. */
function historyOf(days: number): ExecGoalPlan['lines'] {
  const lines: NonNullable<ExecGoalPlan['lines']> = [];
  for (let d = 1; d <= days; d += 1) {
    // Counts back from today's midnight: `d` = 1 is 22 December and `d` = 6 is 17 December. Today
    // itself gets no line.
    const day = MIDNIGHT - d * DAY;
    // The 09:00 line is stored before the 20:00 one, the reverse of the order the page must show,
    // so the order within a day cannot come from insertion alone.
    lines.push({ day, at: day + 9 * 3_600_000, content: `第${d}天 完成了任务 "晨读"`, refType: 1 });
    lines.push({ day, at: day + 20 * 3_600_000, content: `第${d}天 完成了里程碑 "半程"`, refType: 2 });
  }
  // At 21:00 this is the latest line of 22 December, so it must head that day. With `days` = 0 it
  // is left out and the list stays empty.
  if (days > 0) lines.push({ day: MIDNIGHT - DAY, at: MIDNIGHT - DAY + 21 * 3_600_000, content: '写了日记', refType: 3 });
  return lines;
}

async function openHistory(page: Page, days: number) {
  // The goal starts 20 days back, so even the six-day history lies within its period.
  const [id] = await seedGoals(page, [{ name: '晨读', createdAt: NOW - 20 * DAY, startedAt: NOW - 20 * DAY, endAt: NOW + 20 * DAY, lines: historyOf(days) }]);
  await harness(page, 'openTimeline', id as number);
  await expect(page.getByText('历史信息', { exact: true })).toBeVisible();
}

const dayTitles = (page: Page) => page.locator('.history-day-title');

test('a goal without lines shows only the empty text', async ({ page }) => {
  await openHistory(page, 0);
  await expect(page.getByText('还没有此目标任务执行历史信息。')).toBeVisible();
  await expect(dayTitles(page)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/timeline_empty.png` });
});

test('five days make one page, newest first, each day’s lines most recent first with their markers', async ({ page }) => {
  await openHistory(page, 5);
  await expect(dayTitles(page)).toHaveText(['2026-12-22', '2026-12-21', '2026-12-20', '2026-12-19', '2026-12-18']);
  const newest = page.locator('.history-day').first();
  // Times behind these texts: 21:00, 20:00, 09:00. The markers below follow the same order, for
  // `refType` 3, 2 and 1.
  await expect(newest.locator('.history-text')).toHaveText(['写了日记', '第1天 完成了里程碑 "半程"', '第1天 完成了任务 "晨读"']);
  await expect(newest.locator('.history-marker')).toHaveClass([/history-marker-diary/, /history-marker-milestone/, /history-marker-task/]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/timeline_five_days.png` });
  // Scrolled to the end, the full page asks for the next one, which is empty and ends the list.
  await expect(page.locator('ion-infinite-scroll')).toHaveClass(/infinite-scroll-enabled/);
  // Wheel events go to whatever lies under the pointer, so it is put over the list first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
  // Losing the class shows that the further request was answered; only then does the count of five
  // prove that it added no day.
  await expect(page.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/);
  await expect(dayTitles(page)).toHaveCount(5);
});

test('six days: the second page holds the oldest day', async ({ page }) => {
  await openHistory(page, 6);
  // Checked before any scrolling, so the sixth day is known to come from the second page.
  await expect(dayTitles(page)).toHaveCount(5);
  await page.mouse.move(195, 500);
  // One wheel turn may come too early to trigger loading, so the whole block is repeated. The 500
  // ms limit makes a fruitless attempt give up quickly and scroll again.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(dayTitles(page)).toHaveCount(6, { timeout: 500 });
  }).toPass();
  await page.screenshot({ path: `${SHOTS}/timeline_second_page.png` });
  await expect(dayTitles(page)).toHaveText(['2026-12-22', '2026-12-21', '2026-12-20', '2026-12-19', '2026-12-18', '2026-12-17']);
});
