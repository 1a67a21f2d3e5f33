// The shell's shared views and the route table, in the development harness page (served
// by a Vite dev server of this file's own, since the harness is not part of the build).

import { expect, test, type Page } from './support/test';
import { spawn, type ChildProcess } from 'node:child_process';

/**
 * The port can be set from outside when the default is taken. With --strictPort the server fails
 * rather than moving to the next free port, so the address built here stays the right one.
 */
const PORT = Number(process.env.SHELL_VIEWS_PORT ?? 4195);
const HARNESS = `http://127.0.0.1:${PORT}/src/dev_harness/shell_views.html`;

// Keeps the tests in one worker, one after another. beforeAll runs once per worker, so parallel
// workers would each start a server on the same port.
test.describe.configure({ mode: 'serial' });

let server: ChildProcess | null = null;

test.beforeAll(async ({ browser }) => {
  test.setTimeout(120_000);
  // npx runs the server as a further process. Detached makes npx the leader of its own process
  // group, which is what lets afterAll stop them together.
  server = spawn('npx', ['vite', '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true });
  let up = false;
  // Up to 120 tries with half a second between them allow about 60 seconds for the start, within
  // the hook's limit of 120. A refused connection counts as not up yet instead of ending the hook.
  for (let tries = 0; tries < 120 && !up; tries += 1) {
    up = await fetch(HARNESS).then((r) => r.ok, () => false);
    if (!up) await new Promise((resolve) => setTimeout(resolve, 500));
  }
  if (!up) throw new Error('harness server did not start');
  // The dev server finds the lazily loaded libraries on first use and then reloads the
  // page once; let that happen here rather than in a test.
  const page = await browser.newPage();
  await page.goto(`${HARNESS}#/views`);
  await page.getByText('lottie', { exact: true }).click();
  await page.waitForTimeout(3000);
  await page.goto(`${HARNESS}#/views`, { waitUntil: 'networkidle' });
  await page.close();
});

test.afterAll(() => {
  // The negative id signals the whole process group. Stopping npx alone could leave the server
  // running and holding the port. No pid means that nothing was started.
  if (server?.pid) process.kill(-server.pid);
});

async function open(page: Page, route = '/views', mode = 'ios') {
  // The mode goes into the query and the route behind the hash, so '/user_agreement' with the
  // defaults ends in '?mode=ios#/user_agreement'.
  await page.goto(`${HARNESS}?mode=${mode}#${route}`, { waitUntil: 'networkidle' });
}

/**
 * The harness collects answers in a list on window. Joining them into one string lets a single
 * comparison check each answer, their order and that nothing extra was reported.
 */
const results = (page: Page) => page.evaluate(() => (window as unknown as { results: string[] }).results.join('|'));

async function openDialog(page: Page, button: string) {
  await page.getByText(button, { exact: true }).click();
  // Exactly one open dialog is expected, so a previous one has to be gone before the test goes on
  // with the next.
  await expect(page.locator('ion-modal.app-dialog.show-modal')).toHaveCount(1);
  await page.waitForTimeout(500); // entry animation
}

test('dialogs answer by button, false when dismissed, and leave nothing behind', async ({ page }) => {
  await open(page);
  await openDialog(page, 'confirm');
  await expect(page.getByRole('button', { name: '删除' })).toBeVisible();
  await page.getByRole('button', { name: '删除' }).click();
  await openDialog(page, 'confirm');
  // A point near the top left corner, outside the dialog. The tap dismisses it, which is the
  // second answer, 'confirm:false', in the list below.
  await page.mouse.click(20, 20);
  await openDialog(page, 'confirm2');
  await page.getByRole('button', { name: '确认' }).click();
  await openDialog(page, 'lottie');
  await expect(page.locator('.app-dialog [data-animation$="lf20_0ot2smbt.json"] svg')).toBeVisible();
  await page.getByRole('button', { name: '没有完成' }).click();
  await openDialog(page, 'cong');
  // This call returns while its dialog is still open: the entry has to be there before the button
  // is tapped.
  await expect.poll(() => results(page)).toContain('cong-returned');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
  expect(await results(page)).toBe('confirm:true|confirm:false|confirm2:true|lottie:false|cong-returned');
  await expect(page.locator('.app-overlay-host')).toHaveCount(0);
});

test('the toast shows its text briefly at the bottom', async ({ page }) => {
  await open(page);
  await page.getByText('toast', { exact: true }).click();
  const toast = page.locator('ion-toast.app-toast');
  await expect(toast).toContainText('数据上传已完成');
  await expect(toast).toHaveCount(0, { timeout: 3000 });
});

test('the text-input dialog gives the text, or null when cancelled', async ({ page }) => {
  await open(page);
  await page.getByText('input', { exact: true }).click();
  await page.getByPlaceholder('输入新昵称').fill('新名字');
  await page.getByRole('button', { name: '确定' }).click();
  // Waits until the first alert has left the page, so that the second round cannot meet its field
  // or buttons. In the results a text is quoted, which tells it apart from the bare null of a
  // cancelled dialog.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.getByText('input', { exact: true }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => results(page)).toBe('input:"新名字"|input:null');
});

test('link text opens web links only; a tag is logged, not opened', async ({ page }) => {
  await open(page);
  await page.getByRole('link', { name: 'https://example.com/a' }).click();
  await page.getByRole('link', { name: '#tag' }).click();
  const state = await page.evaluate(() => {
    const w = window as unknown as { openedLinks: string[]; readDebugLog: () => string[] };
    return { opened: w.openedLinks, log: w.readDebugLog().filter((line) => line.startsWith('Could not launch')) };
  });
  expect(state).toEqual({ opened: ['https://example.com/a'], log: ['Could not launch #tag'] });
});

test('a ripple area is one tap target over its inner controls', async ({ page }) => {
  await open(page);
  // A real tap on the inner control lands on the cover above it.
  await page.getByRole('button', { name: 'inner' }).click({ force: true });
  await expect(page.getByTestId('counter')).toHaveText('1');
  expect(await results(page)).not.toContain('inner');
});

test('iOS settings rows: 44 high, divider indents 54 and 15, a 100 ms press highlight', async ({ page }) => {
  await open(page);
  const heights = await page.locator('.settings-ios-item').evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
  expect(heights).toEqual([44, 44, 44, 44, 44, 44]);
  const indents = await page.locator('.settings-ios-divider').evaluateAll((d) => d.map((e) => getComputedStyle(e).marginInlineStart));
  expect(indents).toEqual(['54px', '54px', '15px']);
  await expect(page.locator('.settings-ios-value', { hasText: '30天' })).toBeVisible();
  // Press and both readings run inside the page, since a highlight of 100 ms could be over between
  // two calls from the test. The first reading comes one frame after the click, the second 300 ms
  // later.
  const highlight = await page.locator('.settings-ios-item', { hasText: '下载云数据' }).evaluate(async (row) => {
    const pressed = () => row.classList.contains('settings-ios-item-pressed');
    (row as HTMLElement).click();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const during = pressed();
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { during, after: pressed() };
  });
  expect(highlight).toEqual({ during: true, after: false });
  await page.locator('ion-toggle').first().click();
  // This row has no action, so it must add nothing: the two entries below come from the row
  // clicked inside the evaluation and from the switch.
  await page.getByText('没有动作').click();
  await expect.poll(() => results(page)).toBe('download|sync:false');
});

test('Material settings sections close with a divider only before an untitled one and at the end', async ({ page }) => {
  await open(page, '/views', 'md');
  await page.getByText('look', { exact: true }).click();
  await expect(page.locator('.settings-list-material')).toBeVisible();
  const closing = await page.locator('.settings-md-section').evaluateAll((sections) =>
    sections.map((s) => s.querySelector(':scope > .settings-md-bottom-divider') !== null),
  );
  // The first section is followed by a titled one and gets no divider, the second by an untitled
  // one, and the third is the last.
  expect(closing).toEqual([false, true, true]);
  await expect(page.locator('.settings-md-subtitle', { hasText: '手动下载云备份目标数据' })).toBeVisible();
});

test('a generated route gets its object; the covered page stays mounted', async ({ page }) => {
  await open(page);
  await page.getByText('push-article', { exact: true }).click();
  await expect(page).toHaveURL(/#\/markdown_local_file\/[\w-]+$/);
  await expect(page.getByRole('heading', { name: 'SMART 原则' })).toBeVisible();
  // The counter belongs to the page that was left. Its count is checked, not its visibility,
  // because a covered page stays in the document while hidden.
  await expect(page.getByTestId('counter')).toHaveCount(1);
});

test.describe('a page that cannot open shows why', () => {
  // Three different failures: an id with no object behind it, a route opened without the content
  // it needs, and a path outside the route table. Each becomes a test of its own, named after its
  // route.
  for (const [route, text] of [
    ['/goal_overview/stale-1', '页面收到的内容有误，无法打开。'],
    ['/goal_timeline', '页面缺少需要的内容，无法打开。'],
    ['/nowhere', '没有找到这个页面。'],
  ] as const) {
    test(route, async ({ page }) => {
      await open(page, route);
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible();
    });
  }
});

test('a document page shows its title', async ({ page }) => {
  await open(page, '/user_agreement');
  await expect(page.locator('ion-title', { hasText: '用户使用协议' })).toBeVisible();
});

test('the cropper gives back a JPEG', async ({ page }) => {
  await open(page);
  await page.getByText('crop', { exact: true }).click();
  await expect(page.locator('ion-title', { hasText: '图片裁剪' })).toBeVisible();
  // The crop area is drawn only once the picture has loaded and been measured, so waiting for it
  // keeps the tap on finish from coming too early.
  await expect(page.locator('.reactEasyCrop_CropArea')).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  await expect.poll(() => results(page)).toBe('crop:image/jpeg:true');
});
