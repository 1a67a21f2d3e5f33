// The setup wizard's fields and sheets at both phone sizes: limits that count an emoji as
// one character, descriptions that grow to their last line and then scroll, names of blanks
// that count as empty, the repeat editor's days on one row and whole switch labels.

import { expect, test, type Locator, type Page } from './support/test';
import { snackBar, toHome } from './support/goal_library_page';
import { phoneSizes, polishShot } from './support/polish_shots';

const wizard = (page: Page) => page.locator('.goal-wizard');
/**
 * The exact match matters: names otherwise match by substring, so '任务' would also find the button
 * '点击设置目标任务', and '里程碑' would find '点击这里输入目标的里程碑'.
 */
const step = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true }).click();
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * lines(3) gives '第1行', '第2行' and '第3行' with a line break between them and none at the end, so the
 * text takes that many rows as long as no row wraps.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => `第${i + 1}行`).join('\n');

async function openWizard(page: Page) {
  await toHome(page);
  await page.getByRole('button', { name: '新建目标' }).click();
  await expect(wizard(page).getByText('创建目标')).toBeVisible();
}

/** The shown height of a text area in lines, and whether its text scrolls inside it. */
async function textareaLines(field: Locator) {
  // Measured in the page: the rendered height less the padding, divided by the line height. With a
  // 24 px line height, 8 px of padding above and below and a height of 88 px, this gives 72 / 24 =
  // 3. The line height has to compute to pixels, since 'normal' would parse to NaN.
  return field.evaluate((textarea: HTMLTextAreaElement) => {
    const style = getComputedStyle(textarea);
    const lineHeight = parseFloat(style.lineHeight);
    const shown = textarea.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    // Text counts as scrolling only if it overflows by more than one pixel, which absorbs the
    // rounding of both heights, and the overflow style is auto. Text that is merely cut off
    // reports false.
    return { lines: Math.round(shown / lineHeight), scrolls: textarea.scrollHeight > textarea.clientHeight + 1 && style.overflowY === 'auto' };
  });
}

for (const size of phoneSizes) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('step 1 counts emoji as one character and its frameless description grows to eight lines, then scrolls', async ({ page }) => {
      await openWizard(page);
      const name = wizard(page).getByRole('textbox', { name: '目标名称' });
      // Each of these emoji takes two UTF-16 units, so 50 of them have a string length of 100. A
      // limit of 50 units would stop at 25 emoji.
      await name.fill('🏊'.repeat(51));
      await expect(name).toHaveValue('🏊'.repeat(50));
      await expect(wizard(page).locator('.limited-counter').first()).toHaveText('50 / 50');
      await name.fill('学会游泳');
      await expect(wizard(page).locator('.limited-counter').first()).toHaveText('4 / 50');

      const desc = wizard(page).getByRole('textbox', { name: '目标描述' });
      const emptyHeight = (await desc.boundingBox())!.height;
      await desc.fill('第一行');
      expect((await desc.boundingBox())!.height).toBeCloseTo(emptyHeight, 1);
      await desc.fill(lines(3));
      await expect.poll(() => textareaLines(desc)).toEqual({ lines: 3, scrolls: false });
      await desc.fill(lines(12));
      await expect.poll(() => textareaLines(desc)).toEqual({ lines: 8, scrolls: true });
      await desc.fill('😀'.repeat(301));
      await expect(desc).toHaveValue('😀'.repeat(300));
      await expect(wizard(page).locator('.limited-counter').nth(1)).toHaveText('300 / 300');
      await desc.fill(lines(12));
      // No frame and no underline around the description.
      const look = await wizard(page).locator('ion-textarea.goal-desc-input').evaluate((host) => {
        // The host and its descendants are all looked at, since a frame could sit on any wrapper.
        // An element counts as lined when one side has a width above zero and a style other than
        // none. A missing highlight element reads as 0px, the same as a collapsed one.
        const seen = [host, ...host.querySelectorAll('*')].map((element) => getComputedStyle(element));
        const lined = seen.filter((style) => ['Top', 'Bottom', 'Left', 'Right'].some((side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none'));
        const highlight = host.querySelector('.textarea-highlight');
        return { lined: lined.length, highlight: highlight ? getComputedStyle(highlight).height : '0px' };
      });
      expect(look).toEqual({ lined: 0, highlight: '0px' });
      await polishShot(page, 'wizard_step1_long');
    });

    test('a task or milestone named only with blanks counts as empty; the sheet descriptions stop at five lines', async ({ page }) => {
      await openWizard(page);
      // An ideographic space and a plain one. The wizard still moves on to the next step with this
      // name; it takes effect at the end, where confirming the goal is refused.
      await wizard(page).getByRole('textbox', { name: '目标名称' }).fill('\u3000 ');
      await step(page, '任务');
      await wizard(page).getByRole('button', { name: '点击设置目标任务' }).click();
      const form = sheet(page, '任务');
      const taskName = form.getByRole('textbox', { name: '任务名称' });
      await taskName.fill('   ');
      await form.getByRole('button', { name: '添加' }).click();
      await expect(form).toBeVisible();
      await taskName.fill('🏊'.repeat(81));
      await expect(taskName).toHaveValue('🏊'.repeat(80));
      const desc = form.getByRole('textbox', { name: '任务描述' });
      await desc.fill(lines(2));
      await expect.poll(() => textareaLines(desc)).toEqual({ lines: 2, scrolls: false });
      await desc.fill(lines(9));
      await expect.poll(() => textareaLines(desc)).toEqual({ lines: 5, scrolls: true });
      await polishShot(page, 'task_sheet_long');
      await taskName.fill(' 练习换气 ');
      await form.getByRole('button', { name: '添加' }).click();
      await expect(form).toHaveCount(0);
      await expect(wizard(page).locator('.custom-list-tile').getByText('练习换气')).toBeVisible();

      await step(page, '里程碑');
      await wizard(page).getByRole('button', { name: '点击这里输入目标的里程碑' }).click();
      const milestone = sheet(page, '里程碑');
      // Unlike the task sheet, which stays open on a blank name, this one closes and drops the
      // milestone, so the step still asks for at least one.
      await milestone.getByRole('textbox', { name: '里程碑名称' }).fill('  ');
      await milestone.getByRole('textbox', { name: '里程碑描述' }).fill(lines(9));
      await expect.poll(() => textareaLines(milestone.getByRole('textbox', { name: '里程碑描述' }))).toEqual({ lines: 5, scrolls: true });
      await polishShot(page, 'milestone_sheet_long');
      await milestone.getByRole('button', { name: '添加' }).click();
      await expect(milestone).toHaveCount(0);
      await expect(wizard(page).getByText('需要至少一个里程碑（目标关键指标）')).toBeVisible();

      await step(page, '结束');
      await expect(wizard(page).getByText('还没有明确的目标')).toBeVisible();
      await wizard(page).getByRole('button', { name: '确认目标' }).click();
      await expect(snackBar(page)).toHaveAttribute('message', '还没有设定目标哦');
    });

    test('the repeat editor keeps its seven days on one row and the switches show their labels whole', async ({ page }) => {
      await openWizard(page);
      await step(page, '任务');
      await wizard(page).getByRole('button', { name: '点击设置目标任务' }).click();
      const form = sheet(page, '任务');
      await expect(form).toBeVisible();
      // Gives the sheet time to come to rest before widths are read, because evaluateAll takes the
      // elements as they are and does not retry.
      await page.waitForTimeout(400);
      // A label is whole when its content is no wider than its box. The width above zero rules out
      // a label that is not laid out, for which 0 <= 0 would pass.
      const labels = await form.locator('ion-segment-button ion-label').evaluateAll((all) =>
        all.map((label) => ({ text: label.textContent, whole: label.scrollWidth <= label.clientWidth && label.getBoundingClientRect().width > 0 })),
      );
      expect(labels).toEqual(['低', '中', '高', '一般', '重要'].map((text) => ({ text, whole: true })));
      await polishShot(page, 'task_sheet');
      await form.locator('.repeat-chip').click();
      const editor = page.getByRole('dialog', { name: '重复设置' });
      await editor.getByText('每周', { exact: true }).click();
      const days = editor.locator('.repeat-editor-day');
      await expect(days).toHaveCount(7);
      // Tops are rounded so that fractions of a pixel do not count as a second row. Seven days on
      // one row leave one value in the set; a wrapped day would add another.
      const boxes = await days.evaluateAll((all) => all.map((day) => day.getBoundingClientRect()).map((box) => ({ top: Math.round(box.top), right: box.right })));
      expect(new Set(boxes.map((box) => box.top)).size).toBe(1);
      const editorBox = await editor.locator('.repeat-editor').boundingBox();
      // Index 6 is the seventh day, the rightmost on a single row. It has to end inside the
      // editor, and the editor inside the screen.
      expect(boxes[6]!.right).toBeLessThanOrEqual(editorBox!.x + editorBox!.width);
      expect(editorBox!.x + editorBox!.width).toBeLessThanOrEqual(size.width);
      await polishShot(page, 'repeat_editor_weekly');
    });
  });
}
