// Pages opened again and again in one session: each push of the journal editor, a goal
// wizard or the execution page shows a page of its own, and a quick second tap opens
// nothing more.

import { readFileSync, mkdirSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { firstStart, tabBar } from './support/dashboard_page';
import { backToApp, dayFromToday, goalLibrary, pickWheelDay } from './support/goal_library_page';
import { openJournal } from './support/journal_page';
import { callStoreProbe } from './support/store_probe_page';

const SHOTS = process.env.REUSE_SHOTS ?? '/tmp/shots/nav';
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * The path is relative to the working directory, so the run has to start in the folder that
 * contains test/fixtures.
 */
const png = { name: 'p.png', mimeType: 'image/png', buffer: readFileSync('test/fixtures/photo_transparent.png') };

const editorText = (page: Page) => page.getByRole('textbox', { name: '日记内容' });
const submit = (page: Page) => page.getByRole('button', { name: '提交' });
/**
 * A covered page can stay in the document, so :visible limits the count to the editor on top.
 */
const photoTiles = (page: Page) => page.locator('.diary-publish-page:visible .diary-photo-grid .gallery-tile');
const entries = (page: Page) => page.locator('article.diary-tile');
const wizard = (page: Page) => page.locator('.goal-wizard:visible');

/**
 * This only opens the editor and waits for its title. Filling it in, submitting it or leaving it
 * is up to the caller.
 */
async function writeEntry(page: Page) {
  await page.getByRole('button', { name: '写日记' }).click();
  await expect(page.locator('ion-title:visible', { hasText: '写日记' })).toBeVisible();
}

async function addPhoto(page: Page) {
  const before = await photoTiles(page).count();
  // The wait is set up before the click, because the chooser's event could otherwise fire before
  // anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加照片' }).click();
  await (await chooser).setFiles([png]);
  // Comparing with the count taken beforehand lets this work on an editor that already has photos,
  // and it returns only once the new tile is drawn.
  await expect(photoTiles(page)).toHaveCount(before + 1);
}

/** The back arrow of the page titled `title`. */
const back = (page: Page, title = '写日记') => page.locator('ion-header', { has: page.locator('ion-title', { hasText: title }) }).locator('ion-back-button').click();

test.describe('a pushed page starts afresh', () => {
  test('every 写日记 opens an empty editor: after a saved entry, after a draft left with back; 提交 saves each time', async ({ page }) => {
    test.setTimeout(60_000);
    await firstStart(page);
    await openJournal(page);

    await writeEntry(page);
    await editorText(page).fill('第一篇');
    await addPhoto(page);
    await submit(page).click();
    await expect(entries(page)).toHaveCount(1);

    // The second 写日记: no text, no photo of the first entry to take off, 提交 off until typed.
    await writeEntry(page);
    // An editor kept from the first entry would still show 第一篇 and its photo here.
    await expect(editorText(page)).toHaveValue('');
    await expect(photoTiles(page)).toHaveCount(0);
    await expect(submit(page)).toBeDisabled();
    await shot(page, 'editor-second-write');
    await editorText(page).fill('第二篇');
    await submit(page).click();
    await expect(entries(page)).toHaveCount(2);
    // The newest entry comes first in the list.
    await expect(entries(page).first()).toContainText('第二篇');

    // A draft left with back is dropped.
    await writeEntry(page);
    await editorText(page).fill('没写完');
    await addPhoto(page);
    await back(page);
    await expect(entries(page)).toHaveCount(2);
    await writeEntry(page);
    await expect(editorText(page)).toHaveValue('');
    await expect(photoTiles(page)).toHaveCount(0);
    await back(page);

    // Reads the records themselves, so the checks below cover what was saved and not just what the
    // list draws.
    const journal = await callStoreProbe(page, 'journal', undefined);
    // The order of the records is left open here. Together with the length of 2 below, this rules
    // out a third record made from the dropped draft.
    expect(journal.diaries.map((diary) => [diary.content, diary.photos.length])).toEqual(
      expect.arrayContaining([
        ['第一篇', 1],
        ['第二篇', 0],
      ]),
    );
    expect(journal.diaries).toHaveLength(2);
    const [photo] = journal.diaries.find((diary) => diary.content === '第一篇')!.photos;
    // A size above 0 shows that the photo's file exists and has content. A path with no file has
    // no size, and the check fails on that too.
    expect(journal.fileSizes[photo!.localPath!]).toBeGreaterThan(0);
  });

  test('editing an entry: × takes off only its photo at once; back drops the new text and photo', async ({ page }) => {
    test.setTimeout(60_000);
    await firstStart(page);
    await openJournal(page);
    // The order matters: 要改的 is written last and so stands first in the list, where edit() looks
    // for it.
    for (const text of ['留着的', '要改的']) {
      await writeEntry(page);
      await editorText(page).fill(text);
      await addPhoto(page);
      await submit(page).click();
      await expect(entries(page).first()).toContainText(text);
    }

    // Each call also checks that the editor opens with the saved text, so the second call proves
    // that the text typed and abandoned in between was not kept.
    const edit = async () => {
      await entries(page).first().getByRole('button', { name: '更多' }).click();
      await page.locator('ion-popover ion-item', { hasText: '编辑' }).click();
      await expect(editorText(page)).toHaveValue('要改的');
    };
    await edit();
    await expect(photoTiles(page)).toHaveCount(1);
    // The removal is never submitted, yet it has to last: the editor opened again below shows no
    // photo.
    await page.getByRole('button', { name: '删除照片' }).click();
    await expect(photoTiles(page)).toHaveCount(0);
    await editorText(page).fill('没提交的字');
    await addPhoto(page);
    await back(page);
    await expect(entries(page).first()).toContainText('要改的');

    await edit();
    // Zero tiles means two things: the removed photo did not come back, and the one added before
    // going back was not saved.
    await expect(photoTiles(page)).toHaveCount(0);
    await back(page);

    const journal = await callStoreProbe(page, 'journal', undefined);
    const byText = Object.fromEntries(journal.diaries.map((diary) => [diary.content, diary]));
    expect(Object.keys(byText).sort()).toEqual(['留着的', '要改的'].sort());
    expect(byText['要改的']!.photos).toEqual([]);
    const [kept] = byText['留着的']!.photos;
    expect(journal.fileSizes[kept!.localPath!]).toBeGreaterThan(0);
    // Three photos were added in all: one to each entry and one in the abandoned edit. The first
    // was kept, the second taken off and the third dropped, which leaves 1.
    expect(journal.photoCount).toBe(1);
  });

  test('the wizard keeps its step while a help page covers it, and the execution page opens on its task tab each time', async ({ page }) => {
    await firstStart(page);
    const now = Date.now();
    // The goal started yesterday and ends in 30 days, so it is under way when its card is opened.
    await callStoreProbe(page, 'addExecGoals', [{ name: '读书', createdAt: now - DAY, startedAt: now - DAY, endAt: now + 30 * DAY }]);
    await backToApp(page);

    const currentStep = () => wizard(page).locator('.step-indicator-step[aria-current="step"]');
    await page.getByRole('button', { name: '新建目标' }).click();
    // The test jumps straight to a later step, since staying on the first step would look the same
    // as being reset to it.
    await wizard(page).getByRole('button', { name: '里程碑', exact: true }).click();
    await expect(currentStep()).toHaveText('里程碑');
    await wizard(page).getByRole('button', { name: '帮助中心' }).click();
    await expect(page.locator('ion-title:visible', { hasText: '帮助中心' })).toBeVisible();
    await back(page, '帮助中心');
    // Waits for the help page to leave the screen, so that the step is read from the uncovered
    // wizard.
    await expect(page.locator('ion-title:visible', { hasText: '帮助中心' })).toHaveCount(0);
    await expect(currentStep()).toHaveText('里程碑');
    await back(page, '创建目标');
    // Opened again, the wizard starts on its first step.
    await page.getByRole('button', { name: '新建目标' }).click();
    await expect(currentStep()).toHaveText('目标');
    await back(page, '创建目标');

    const card = page.locator('.goal-card:visible', { hasText: '读书' }).locator('.goal-card-title');
    await card.click();
    await page.getByRole('tab', { name: '里程碑' }).click();
    // Leaving the page on its second tab is what gives the last check its meaning: a page kept
    // from this visit would open on 里程碑 again instead of 任务.
    await expect(page.getByRole('tab', { name: '里程碑' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(tabBar(page)).toBeVisible();
    await card.click();
    await expect(page.locator('.exec-goal-page:visible').getByRole('tab', { name: '任务' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('a quick second tap opens nothing more', () => {
  // Each pair is a button's name and the title of the page it opens. They differ for the goal
  // wizard and are the same for the journal editor.
  for (const [button, title] of [['新建目标', '创建目标'], ['写日记', '写日记']] as const) {
    test(`a double tap on ${button} opens one page, and one back closes it`, async ({ page }) => {
      await firstStart(page);
      // The app starts on the goal list, so the journal has to be opened before its button can be
      // tapped.
      if (button === '写日记') await openJournal(page);
      await page.getByRole('button', { name: button }).dblclick();
      await expect(page.locator('ion-title:visible', { hasText: title })).toBeVisible();
      await back(page, title);
      await expect(tabBar(page)).toBeVisible();
      // Had the second tap pushed another page, one step back would uncover a page with the same
      // title, and this count would not be 0.
      await expect(page.locator('ion-title:visible', { hasText: title })).toHaveCount(0);
    });
  }

  test('after a double tap on 新建目标, 确认目标 lands on the goal list with the new goal', async ({ page }) => {
    await firstStart(page);
    // The rest of the test fills in the wizard as usual. A second wizard beneath it would come to
    // light when the top one closes after 确认目标.
    await page.getByRole('button', { name: '新建目标' }).dblclick();
    await wizard(page).getByRole('textbox', { name: '目标名称' }).fill('学吉他');
    // Names match by substring unless exact is set, and "点击设置目标任务" contains 任务 too, so a loose
    // match could find both buttons. The same holds for 里程碑 further down.
    await wizard(page).getByRole('button', { name: '任务', exact: true }).click();
    await wizard(page).getByRole('button', { name: '点击设置目标任务' }).click();
    // The fields are looked up inside the named dialog, because the wizard beneath has a text box
    // and buttons of its own.
    await page.getByRole('dialog', { name: '任务' }).getByRole('textbox', { name: '任务名称' }).fill('练和弦');
    await page.getByRole('dialog', { name: '任务' }).getByRole('button', { name: '添加' }).click();
    await wizard(page).getByRole('button', { name: '里程碑', exact: true }).click();
    await wizard(page).getByRole('button', { name: '点击这里输入目标的里程碑' }).click();
    await page.getByRole('dialog', { name: '里程碑' }).getByRole('textbox', { name: '里程碑名称' }).fill('弹完一首歌');
    await page.getByRole('dialog', { name: '里程碑' }).getByRole('button', { name: '添加' }).click();
    await wizard(page).getByRole('button', { name: '截止日', exact: true }).click();
    // The day is counted from today, so the end date lies ahead whenever the test runs.
    await pickWheelDay(page, '.goal-wizard:visible .end-date-wheel', dayFromToday(10));
    await wizard(page).getByRole('button', { name: '结束', exact: true }).click();
    await shot(page, 'wizard-step5-after-double-tap');
    await wizard(page).getByRole('button', { name: '确认目标' }).click();

    await expect(tabBar(page)).toBeVisible();
    await expect(page.locator('.goal-card:visible')).toContainText('学吉他');
    await expect(wizard(page)).toHaveCount(0);
    await shot(page, 'goal-list-after-confirm');
    // The list from the store holds exactly one goal, so the double tap did not lead to a second
    // one being saved.
    expect((await goalLibrary(page)).goals.map((goal) => goal.name)).toEqual(['学吉他']);
  });
});
