// The setup wizard in the built app: steps, sheets, the repeat editor, the checks of
// "确认目标", a left and resumed draft, and the stored goal after a reload.

import { expect, test, type Page } from './support/test';
import { mkdirSync } from 'node:fs';
import { backToApp, dayFromToday, dayText, goalLibrary, pickWheelDay, snackBar, toHome } from './support/goal_library_page';
import { addMilestone, addTask, confirm, planGoal, sheet, step, wizard } from './support/goal_wizard_page';
import { callStoreProbe } from './support/store_probe_page';

const SHOTS = process.env.GOAL_SHOTS ?? '/tmp/shots/i17';
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

/**
 * The short wait lets sheets and step changes come to rest before the picture is taken.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

test('plans a goal through the five steps, refusing what is missing, and stores it with its parts in order', async ({ page }) => {
  await toHome(page);
  await shot(page, 'goal_list_empty');
  await page.getByRole('button', { name: '新建目标' }).click();
  await expect(wizard(page).getByText('创建目标')).toBeVisible();

  // Straight to "结束": the draft is empty, the next button gone, and only the first check speaks.
  await step(page, '结束');
  // The step buttons can be used in any order, so the last step is reachable with nothing filled
  // in. The checks therefore have to sit on the confirm button, not on the way there.
  await expect(wizard(page).getByRole('button', { name: '下一步' })).toHaveCount(0);
  await expect(wizard(page).getByText('还没有明确的目标')).toBeVisible();
  await expect(wizard(page).getByText('没有设定截至日期')).toBeVisible();
  await shot(page, 'wizard_step5_empty');
  await confirm(page);
  await expect(snackBar(page)).toHaveAttribute('message', '还没有设定目标哦');
  await step(page, '目标');
  await expect(wizard(page).getByRole('button', { name: '下一步' })).toBeVisible();

  // Step 1: the name takes 50 characters, the description 300.
  const name = wizard(page).getByRole('textbox', { name: '目标名称' });
  await name.fill('游'.repeat(51));
  // The 51st character is cut off by the field itself, so no message is expected.
  await expect(name).toHaveValue('游'.repeat(50));
  await name.fill('学会游泳');
  await wizard(page).getByRole('textbox', { name: '目标描述' }).fill('每周去三次游泳馆');
  await shot(page, 'wizard_step1');
  await wizard(page).getByRole('button', { name: '下一步' }).click();

  // Step 2: an empty name blocks "添加" silently; the repeat editor sets weekdays.
  await expect(wizard(page).getByText('请添加与目标相关任务')).toBeVisible();
  await wizard(page).getByRole('button', { name: '点击设置目标任务' }).click();
  const form = sheet(page, '任务');
  await form.getByRole('button', { name: '添加' }).click();
  // The sheet staying open is the only sign of the refusal.
  await expect(form).toBeVisible();
  await form.getByRole('textbox', { name: '任务名称' }).fill('练'.repeat(81));
  await expect(form.getByRole('textbox', { name: '任务名称' })).toHaveValue('练'.repeat(80));
  await form.getByRole('textbox', { name: '任务名称' }).fill('练习换气');
  await form.locator('ion-segment-button', { hasText: '高' }).click();
  await form.locator('ion-segment-button', { hasText: '重要' }).click();
  await shot(page, 'task_sheet');
  await form.locator('.repeat-chip').click();
  const editor = page.getByRole('dialog', { name: '重复设置' });
  await expect(editor.getByText('需要每日执行的任务')).toBeVisible();
  await shot(page, 'repeat_editor_daily');
  // exact keeps longer texts that contain "每周" from matching.
  await editor.getByText('每周', { exact: true }).click();
  // Switching to weekly starts with Monday to Friday chosen, before a day is tapped.
  await expect(editor.locator('.repeat-editor-day[data-chosen="true"]')).toHaveText(['一', '二', '三', '四', '五']);
  // Tapping a chosen day takes it out. Without Wednesday the stored options become [1, 1, 0, 1, 1,
  // 0, 0], counted from Monday.
  await editor.getByRole('button', { name: '三' }).click();
  await shot(page, 'repeat_editor_weekly');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(form.locator('.repeat-chip')).toHaveAttribute('data-chosen', 'true');
  await expect(form.locator('.repeat-chip')).toContainText('每周循环');
  await shot(page, 'task_sheet_repeat');
  await form.getByRole('button', { name: '添加' }).click();
  // This task starts with medium priority and no repeat. It is raised to high further on, so the
  // stored priority also shows whether the edit was kept.
  await addTask(page, '蛙泳腿', { priority: '中' });
  await addTask(page, '放弃的任务');
  await expect(wizard(page).locator('.custom-list-tile h2')).toHaveText(['练习换气', '蛙泳腿', '放弃的任务']);
  await expect(wizard(page).locator('.custom-list-tile').first()).toContainText('周循环');
  await shot(page, 'wizard_step2');

  // Editing the second of three keeps it second; × removes the third.
  await wizard(page).locator('.custom-list-tile').nth(1).locator('ion-item').click();
  // The edit sheet has the same dialog name as the add sheet. Only its button differs: "修改" in
  // place of "添加".
  const edit = sheet(page, '任务');
  await edit.getByRole('textbox', { name: '任务名称' }).fill('蛙泳腿 20 分钟');
  await edit.locator('ion-segment-button', { hasText: '高' }).click();
  await edit.getByRole('button', { name: '修改' }).click();
  await expect(wizard(page).locator('.custom-list-tile h2')).toHaveText(['练习换气', '蛙泳腿 20 分钟', '放弃的任务']);
  // The index counts from zero, so 2 is the third task. The list is checked right before, since
  // the button's position is all that ties it to a task.
  await wizard(page).getByRole('button', { name: '删除任务' }).nth(2).click();
  await expect(wizard(page).locator('.custom-list-tile h2')).toHaveText(['练习换气', '蛙泳腿 20 分钟']);

  // Step 3: an empty milestone is dropped; an edit closed by swiping down stays.
  await step(page, '里程碑');
  await expect(wizard(page).getByText('需要至少一个里程碑（目标关键指标）')).toBeVisible();
  await wizard(page).getByRole('button', { name: '点击这里输入目标的里程碑' }).click();
  // Only the description is filled in. Unlike the task sheet, this one accepts the button without
  // a name but adds nothing, so the step still asks for a milestone.
  await sheet(page, '里程碑').getByRole('textbox', { name: '里程碑描述' }).fill('只有描述');
  await shot(page, 'milestone_sheet');
  await sheet(page, '里程碑').getByRole('button', { name: '添加' }).click();
  await expect(wizard(page).getByText('需要至少一个里程碑（目标关键指标）')).toBeVisible();
  await addMilestone(page, '游完 25 米', '不停歇');
  await addMilestone(page, '游完 100 米');
  await wizard(page).locator('ion-item', { hasText: '游完 25 米' }).click();
  await sheet(page, '里程碑').getByRole('textbox', { name: '里程碑描述' }).fill('不停歇，不扶池边');
  // Escape closes the sheet without its save button, which stands in here for the swipe. Unlike
  // the cancelled wizard edits of a stored goal, the typed text is kept in the draft.
  await page.keyboard.press('Escape');
  await expect(sheet(page, '里程碑')).toHaveCount(0);
  await expect(wizard(page).locator('ion-item', { hasText: '游完 25 米' })).toContainText('不停歇，不扶池边');
  await shot(page, 'wizard_step3');

  // Step 4: tomorrow shows 0 days and is refused; coming back shows today and 0 again.
  await step(page, '截止日');
  await expect(wizard(page).locator('.end-date-text')).toHaveText(`目标结束日期 ${dayText(dayFromToday(0))}, 距离结束还有 0 天`);
  await pickWheelDay(page, '.end-date-wheel', dayFromToday(1));
  // Only full days count. Tomorrow begins less than 24 hours from now, which rounds down to 0.
  await expect(wizard(page).locator('.end-date-text')).toHaveText(`目标结束日期 ${dayText(dayFromToday(1))}, 距离结束还有 0 天`);
  // The last step does show the chosen day, so the refusal that follows comes from the confirm
  // check and not from a lost choice.
  await wizard(page).getByRole('button', { name: '选择目标结束日期' }).click();
  await expect(wizard(page).getByText(dayText(dayFromToday(1)))).toBeVisible();
  await confirm(page);
  // The last snack bar is read because the one from the first refusal may still be in the DOM.
  await expect(snackBar(page).last()).toHaveAttribute('message', '必须设置目标的结束时间');
  await step(page, '截止日');
  await expect(wizard(page).locator('.end-date-text')).toHaveText(`目标结束日期 ${dayText(dayFromToday(0))}, 距离结束还有 0 天`);
  await pickWheelDay(page, '.end-date-wheel', dayFromToday(2));
  // The start of the day after tomorrow is between 24 and 48 hours away, which gives one full day
  // and is the nearest end that passes the check.
  await expect(wizard(page).locator('.end-date-text')).toContainText('距离结束还有 1 天');
  await shot(page, 'wizard_step4');

  // Leaving keeps the draft; the new-goal button resumes it.
  await wizard(page).locator('ion-back-button').click();
  await expect(page.locator('ion-tab-bar.home-tab-bar')).toBeVisible();
  await page.getByRole('button', { name: '新建目标' }).click();
  // The name typed before leaving is still there, so the button reopened the draft and did not
  // start a new one.
  await expect(wizard(page).getByRole('textbox', { name: '目标名称' })).toHaveValue('学会游泳');
  await step(page, '结束');
  await expect(wizard(page).getByText('距离目标设定结束时间还有 1 天')).toBeVisible();
  await shot(page, 'wizard_step5');
  // A double tap stores the goal once and closes the wizard once.
  await wizard(page).getByRole('button', { name: '确认目标' }).dblclick();

  await expect(page.locator('.goal-card')).toHaveCount(1);
  await expect(page.locator('.goal-card')).toContainText('学会游泳');
  await expect(page.locator('.goal-card')).toContainText('已完成进度 0.0%');
  await shot(page, 'goal_list_one');
  // After a reload nothing is left in memory, so the card can only come from the store.
  await page.reload();
  await expect(page.locator('.goal-card')).toContainText('学会游泳');

  const stored = await goalLibrary(page);
  expect(stored.goals).toHaveLength(1);
  const goal = stored.goals[0]!;
  // The end is stored as the start of the chosen day, the same value dayFromToday gives. A goal
  // that goes straight into action counts as its first try.
  expect(goal).toMatchObject({ name: '学会游泳', desc: '每周去三次游泳馆', status: 1, triedCount: 1, endAt: dayFromToday(2).getTime() });
  // Creation and start must be the same instant, not two separate readings of the clock.
  expect(goal.startedAt).toBe(goal.createdAt);
  // High priority is stored as 2 and "重要" as importance 1. The second task was never marked
  // important, so it has 0, and without a repeat its rule is null.
  expect(goal.tasks.map((t) => [t.name, t.priority, t.importance, t.rule])).toEqual([
    ['练习换气', 2, 1, { type: 2, typeName: 'everyweek', weekOptions: [1, 1, 0, 1, 1, 0, 0] }],
    ['蛙泳腿 20 分钟', 2, 0, null],
  ]);
  // The milestones keep the order they were added in. The first has the description from the sheet
  // closed with Escape, and the nameless one is not stored.
  expect(goal.milestones.map((m) => [m.name, m.desc])).toEqual([['游完 25 米', '不停歇，不扶池边'], ['游完 100 米', '']]);
  expect(stored.options).toBe(1);
  // One creation entry each for the goal, its two tasks and its two milestones. The renamed and
  // the removed task leave no further entries, since the draft was not in the store while they
  // changed.
  expect(stored.entries.map((e) => `${e.module}:${e.operation}`).sort()).toEqual(['1:1', '2:1', '2:1', '3:1', '3:1']);

  // The next visit starts a blank draft.
  await backToApp(page);
  await page.getByRole('button', { name: '新建目标' }).click();
  // Storing the goal must also clear the draft, or the same plan would come up again here.
  await expect(wizard(page).getByRole('textbox', { name: '目标名称' })).toHaveValue('');
});

test('beyond three goals in action the dialog says so, also when dismissed, and the goal is archived', async ({ page }) => {
  await toHome(page);
  const now = Date.now();
  // The three goals fill the limit exactly, so the next one planned is already over it. Their
  // creation times lie a second apart, so no two are equal.
  const inAction = [1, 2, 3].map((i) => ({ name: `进行中${i}`, createdAt: now - i * 1000, startedAt: now, endAt: now + 30 * 86_400_000 }));
  await callStoreProbe(page, 'addExecGoals', inAction);
  await backToApp(page);
  // Each round plans one more goal and closes the dialog in its own way. The second round still
  // meets the dialog because the first goal was archived and did not change the number in action.
  for (const [name, close] of [['第四个', 'button'], ['第五个', 'outside']] as const) {
    await planGoal(page, name);
    await confirm(page);
    const dialog = page.getByRole('dialog', { name: '我的目标' });
    await expect(dialog).toContainText('同时执行的任务不能超过 3 个，新创建的目标将被放入归档目录。');
    if (close === 'button') {
      await shot(page, 'three_goals_dialog');
      await dialog.getByRole('button', { name: '确定' }).click();
    } else {
      // A click goes to the centre of an element by default, which the dialog covers, so a point
      // near the corner is used to hit the backdrop.
      await page.locator('ion-modal.app-dialog ion-backdrop').click({ position: { x: 20, y: 20 } });
    }
    await expect(page.locator('ion-tab-bar.home-tab-bar')).toBeVisible();
  }
  // Both goals were archived, so dismissing the dialog from outside does not cancel the save.
  await expect(page.locator('.goal-main-archived .custom-badge')).toHaveText('2');
  const stored = await goalLibrary(page);
  // The prefix picks out the two planned goals, as the seeded names start differently. Status 3
  // with no try counted shows they went straight to the archive and never started.
  expect(stored.goals.filter((g) => g.name.startsWith('第')).map((g) => [g.name, g.status, g.triedCount])).toEqual([
    ['第四个', 3, 0],
    ['第五个', 3, 0],
  ]);
});

