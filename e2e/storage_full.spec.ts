// A full device in the built app: IndexedDB refuses every write with a QuotaExceededError.
// What was refused is undone on screen and said once; after a reload only what was stored is
// there; once there is room again, writes are kept.

import { expect, test, type Page } from './support/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { openJournal } from './support/journal_page';
import { installStorageSwitch, persistRequests, setStorageFull } from './support/full_storage';
import { backToApp, toHome } from './support/goal_library_page';
import { confirm, planGoal } from './support/goal_wizard_page';

const SHOTS = process.env.STORAGE_SHOTS ?? '/tmp/shots/storage_full';
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

const NOT_SAVED = '存储空间不足，本次修改未能保存';
const notice = (page: Page) => page.locator('ion-toast.app-toast', { hasText: NOT_SAVED });
const goalNames = (page: Page) => page.locator('article.goal-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
const entries = (page: Page) => page.locator('article.diary-tile');

async function createGoal(page: Page, name: string): Promise<void> {
  await planGoal(page, name);
  await confirm(page);
  await expect(page.locator('ion-tab-bar.home-tab-bar')).toBeVisible();
}

test('a goal refused for want of space is undone and told once; with room again the next goal is kept; a reload shows what was stored', async ({ page }) => {
  await installStorageSwitch(page);
  await toHome(page);

  await createGoal(page, '已保存的目标');
  await expect.poll(() => goalNames(page)).toEqual(['已保存的目标']);

  await setStorageFull(page, true);
  await planGoal(page, '空间不足时的目标');
  await confirm(page);
  await expect(notice(page)).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/goal_refused.png` });
  // The wizard stays open with what was typed, and the list behind it shows what is stored.
  const confirmButton = page.getByRole('button', { name: '确认目标' });
  await expect(confirmButton).toBeVisible();
  await expect(page.getByText('空间不足时的目标')).toBeVisible();
  await expect.poll(() => goalNames(page)).toEqual(['已保存的目标']);
  await expect(notice(page)).toHaveCount(0, { timeout: 8_000 });

  // Room again, same run: 确认目标 once more keeps the same goal.
  await setStorageFull(page, false);
  await confirm(page);
  await expect(page.locator('ion-tab-bar.home-tab-bar')).toBeVisible();
  await expect.poll(() => goalNames(page)).toEqual(['空间不足时的目标', '已保存的目标']);
  await expect(notice(page)).toHaveCount(0);

  await page.reload();
  await expect(page.locator('ion-tab-bar.home-tab-bar')).toBeVisible();
  await expect.poll(() => goalNames(page)).toEqual(['空间不足时的目标', '已保存的目标']);
  // Persistent storage is asked for once per start.
  expect(await persistRequests(page)).toBe(1);
});

const submit = (page: Page) => page.getByRole('button', { name: '提交' });
const photoTiles = (page: Page) => page.locator('.diary-photo-grid .gallery-tile');
const photo = { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: readFileSync('test/fixtures/photo_gps_rotated.jpg') };

async function writeEntry(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: '写日记' }).click();
  await expect(page.locator('ion-title', { hasText: '写日记' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加照片' }).click();
  await (await chooser).setFiles([photo]);
  await page.getByRole('textbox', { name: '日记内容' }).fill(text);
}

test('a journal entry refused for want of space keeps its editor open and says so; with room again it is stored with its photo', async ({ page }) => {
  await installStorageSwitch(page);
  await toHome(page);
  await openJournal(page);

  await setStorageFull(page, true);
  await writeEntry(page, '空间不足时写的');
  // The photo could not be kept: it is not shown, and the user is told.
  await expect(notice(page)).toHaveCount(1);
  await expect(photoTiles(page)).toHaveCount(0);
  await expect(notice(page)).toHaveCount(0, { timeout: 8_000 });
  await submit(page).click();
  await expect(notice(page)).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/journal_refused.png` });
  await expect(page.locator('ion-title', { hasText: '写日记' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '日记内容' })).toHaveValue('空间不足时写的');

  await setStorageFull(page, false);
  await submit(page).click();
  await expect(entries(page)).toContainText('空间不足时写的');
  await page.reload();
  await openJournal(page);
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page)).toContainText('空间不足时写的');

  // With room, a photo goes in and stays after a reload.
  await writeEntry(page, '有空间后写的');
  await expect(photoTiles(page).and(page.locator('[data-state="ready"]'))).toHaveCount(1);
  await submit(page).click();
  await expect(entries(page)).toHaveCount(2);
  await backToApp(page);
  await openJournal(page);
  await expect(entries(page).filter({ hasText: '有空间后写的' }).locator('.gallery-tile')).toHaveCount(1);
});
