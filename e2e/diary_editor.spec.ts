// The journal editor: photos through compression into the image cache, the goal chooser,
// 提交 with its sync entries, the upload by the journal pass without metadata, the cloud
// thumbnail afterwards, the viewer, and the editor's limits.

import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { apiControl } from './support/api_control';
import { firstStart } from './support/dashboard_page';
import { journalShot, jpegSize, noiseJpeg, openJournal } from './support/journal_page';
import { callStoreProbe } from './support/store_probe_page';

test.use({ deviceScaleFactor: 2 });

/**
 * The type follows from the file name: .png and .txt are told apart and any other ending counts as
 * JPEG.
 */
const fixture = (name: string) => ({ name, mimeType: name.endsWith('.png') ? 'image/png' : name.endsWith('.txt') ? 'text/plain' : 'image/jpeg', buffer: readFileSync(`test/fixtures/${name}`) });
const DAY = 86_400_000;
/**
 * Added to the time in the account name, so that two accounts made in the same millisecond still
 * differ.
 */
let run = 0;

const submit = (page: Page) => page.getByRole('button', { name: '提交' });
const photoTiles = (page: Page) => page.locator('.diary-photo-grid .gallery-tile');
const addTile = (page: Page) => page.getByRole('button', { name: '添加照片' });

/**
 * The wait for the file chooser has to begin before the tap and be awaited after it. Begun later,
 * it could miss the event; awaited earlier, it would block the tap that causes it.
 */
async function pickPhotos(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent('filechooser');
  await addTile(page).click();
  await (await chooser).setFiles(files);
}

/** A signed-in identity of the test server, and goals for the chooser. */
async function prepare(page: Page) {
  await firstStart(page);
  const suffix = `${Date.now()}${run++}`;
  const account = await apiControl.addAccount(`dev-code-diary-${suffix}`, `e2e_diary_${suffix}`);
  // The page load further down starts the app again with this account and the goals that are added
  // next.
  await callStoreProbe(page, 'useAccount', { uniqueId: account.uniqueId, token: account.token });
  const now = Date.now();
  // The first goal has one of its two milestones done and the second has no milestones, which
  // gives the 50.0% and 0.0% in the chooser. The third is archived and must not be offered there.
  await callStoreProbe(page, 'addExecGoals', [
    { name: '每天读书', createdAt: now - 3 * DAY, startedAt: now - 3 * DAY, endAt: now + 30 * DAY, milestones: [{ name: '一半', status: 1 }, { name: '全部' }] },
    { name: '晨跑', createdAt: now - 2 * DAY, startedAt: now - 2 * DAY, endAt: now + 30 * DAY },
    { name: '归档的目标', createdAt: now - DAY, startedAt: now - DAY, endAt: now + 30 * DAY, status: 3 },
  ]);
  await page.goto('/');
  await openJournal(page);
  return account;
}

async function openEditor(page: Page) {
  await page.getByRole('button', { name: '写日记' }).click();
  await expect(page.locator('ion-title', { hasText: '写日记' })).toBeVisible();
}

test('a new entry with photos, a related goal and 提交: files, keys, entries, the upload without metadata, then the thumbnail', async ({ page }) => {
  test.setTimeout(90_000);
  const account = await prepare(page);
  await openEditor(page);
  // An editor without text cannot be submitted.
  await expect(submit(page)).toBeDisabled();
  await expect(page.getByPlaceholder('记录今天为目标努力的事情吧')).toBeVisible();
  await journalShot(page, 'editor-empty');

  const big = await noiseJpeg(page, 1000, 800, 1_048_576);
  // The order matters: the photos keep it, and the sizes checked at the end are those of the
  // rotated, the transparent and the big picture in turn.
  await pickPhotos(page, [fixture('photo_gps_rotated.jpg'), fixture('photo_transparent.png'), fixture('not_a_photo.txt'), { name: 'big.jpg', mimeType: 'image/jpeg', buffer: big }]);
  // The text file gives no picture and is skipped; the others are compressed one by one.
  await expect(photoTiles(page).and(page.locator('[data-state="ready"]'))).toHaveCount(3);
  await expect(addTile(page)).toBeVisible();

  await page.getByRole('textbox', { name: '日记内容' }).fill('今天读了三十页');
  await expect(submit(page)).toBeEnabled();

  await page.getByRole('button', { name: /关联目标/ }).click();
  const chooser = page.locator('ion-modal');
  await expect(chooser.locator('ion-title')).toHaveText('我的目标');
  // The archived goal is missing, and the older of the two others comes first.
  await expect(chooser.locator('.related-goal-title b')).toHaveText(['每天读书', '晨跑']);
  await expect(chooser.locator('.related-goal').first()).toContainText('已完成进度 50.0%');
  await expect(chooser.locator('.related-goal').nth(1)).toContainText('已完成进度 0.0%');
  await expect(chooser.locator('.related-goal').first()).toContainText('@Anonymous · 创建于3天前');
  await page.waitForTimeout(400);
  await journalShot(page, 'editor-chooser');
  await chooser.getByRole('button', { name: /每天读书/ }).click();
  await expect(page.locator('.diary-related-goal')).toHaveCount(1);
  await page.getByRole('button', { name: /关联目标/ }).click();
  await page.locator('ion-modal').getByRole('button', { name: /每天读书/ }).click();
  // Choosing a goal that is already related does not add it a second time.
  await expect(page.locator('.diary-related-goal')).toHaveCount(1);
  await page.waitForTimeout(400);
  await journalShot(page, 'editor-filled');

  // The double tap tries to store the entry twice; the list of sync entries below shows that only
  // one was created.
  await submit(page).dblclick();
  await expect(page.locator('article.diary-tile')).toContainText('今天读了三十页');
  await expect(page.locator('article.diary-tile .diary-chip')).toHaveText(['#每天读书']);

  // The journal pass uploads the three files under their keys and posts their records.
  // Waited for here, in the app: leaving the page would end the pass.
  const records = async () => (await apiControl.requests('POST /v1/diary_images')).filter((request) => request.authorization === account.token).length;
  // Only requests carrying this account's token are counted, so those of other tests on the same
  // server do not disturb the number.
  await expect.poll(records, { timeout: 20_000 }).toBe(3);
  // The server has seen the last request by now, but the app still needs a moment to mark the
  // photo as committed in its store.
  await page.waitForTimeout(500);
  const journal = await callStoreProbe(page, 'journal', undefined);
  expect(journal.diaries).toHaveLength(1);
  const [diary] = journal.diaries;
  expect(diary!.isUploaded).toBe(true);
  expect(diary!.goals).toEqual(['每天读书']);
  expect(diary!.photos).toHaveLength(3);
  for (const photo of diary!.photos) {
    // The key of an uploaded photo is the account's id, a slash and the photo's own id, which
    // keeps each account's files under its own prefix.
    expect(photo.onlinePath).toBe(`${account.uniqueId}/${photo.onlineId}`);
    // The stored file gets a new name of ten letters or digits and ends in .jpg, even for the
    // photo that was picked as a PNG.
    expect(photo.localPath).toMatch(/\/ImageCache\/[A-Za-z0-9]{10}\.jpg$/);
    expect(journal.fileSizes[photo.localPath!]).toBeGreaterThan(0);
    expect(photo.onlineCommit).toBe(true);
  }
  // One Create of the entry (the second tap was ignored) and one per photo.
  expect(journal.entries.map((entry) => [entry.module, entry.operation])).toEqual([[6, 1], [7, 1], [7, 1], [7, 1]]);
  // A photo's sync entry names both the diary entry and the photo, joined by a colon, and the
  // entries stand in the order of the photos.
  expect(journal.entries.slice(1).map((entry) => entry.dataId)).toEqual(diary!.photos.map((photo) => `${diary!.onlineId}:${photo.onlineId}`));

  // Promise.all keeps the order of the photos, on which the size checks by index below rely.
  const uploaded = await Promise.all(diary!.photos.map(async (photo) => Buffer.from((await apiControl.object(photo.onlinePath!))!.base64, 'base64')));
  for (const bytes of uploaded) {
    // Every JPEG file begins with the bytes ff d8, so the PNG must have been converted as well.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    // Latin-1 turns each byte into exactly one character, so plain text hidden anywhere in the
    // binary data can be found.
    const text = bytes.toString('latin1');
    for (const trace of ['Exif', 'GPS', 'http://ns.adobe.com/xap', 'shot at home']) expect(text).not.toContain(trace);
  }
  // The rotated photo was drawn upright; the big one was scaled toward 600 × 1080 without growing.
  expect(jpegSize(uploaded[0]!)).toEqual({ width: 320, height: 480 });
  expect(jpegSize(uploaded[1]!)).toEqual({ width: 160, height: 120 });
  // The size is unchanged because 800 is already below 1080: of the ratios 1000 / 600 = 1.67 and
  // 800 / 1080 = 0.74 the smaller one is under 1, and nothing is shrunk.
  expect(jpegSize(uploaded[2]!)).toEqual({ width: 1000, height: 800 });

  // Built again, the list shows the cloud thumbnails of the stored photos.
  await page.goto('/');
  await openJournal(page);
  const tile = page.locator('article.diary-tile');
  await expect(tile.locator('.gallery-tile[data-state="ready"]')).toHaveCount(3);
  await page.waitForTimeout(400);
  const asked = await apiControl.requests('GET /photos/*key');
  // At least one picture was fetched under this account's prefix, so the list does not rely on
  // local files alone.
  expect(asked.some((request) => request.path.startsWith(`/photos/${account.uniqueId}/`))).toBe(true);
  await journalShot(page, 'journal-entry-uploaded');

  await tile.getByRole('button', { name: '照片 1' }).click();
  await expect(page.locator('.photo-viewer-title')).toHaveText('1 out of 3');
  await expect(page.locator('.yarl__slide_current img')).toBeVisible();
  await page.waitForTimeout(600);
  await journalShot(page, 'journal-viewer');
  await page.keyboard.press('ArrowRight');
  await expect(page.locator('.photo-viewer-title')).toHaveText('2 out of 3');
  await page.getByRole('button', { name: '关闭' }).click();

  // Editing: one goal taken off, the text changed.
  await tile.getByRole('button', { name: '更多' }).click();
  await page.locator('ion-popover ion-item', { hasText: '编辑' }).click();
  await expect(page.getByRole('textbox', { name: '日记内容' })).toHaveValue('今天读了三十页');
  // An existing entry opens with its text in place and can be submitted without a change.
  await expect(submit(page)).toBeEnabled();
  await page.getByRole('button', { name: '取消关联每天读书' }).click();
  await page.getByRole('textbox', { name: '日记内容' }).fill('');
  // The three photos are still attached, so photos alone are not enough: an entry needs text.
  await expect(submit(page)).toBeDisabled();
  await page.getByRole('textbox', { name: '日记内容' }).fill('改过了');
  await submit(page).click();
  await expect(tile).toContainText('改过了');
  // With its only related goal taken off, the saved entry shows no chip.
  await expect(tile.locator('.diary-chip')).toHaveCount(0);
});

test('six photos at most; a new entry’s removed photo leaves nothing stored; back reloads the list', async ({ page }) => {
  test.setTimeout(90_000);
  await prepare(page);
  await openEditor(page);
  const png = fixture('photo_transparent.png');
  // The same picture is used under different names, so four separate files are picked at once.
  await pickPhotos(page, Array.from({ length: 4 }, (_, i) => ({ ...png, name: `p${i}.png` })));
  await expect(photoTiles(page)).toHaveCount(4);
  // Four photos: the picker keeps two of three and says so.
  await pickPhotos(page, Array.from({ length: 3 }, (_, i) => ({ ...png, name: `q${i}.png` })));
  // Four photos plus three would make seven; the limit of six leaves room for the first two.
  await expect(page.locator('ion-toast')).toHaveAttribute('message', '最多只能添加6张照片，已保留前2张');
  await expect(photoTiles(page)).toHaveCount(6);
  // The add button disappears once six photos are there and comes back below as soon as one is
  // deleted.
  await expect(addTile(page)).toHaveCount(0);
  await journalShot(page, 'editor-six-photos');

  await page.getByRole('button', { name: '删除照片' }).first().click();
  await expect(photoTiles(page)).toHaveCount(5);
  await expect(addTile(page)).toBeVisible();
  // Back without 提交: the list reloads and still has nothing.
  await page.locator('ion-back-button').click();
  // The example tile appears only in an empty journal, so the abandoned entry was not saved.
  await expect(page.locator('article.diary-tile')).toContainText('snowman@snowman · 1d');
  const journal = await callStoreProbe(page, 'journal', undefined);
  expect(journal.diaries).toEqual([]);
  // Neither the five photos left in the editor nor the deleted one has a record, and no sync entry
  // is waiting: picking photos alone does not write to the journal's store.
  expect(journal.photoCount).toBe(0);
  expect(journal.entries).toEqual([]);
});
