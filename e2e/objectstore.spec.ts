/*
 * Checks in a real browser that stored records outlive a page, that two windows can't hold the
 * store at once, and that damaged entries don't stop the app. A probe script is bundled once
 * before the tests, loaded into a page with openPageScript and driven by command names through
 * probe. The tests with two windows take both from one context, because pages of one context share
 * their IndexedDB. The last test moves a single page between the app and the probe, so the order
 * of its steps matters.
 */
import { expect, test } from './support/test';
import { fileURLToPath } from 'node:url';
import { probe } from './support/objectstore_probe_call';
import { bundlePageScript, openPageScript } from './support/page_script';

const PAGE = '/objectstore-probe.html';
let script = '';

test.beforeAll(async () => {
  script = await bundlePageScript(fileURLToPath(new URL('./pages/objectstore_probe.ts', import.meta.url)), 'probe');
});


test('records written through the engine into IndexedDB survive a reload', async ({ page }) => {
  await openPageScript(page, PAGE, script);
  const ids = await probe<number[]>(page, 'write', 500);
  // Asking for 500 yields 501 ids, numbered from 1. The last is therefore 501, which agrees with
  // the nextId of 502 read after the reload.
  expect(ids).toHaveLength(501);
  expect(ids.slice(0, 3)).toEqual([1, 2, 3]);

  // The reload throws away the page's memory, so what is read next has to come from IndexedDB.
  await page.reload();
  expect(await probe(page, 'read')).toEqual({
    people: 501,
    age30: 11,
    owner: { name: '小明', code: [0, 1, 1, 0, 1, 0, 0], onlineId: '7340032000123456789' },
    pet: { name: '旺财', owner: '小明', tags: ['狗'] },
    nextId: 502,
  });
});

test('a second page cannot open a store the first holds; it can once the first has closed it', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openPageScript(first, PAGE, script);
  await openPageScript(second, PAGE, script);
  await probe(first, 'hold', 300);

  expect(await probe(second, 'tryOpen')).toEqual({
    error: 'StoreInUseError',
    message: 'the object store "/probe/tarnoviadb" is already open in another window',
  });

  await probe(first, 'release');
  // The first page works out the expected list for the same 300 it was told to hold, and the
  // second must read exactly that list once the store is released.
  const expected = await probe<unknown[]>(first, 'expected', 300);
  expect(await probe(second, 'tryOpen')).toEqual({ people: expected });
});

test('the app opened in a second window says so and starts there once the first is closed', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.getByRole('img', { name: 'Tarnova计划' })).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  const failure = second.getByRole('alert');
  await expect(failure).toContainText('Tarnova计划已在另一个窗口中打开。');
  await expect(failure).toContainText('请先关闭另一个窗口，再点“重试”。');
  await second.screenshot({ path: '/tmp/shots/i13/store_in_use.png' });

  // The first window has to be gone before the retry, since it is the one holding the store.
  await first.close();
  await second.getByRole('button', { name: '重试' }).click();
  await expect(second.getByRole('img', { name: 'Tarnova计划' })).toBeVisible();
  await expect(second.locator('[data-start-failure]')).toHaveCount(0);
});

test('a store with damaged entries still starts the app', async ({ page }) => {
  // The app runs once first, so that its store exists before the probe damages it.
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tarnova计划' })).toBeVisible();
  await openPageScript(page, PAGE, script);
  await probe(page, 'damageAppStore');

  const errors: string[] = [];
  // Listening starts after the damage is done and before the app starts again, so the list covers
  // that second start.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tarnova计划' })).toBeVisible();
  await expect(page.locator('[data-start-failure]')).toHaveCount(0);
  expect(errors).toEqual([]);

  await openPageScript(page, PAGE, script);
  // The first entry still tells its entity and id, and fails on its checksum. The second can't be
  // decoded at all, so its id is null.
  expect(await probe(page, 'appSetAside')).toEqual([
    { entity: 'DiaryImageModel', id: 0, reason: 'checksum mismatch at byte 12' },
    { entity: 'unknown entity', id: null, reason: 'undecodable entry at byte 0' },
  ]);
});
