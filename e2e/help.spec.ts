// The help centre, its four articles, the SMART tips, and the wizard's links to them.

import { allowConsoleError, expect, test, type Page } from './support/test';
import { mkdirSync } from 'node:fs';
import { toHome } from './support/goal_library_page';

const SHOTS = process.env.GOAL_SHOTS ?? '/tmp/shots/i17';
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

/**
 * The pause gives a page move time to finish, so the picture doesn't catch two pages half drawn
 * over each other.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
/** The page on top carries this title (the page under it may still show during the move). */
const expectTitle = (page: Page, title: string) => expect(page.locator('ion-title').filter({ hasText: new RegExp(`^${title}$`) }).last()).toBeVisible();

/**
 * The help centre is reached through the goal wizard, so the wizard lies under it. Going back from
 * an article leads to the help centre, and one more step back would leave it.
 */
async function openHelpFromWizard(page: Page) {
  await toHome(page);
  await page.getByRole('button', { name: '新建目标' }).click();
  await page.locator('.goal-wizard').getByRole('button', { name: '帮助中心' }).click();
  await expectTitle(page, '帮助中心');
}

test('the help centre lists its entries and opens each article under its title', async ({ page }) => {
  await openHelpFromWizard(page);
  const titles = page.locator('.settings-md-title:visible');
  // Given a list, toHaveText checks the number of entries and their order as well as their words.
  await expect(titles).toHaveText(['新手指南', '个人目标管理', 'SMART原则', 'PDCA工作法', '刻意练习', '成功的原则']);
  await shot(page, 'help_centre');
  // Each pair holds the entry's text, which is also the title of the page it opens, and the
  // article's own top heading. The two can differ: the entry "SMART原则" has no space, but its
  // heading "SMART 原则" does.
  for (const [entry, heading] of [
    ['个人目标管理', '个人目标管理浅谈'],
    ['SMART原则', 'SMART 原则'],
    ['PDCA工作法', 'PDCA工作法'],
    ['刻意练习', '刻意练习'],
  ] as const) {
    await page.locator('.settings-md-title:visible').getByText(entry, { exact: true }).click();
    await expectTitle(page, entry);
    await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    if (entry === 'SMART原则') await shot(page, 'help_article');
    await page.goBack();
    // Waits until the list is back on top, since the next round clicks an entry in it.
    await expectTitle(page, '帮助中心');
  }
  await page.locator('.settings-md-title:visible').getByText('新手指南', { exact: true }).click();
  // This entry leads to a route of its own, so the address is checked here instead of a title and
  // a heading.
  await expect(page).toHaveURL(/\/user_guide$/);
  await page.goBack();
  await expectTitle(page, '帮助中心');
  await page.locator('.settings-md-title:visible').getByText('成功的原则', { exact: true }).click();
  await expectTitle(page, '成功的原则');
  await page.goBack();
  await expectTitle(page, '帮助中心');
});

test('an article that cannot be read stays at "加载中..."', async ({ page }) => {
  allowConsoleError(/404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/assets\/markdown\//);
  // Set before the article is opened, so its request is answered with the 404. The browser logs
  // such a failed load to the console, hence the pattern above, which accepts any port.
  await page.route('**/assets/markdown/**', (route) => route.fulfill({ status: 404, body: '' }));
  await openHelpFromWizard(page);
  await page.locator('.settings-md-title:visible').getByText('刻意练习', { exact: true }).click();
  await expect(page.getByText('加载中...')).toBeVisible();
  await page.waitForTimeout(500);
  // The first check would also pass during an ordinary load. Seeing the text again half a second
  // later shows that it stays.
  await expect(page.getByText('加载中...')).toBeVisible();
});

test('"SMART原则" of the wizard shows the five blocks of examples', async ({ page }) => {
  await toHome(page);
  await page.getByRole('button', { name: '新建目标' }).click();
  await page.locator('.goal-wizard').getByRole('button', { name: 'SMART原则' }).click();
  await expectTitle(page, '什么是SMART目标');
  await expect(page.locator('.smart-tip h3')).toHaveText([
    '1、Specific（具体的）',
    '2、Measurable（可衡量的）',
    '3、Achievable（可实现的）',
    '4、Realistic and Relevant（实际的和相关的）',
    '5、Time-bound（有时限的）',
  ]);
  // nth counts from 0, so 2 is the third block.
  await expect(page.locator('.smart-tip').nth(2)).toContainText('✔️ 目标体重120kg🤣');
  await shot(page, 'smart_tips');
});
