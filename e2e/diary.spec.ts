// The journal tab: pages of five, the example tile of an empty journal, the viewer of its
// pictures, deleting an entry, and the cloud thumbnails with their cache.

import { readFileSync } from 'node:fs';
import { allowConsoleError, expect, test, type Page } from './support/test';
import { firstStart, tabBar } from './support/dashboard_page';
import { journalShot, openJournal } from './support/journal_page';
import { callStoreProbe } from './support/store_probe_page';

test.use({ deviceScaleFactor: 2 });

/**
 * The example tile of an empty journal matches this too, so a count of one does not prove that an
 * entry is stored.
 */
const tiles = (page: Page) => page.locator('article.diary-tile');
const loaded = (page: Page) => page.locator('.diary-window');

/**
 * Six lines in each entry make the tiles tall, so that five of them overflow the screen and the
 * list has to be scrolled.
 */
const LONG = '坚持每天读书三十页，记下书里打动自己的句子。\n'.repeat(6);

/**
 * Entries are one minute apart, so newest first has a single possible order: of twelve, the first
 * is at 08:00 and the twelfth at 08:11. The page load at the end makes the app read the store
 * again.
 */
async function seedEntries(page: Page, count: number) {
  const base = new Date(2026, 0, 1, 8).getTime();
  const plans = Array.from({ length: count }, (_, i) => ({ content: `第${i + 1}篇\n${LONG}`, createdAt: base + i * 60_000 }));
  await callStoreProbe(page, 'addJournal', plans);
  await page.goto('/');
}

test('twelve entries load as pages of 5, 5 and 2 while scrolling, newest first', async ({ page }) => {
  await firstStart(page);
  await seedEntries(page, 12);
  await openJournal(page);
  await expect(loaded(page)).toHaveAttribute('data-loaded', '5');
  await expect(tiles(page).first()).toContainText('第12篇');
  await expect(tiles(page).first()).toContainText('@Anonymous · 创建于');
  await page.waitForTimeout(400);
  await journalShot(page, 'journal-list');
  const scroller = page.locator('ion-content.paged-list');
  // An ion-content scrolls an element inside itself, so its own method is called; the duration of
  // 0 makes it jump without an animation.
  const scrollToEnd = () => scroller.evaluate(async (content: HTMLIonContentElement) => content.scrollToBottom(0));
  await scrollToEnd();
  // Each page must have arrived before the next scroll. Scrolling earlier would reach the same old
  // end of the list and ask for nothing new.
  await expect(loaded(page)).toHaveAttribute('data-loaded', '10');
  await scrollToEnd();
  await expect(loaded(page)).toHaveAttribute('data-loaded', '12');
  await scrollToEnd();
  await expect(tiles(page).last()).toContainText('第1篇');
  // The last page was short: nothing more is asked for.
  await page.waitForTimeout(500);
  // The pause before this gives an unwanted further load time to show; without it the count would
  // pass at once.
  await expect(loaded(page)).toHaveAttribute('data-loaded', '12');
});

test('an empty journal shows the example tile; its pictures open in the viewer', async ({ page }) => {
  await firstStart(page);
  await openJournal(page);
  const example = tiles(page);
  await expect(example).toHaveCount(1);
  await expect(example).toContainText('snowman@snowman · 1d');
  await expect(example).toContainText('记录每一天自己为达到目标所付出的努力');
  await expect(example.locator('.diary-chip')).toHaveText(['#关联目标', '#关联目标']);
  await expect(example.locator('.gallery-tile[data-state="ready"]')).toHaveCount(6);
  // The example is not a stored entry and has no menu to edit or delete it.
  await expect(example.getByRole('button', { name: '更多' })).toHaveCount(0);
  await journalShot(page, 'journal-example');
  await example.getByRole('button', { name: '照片 2' }).click();
  const title = page.locator('.photo-viewer-title');
  // Both the button names and the viewer's title count from one, so the second picture opens as 2
  // of 6.
  await expect(title).toHaveText('2 out of 6');
  await page.waitForTimeout(400);
  await journalShot(page, 'journal-example-viewer');
  await page.keyboard.press('ArrowRight');
  await expect(title).toHaveText('3 out of 6');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(title).toHaveCount(0);
});

test('deleting asks first; the last entry gone brings the example back and queues the deletions', async ({ page }) => {
  // The seeded entry names a photo the stand-in server does not hold.
  allowConsoleError(/404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/photos\/u\/1\?/);
  await firstStart(page);
  await callStoreProbe(page, 'addJournal', [{ content: '唯一的一篇', createdAt: new Date(2026, 0, 2).getTime(), cloudPhotos: ['u/1'] }]);
  await page.goto('/');
  await openJournal(page);
  await expect(tiles(page)).toHaveCount(1);
  // The popover is looked up on the whole page because it does not open inside the tile.
  const menu = async () => {
    await tiles(page).getByRole('button', { name: '更多' }).click();
    await page.locator('ion-popover ion-item', { hasText: '删除' }).click();
  };
  await menu();
  const dialog = page.getByRole('dialog', { name: '删除日志' });
  await expect(dialog).toContainText('确定删除该日志吗？');
  await page.waitForTimeout(400);
  await journalShot(page, 'journal-delete-dialog');
  await dialog.getByRole('button', { name: '取消' }).click();
  // Cancelling leaves the entry in place, so the menu can be opened a second time for the real
  // deletion.
  await expect(tiles(page)).toContainText('唯一的一篇');
  await menu();
  await page.getByRole('dialog', { name: '删除日志' }).getByRole('button', { name: '删除' }).click();
  // Waiting for the example tile makes sure the deletion has reached the list before the store is
  // read.
  await expect(tiles(page)).toContainText('snowman@snowman · 1d');
  const journal = await callStoreProbe(page, 'journal', undefined);
  expect(journal.diaries).toEqual([]);
  expect(journal.photoCount).toBe(0);
  // Module 7 is the photo and module 6 the entry; operation 2 is the deletion. The photo's
  // deletion is queued ahead of that of the entry it belongs to.
  expect(journal.entries.map((entry) => [entry.module, entry.operation, entry.status])).toEqual([
    [7, 2, 0],
    [6, 2, 0],
  ]);
});

test('cloud thumbnails come once into the picture cache; the viewer loads the full picture with a progress indicator', async ({ page }) => {
  await firstStart(page);
  await callStoreProbe(page, 'addJournal', [{ content: '云端照片', createdAt: new Date(2026, 0, 3).getTime(), cloudPhotos: ['u/first', 'u/second'] }]);
  const picture = readFileSync('public/assets/images/tarnovia/tarnovia.jpg');
  const asked: string[] = [];
  await page.route('**/photos/**', async (route) => {
    const url = new URL(route.request().url());
    asked.push(url.pathname + url.search);
    // Thumbnails are asked for with a size in the query and the full picture without any query,
    // which tells the two apart.
    const full = url.search === '';
    // Only the full picture is held back, for 800 ms, so that the progress indicator stays long
    // enough to be seen and shot.
    if (full) await new Promise((resolve) => setTimeout(resolve, 800));
    // The picture comes from another origin than the page, so script may read its bytes only with
    // the Access-Control-Allow-Origin header.
    await route.fulfill({ status: 200, body: picture, headers: { 'Content-Type': 'image/jpeg', 'Access-Control-Allow-Origin': '*' } });
  });
  await page.goto('/');
  await openJournal(page);
  // This local name hides the helper of the same name: here it means the pictures inside the
  // entry, not the entries.
  const tiles = page.locator('article.diary-tile .gallery-tile');
  await expect(tiles.and(page.locator('[data-state="ready"]'))).toHaveCount(2);
  // A blob address shows that the picture is drawn from bytes the app holds, not loaded by the
  // image element from the server.
  await expect(tiles.nth(0).locator('img')).toHaveAttribute('src', /^blob:/);
  expect(asked.filter((path) => path === '/photos/u/first?imageView2/1/w/200/h/200')).toHaveLength(1);

  // Built again: the readable thumbnail comes from the cache, not the store.
  await tabBar(page).getByText('设置', { exact: true }).click();
  await openJournal(page);
  await expect(tiles.and(page.locator('[data-state="ready"]'))).toHaveCount(2);
  expect(asked.filter((path) => path === '/photos/u/first?imageView2/1/w/200/h/200')).toHaveLength(1);

  await tiles.nth(0).click();
  await expect(page.locator('.photo-viewer-title')).toHaveText('1 out of 2');
  await expect(page.locator('.yarl__slide_current .photo-viewer-progress ion-spinner')).toBeVisible();
  await journalShot(page, 'journal-viewer-loading');
  await expect(page.locator('.yarl__slide_current img')).toBeVisible();
  // The path without a query is the full picture, asked for by opening the viewer.
  expect(asked).toContain('/photos/u/first');
});
