// The goal list and the lists by state in the built app: the overdue rule and its notice,
// the badge, the card menus (archive, completion, delete, edit), restarts from every list.

import { expect, test, type Page } from './support/test';
import { mkdirSync } from 'node:fs';
import type { ExecGoalPlan } from './support/exec_seed';
import { backToApp, dayFromToday, goalInAction, goalLibrary, pickWheelDay, toHome } from './support/goal_library_page';
import { callStoreProbe } from './support/store_probe_page';

const SHOTS = process.env.GOAL_SHOTS ?? '/tmp/shots/i17';
// With recursive set, a directory that already exists is no error, so repeated runs and parallel
// workers can share it.
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

const DAY = 86_400_000;
/**
 * The fixed pause gives menus, dialogs and page transitions time to settle, so the picture does
 * not catch them half way.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
/**
 * Ionic keeps earlier pages in the DOM, so without :visible a card on a covered page could match
 * too. The title is matched as a substring: goals seeded in one test need names that do not
 * contain each other.
 */
const card = (page: Page, name: string) => page.locator('.goal-card:visible', { has: page.locator('.goal-card-title', { hasText: name }) });
/**
 * The card menus and the list page's "更多" menu share this popover class, so the helper serves
 * both. The label is a substring match as well.
 */
const menuEntry = (page: Page, label: string) => page.locator('ion-popover.goal-card-menu ion-item', { hasText: label });
const askDialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/**
 * The plans are written through the store probe between two visits to the app. The closing
 * backToApp is what brings the lists up with the seeded goals, so a test can look for cards
 * straight after this call.
 */
async function seed(page: Page, plans: ExecGoalPlan[]) {
  await toHome(page);
  await callStoreProbe(page, 'addExecGoals', plans);
  await backToApp(page);
}


test('with no goal the guide card leads to the user guide', async ({ page }) => {
  await toHome(page);
  await expect(page.locator('.goal-guide-card')).toContainText('Tarnova计划使用指南');
  // With nothing archived the badge is absent, not shown as 0.
  await expect(page.locator('.goal-main-archived .custom-badge')).toHaveCount(0);
  await page.locator('.goal-guide-card ion-item').click();
  await expect(page).toHaveURL(/\/user_guide$/);
});

test('an ended goal moves to failed with a notice; the badge counts archived goals; a full goal completes', async ({ page }) => {
  const now = Date.now();
  // One goal for each outcome: ended a minute ago, all four milestones reached, one of four
  // reached, and archived with status 3. All but the first and last should stay in the main list.
  await seed(page, [
    goalInAction('过期的目标', { endAt: now - 60_000 }),
    goalInAction('全部达成', { milestones: [1, 2, 3, 4].map((i) => ({ name: `第${i}段`, status: 1 })) }),
    goalInAction('刚开始', { milestones: [{ name: 'a', status: 1 }, { name: 'b' }, { name: 'c' }, { name: 'd' }] }),
    goalInAction('归档的', { status: 3 }),
  ]);
  const notice = page.locator('ion-alert:visible');
  await expect(notice).toContainText('有目标已经到期未完成，请到失败目标目录查看。');
  await shot(page, 'overdue_notice');
  await notice.getByRole('button', { name: 'OK' }).click();
  // Of the four seeded goals, the overdue one has just moved to the failed list and the archived
  // one was never in this list, which leaves two.
  await expect(page.locator('.goal-card:visible')).toHaveCount(2);
  await expect(page.locator('.goal-main-archived .custom-badge')).toHaveText('1');
  // One reached milestone of four gives 1 / 4 = 25.0%.
  await expect(card(page, '刚开始')).toContainText('已完成进度 25.0%');
  await expect(card(page, '刚开始')).toContainText('@Anonymous · 创建于 3天 前');
  // The completion prompt belongs to full progress only, so a goal at 25% must not offer it.
  await expect(card(page, '刚开始').getByText('进度已完成100%，点我将目标设置已完成')).toHaveCount(0);
  await shot(page, 'goal_list');

  // Full progress alone does not finish a goal: it stays in the list until this prompt is tapped
  // and the dialog confirmed.
  await card(page, '全部达成').getByText('进度已完成100%，点我将目标设置已完成').click();
  const ask = askDialog(page, '目标状态');
  await expect(ask).toContainText('确认目标已完成，将被移至"已完成"目录？');
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.goal-card:visible')).toHaveCount(1);

  const stored = await goalLibrary(page);
  const byName = (name: string) => stored.goals.find((g) => g.name === name)!;
  // Status 4 is the failed state, and moving there raises failedCount from the visit alone, with
  // no action on the card.
  expect([byName('过期的目标').status, byName('过期的目标').failedCount]).toEqual([4, 1]);
  // Status 2 is the finished state. Confirming sets both finished flags and counts one finish.
  expect([byName('全部达成').status, byName('全部达成').finishedCount, byName('全部达成').isFinished, byName('全部达成').hasFinished]).toEqual([2, 1, true, true]);
  // Only the two goals that changed have a waiting entry, one each, tied to the goal by its id.
  // Both sides are sorted because the order of the entries is not part of the check.
  expect(stored.entries.map((e) => `${e.module}:${e.operation}:${e.localId}`).sort()).toEqual(
    [`1:3:${byName('过期的目标').id}`, `1:3:${byName('全部达成').id}`].sort(),
  );

  // A later visit does not tell again: nothing more has ended.
  await backToApp(page);
  // This visit also shows that the finished goal stays out of the list once it is read from the
  // store again.
  await expect(page.locator('.goal-card:visible')).toHaveCount(1);
  await expect(page.locator('ion-alert:visible')).toHaveCount(0);
});

test('the card menus archive and delete after asking, and the long press opens the same menu', async ({ page }) => {
  await seed(page, [goalInAction('要归档'), goalInAction('要删除'), goalInAction('留下')]);
  await card(page, '要归档').getByRole('button', { name: '目标菜单' }).click();
  // The array pins the whole menu, its order included, so a new entry in the app has to be added
  // here too.
  await expect(page.locator('ion-popover.goal-card-menu ion-item')).toHaveText(['执行', '编辑', '归档', '删除', '历史', '概览']);
  await shot(page, 'card_menu');
  await menuEntry(page, '归档').click();
  const archive = askDialog(page, '目标归档');
  await expect(archive).toContainText('要将"要归档"目标归档吗？');
  // The cancelled round comes first: the card must survive it, and the same path is then walked
  // again with the confirm button.
  await archive.getByRole('button', { name: '取消' }).click();
  await expect(card(page, '要归档')).toHaveCount(1);
  await card(page, '要归档').getByRole('button', { name: '目标菜单' }).click();
  await menuEntry(page, '归档').click();
  await askDialog(page, '目标归档').getByRole('button', { name: '确认' }).click();
  await expect(card(page, '要归档')).toHaveCount(0);
  await expect(page.locator('.goal-main-archived .custom-badge')).toHaveText('1');

  // The press has to land on the card's plain body. A press on the menu button would open the menu
  // by a click and prove nothing about the long press.
  const body = card(page, '要删除').locator('.goal-card-desc, .custom-progress').first();
  // boundingBox gives null for an element that is not visible, and the next line would then throw.
  // Raw mouse moves do not wait or scroll as locator clicks do, so the card must already be in
  // view.
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  // The button is held well beyond a normal click. The menu is looked for only after the release,
  // so it must also survive the mouse going up.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.locator('ion-popover.goal-card-menu:visible')).toHaveCount(1);
  await menuEntry(page, '删除').click();
  const remove = askDialog(page, '删除目标');
  await expect(remove).toContainText('目标与其关联数据被删除后将无法恢复，确定删除目标吗？');
  await remove.getByRole('button', { name: '删除' }).click();
  await expect(card(page, '要删除')).toHaveCount(0);

  const stored = await goalLibrary(page);
  // Deleting removes the goal from the store altogether, while archiving keeps it with status 3.
  expect(stored.goals.map((g) => [g.name, g.status])).toEqual([['要归档', 3], ['留下', 1]]);
  // Archiving leaves the goal's tasks in place, so a later restart still has them.
  expect(stored.goals.find((g) => g.name === '要归档')!.tasks).toHaveLength(2);
});

test('the modify wizard edits a fresh copy: leaving stores nothing, confirming stores the edits and deletes removed parts', async ({ page }) => {
  await seed(page, [goalInAction('要修改')]);
  const wizard = page.locator('.goal-wizard');
  // Opening the wizard is shared because the test does it twice: once to leave without saving,
  // once to save.
  const openEditor = async () => {
    await card(page, '要修改').getByRole('button', { name: '目标菜单' }).click();
    await menuEntry(page, '编辑').click();
    await expect(wizard.getByText('修改目标')).toBeVisible();
  };
  await openEditor();
  await expect(wizard.getByRole('button', { name: 'SMART原则' })).toHaveCount(0);
  await wizard.getByRole('textbox', { name: '目标名称' }).fill('没有保存的名字');
  await wizard.locator('ion-back-button').click();
  // The card is found by its old name, and the unsaved name does not contain it, so a stored
  // rename would fail here.
  await expect(card(page, '要修改')).toHaveCount(1);

  await openEditor();
  // The second opening starts from the stored goal again. A wizard that edited the listed goal
  // itself would show the abandoned name.
  await expect(wizard.getByRole('textbox', { name: '目标名称' })).toHaveValue('要修改');
  // Without exact the name would also match the "删除任务" buttons that stand beside each task.
  await wizard.getByRole('button', { name: '任务', exact: true }).click();
  await expect(wizard.locator('.custom-list-tile h2')).toHaveCount(2);
  await wizard.locator('.custom-list-tile').first().locator('ion-item').click();
  await page.getByRole('dialog', { name: '任务' }).getByRole('textbox', { name: '任务名称' }).fill('改过的任务');
  await page.getByRole('dialog', { name: '任务' }).getByRole('button', { name: '修改' }).click();
  // nth counts from zero, so this removes the second task and leaves the one just renamed.
  await wizard.getByRole('button', { name: '删除任务' }).nth(1).click();
  await wizard.getByRole('button', { name: '截止日', exact: true }).click();
  await expect(wizard.locator('.end-date-text')).toContainText('距离结束还有 29 天');
  await shot(page, 'modify_step4');
  await wizard.getByRole('button', { name: '选择目标结束日期' }).click();
  // Choosing the end date moves on to the last step, which has the confirm button.
  await expect(wizard.getByRole('button', { name: '确认目标' })).toBeVisible();
  await wizard.getByRole('button', { name: '确认目标' }).click();
  await expect(page.locator('ion-tab-bar.home-tab-bar')).toBeVisible();
  // The holder is empty after the save: going forward to the wizard's address again cannot store anything.
  await page.goForward();
  await expect(page.getByText('页面缺少需要的内容，无法打开。')).toBeVisible();
  await page.getByRole('button', { name: '返回首页' }).click();
  await expect(page.locator('ion-tab-bar.home-tab-bar')).toBeVisible();

  const stored = await goalLibrary(page);
  // The edited copy replaces the stored goal under the same record: a second goal here would mean
  // the copy was added beside it.
  expect(stored.goals).toHaveLength(1);
  expect(stored.goals[0]!.tasks.map((t) => t.name)).toEqual(['改过的任务']);
  const entries = stored.entries.map((e) => `${e.module}:${e.operation}`).sort();
  // The goal, its kept task and its milestone each have one waiting entry; the removed task's Delete waits too.
  expect(entries).toEqual(['1:3', '2:2', '2:3', '3:3']);
});

test('restarts from each list ask for an end from tomorrow; the fourth in action is refused', async ({ page }) => {
  // No goal starts in action. Three restarts, one from each list, fill the limit of three, and the
  // second archived goal is left to be the refused fourth.
  await seed(page, [goalInAction('归档一', { status: 3 }), goalInAction('失败一', { status: 4, endAt: Date.now() - 5 * DAY }), goalInAction('完成一', { status: 2 }), goalInAction('归档二', { status: 3 })]);
  // The title check takes the last match because titles of pages visited before can still be in
  // the DOM. Waiting for it also keeps card lookups from running against the page being left.
  const openList = async (label: string) => {
    await page.getByRole('button', { name: '更多' }).click();
    await expect(page.locator('ion-popover.goal-card-menu ion-item')).toHaveText(['归档目标', '完成目标', '过期目标']);
    await menuEntry(page, label).click();
    await expect(page.locator('ion-title', { hasText: label }).last()).toBeVisible();
  };
  const tomorrow = dayFromToday(1);

  await openList('过期目标');
  await expect(card(page, '失败一')).toContainText('超时未完成。');
  await expect(card(page, '失败一')).toContainText('完成任务数据0个');
  await shot(page, 'failed_list');
  await card(page, '失败一').getByRole('button', { name: '重新开始' }).click();
  const picker = page.getByRole('dialog', { name: '选择目标终止日期' });
  await expect(picker).toBeVisible();
  await expect(picker.getByRole('button', { name: '取消' })).toBeVisible();
  // The pattern is anchored at both ends so that "1日" does not also match "11日" or "21日".
  const todayOption = picker.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${dayFromToday(0).getDate()}日$`) });
  // The wheel shows only the day number. On 30 April the picker opens in May, where "30日" is a
  // valid choice, so the absence of today's number means something only when tomorrow is in the
  // same month.
  if (tomorrow.getMonth() === dayFromToday(0).getMonth()) await expect(todayOption).toHaveCount(0);
  await shot(page, 'restart_picker');
  // The picker is confirmed untouched, so the stored end shows its default, which the final loop
  // expects to be tomorrow.
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('ion-tab-bar.home-tab-bar')).toBeVisible();
  await expect(card(page, '失败一')).toHaveCount(1);

  await openList('完成目标');
  await expect(card(page, '完成一')).toContainText('目标总用时 33天');
  await card(page, '完成一').getByRole('button', { name: '目标菜单' }).click();
  await expect(page.locator('ion-popover.goal-card-menu ion-item')).toHaveText(['再次挑战', '编辑', '删除', '历史', '概览']);
  await menuEntry(page, '再次挑战').click();
  // The other two restarts keep the default day. This one turns the wheel to ten days ahead, so a
  // chosen day is checked as well.
  await pickWheelDay(page, '[aria-label="选择目标终止日期"]', dayFromToday(10));
  await page.getByRole('dialog', { name: '选择目标终止日期' }).getByRole('button', { name: '确认' }).click();
  await expect(page.locator('ion-tab-bar.home-tab-bar')).toBeVisible();

  await openList('归档目标');
  await expect(card(page, '归档一')).toContainText('不要等太久，行动起来，让目标在你的掌控之中。');
  await shot(page, 'archived_list');
  await card(page, '归档一').getByRole('button', { name: '开始挑战' }).click();
  await page.getByRole('dialog', { name: '选择目标终止日期' }).getByRole('button', { name: '确认' }).click();
  await expect(page.locator('ion-tab-bar.home-tab-bar')).toBeVisible();
  // The limit is now reached: three goals in action, all of them restarted in this test.
  await expect(page.locator('.goal-card:visible')).toHaveCount(3);

  await openList('归档目标');
  await card(page, '归档二').getByRole('button', { name: '开始挑战' }).click();
  await expect(page.locator('ion-toast')).toHaveAttribute('message', '目前已经有3个正在执行的目标，超过最大执行目标数。');
  // The refusal comes before a date is asked for, so the toast appears and the picker never opens.
  await expect(page.getByRole('dialog', { name: '选择目标终止日期' })).toHaveCount(0);
  await card(page, '归档二').getByRole('button', { name: '目标菜单' }).click();
  await menuEntry(page, '删除').click();
  await askDialog(page, '删除目标').getByRole('button', { name: '删除' }).click();
  // The refused goal was the last one archived, so deleting it leaves the list with its empty
  // text.
  await expect(page.getByText('还没有被归档的目标！')).toBeVisible();
  await shot(page, 'archived_empty');

  const stored = await goalLibrary(page);
  const byName = (name: string) => stored.goals.find((g) => g.name === name)!;
  for (const [name, end] of [['失败一', tomorrow], ['归档一', tomorrow], ['完成一', dayFromToday(10)]] as const) {
    const goal = byName(name);
    // A restart from any of the three states must give the same result: in action, one try
    // counted, every task and milestone back to 0. The name is part of the compared object so that
    // a failure tells which goal it was.
    expect({ name, status: goal.status, triedCount: goal.triedCount, endAt: goal.endAt, tasks: goal.tasks.map((t) => t.status), milestones: goal.milestones.map((m) => m.status) }).toEqual({
      name, status: 1, triedCount: 1, endAt: end.getTime(), tasks: [0, 0], milestones: [0],
    });
  }
  // The finished flag is cleared by the restart, which by itself does not count as a finish.
  expect(byName('完成一')).toMatchObject({ isFinished: false, finishedCount: 0 });
  expect(stored.goals.map((g) => g.name).sort()).toEqual(['失败一', '完成一', '归档一'].sort());
});
