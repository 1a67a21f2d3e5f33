// Signing in with the development WeChat layer against the stand-in server, signing out,
// and the profile page's nickname change and account deletion.

import { allowConsoleError, expect, test, type Page } from './support/test';
import { DEV_SCRIPT_KEY } from '../src/platform/wechat/dev_wechat_sdk';
import { apiControl } from './support/api_control';
import { readStore, seedRecords } from './support/store_probe_page';

// The sign-in route's faults are the server's, so these tests take turns.
test.describe.configure({ mode: 'serial' });

/**
 * The route pattern, with ':code' left as it is, is the key for setting faults and for listing
 * requests. The listed requests themselves carry the real path.
 */
const SIGN_IN_ROUTE = 'GET /v2/wechat/login/:code';
const FAILED = '登录失败，请稍后再试';
let run = 0;

/** A server account signed in by the development code of a suffix unique to this run. */
async function newAccount(name: string) {
  // The time alone could repeat for two accounts made in the same millisecond, so the counter is
  // added: for instance 'alice' ends in 0 and 'bob' in 1.
  const suffix = `${name}${Date.now()}${run++}`;
  const account = await apiControl.addAccount(`dev-code-${suffix}`, `e2e_${suffix}`);
  return { ...account, suffix };
}

async function scriptWechat(page: Page, script: { suffix?: string; outcome?: 'cancel' | 'silent' }) {
  // Needs a page already on the app's origin, since that is whose localStorage is written. The
  // whole script is replaced each time, so an outcome set earlier does not carry over to the next
  // sign-in. The values are passed as an argument because the function runs in the page and cannot
  // see the test's variables.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [DEV_SCRIPT_KEY, JSON.stringify(script)] as const);
}

const tabBar = (page: Page) => page.locator('ion-tab-bar');
const signInButton = (page: Page) => page.getByRole('button', { name: '微信登录' });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * Also serves as a restart in the middle of a test. Consent is false when the stored user has
 * already agreed, because the click would then wait for a button that does not appear.
 */
async function start(page: Page, { consent }: { consent: boolean }) {
  await page.goto('/');
  if (consent) await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(tabBar(page)).toBeVisible();
}

async function openSettings(page: Page) {
  await tabBar(page).getByText('设置', { exact: true }).click();
}

async function openSignIn(page: Page) {
  await openSettings(page);
  await page.getByRole('button', { name: '点击登录' }).click();
  await expect(signInButton(page)).toBeVisible();
}

/**
 * Sets the script before the tap that uses it and does not wait for a result, so callers can check
 * for success, a notice or the busy state.
 */
async function signIn(page: Page, suffix: string) {
  await scriptWechat(page, { suffix });
  await signInButton(page).click();
}

async function openProfile(page: Page) {
  await openSettings(page);
  await page.getByRole('button', { name: '个人信息' }).click();
  await expect(page.locator('ion-title', { hasText: '个人信息' })).toBeVisible();
}

async function signOutToLogin(page: Page) {
  await page.getByRole('button', { name: '注销' }).click();
  // No user is signed in any more: consent first, then the sign-in page.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(signInButton(page)).toBeVisible();
}

test.afterEach(async () => {
  // Faults live on the server and outlast the page. One left over from a failed test would
  // otherwise hit the next sign-in.
  await apiControl.clearFaults();
});

test('a first sign-in takes over the anonymous user with its goals and waiting changes', async ({ page }) => {
  await start(page, { consent: true });
  const anonymous = (await readStore(page)).users[0]!;
  expect(anonymous).toMatchObject({ isAnonymous: true, isLogin: true });
  await seedRecords(page, anonymous.uniqueId);
  // The records were put into the store from outside the app, so the app is started again on top
  // of them.
  await start(page, { consent: false });
  const account = await newAccount('new');

  await openSignIn(page);
  await signIn(page, account.suffix);

  await expect(page.locator('.setting-nickname')).toHaveText('测试用户');
  await expect(page.getByRole('button', { name: '个人信息' })).toBeVisible();
  const requests = await apiControl.requests(SIGN_IN_ROUTE);
  // The server's list also holds requests of earlier tests, so only the last one is compared. It
  // shows that the scripted suffix arrives as 'dev-code-' plus suffix and that no token is sent
  // while signing in.
  expect(requests.at(-1)).toEqual({ path: `/v2/wechat/login/dev-code-${account.suffix}`, authorization: null });
  const after = await readStore(page);
  // One record with the old local id but the account's own uniqueId: the anonymous user was turned
  // into the account, not replaced by a second record.
  expect(after.users).toEqual([
    expect.objectContaining({ id: anonymous.id, uniqueId: account.uniqueId, isAnonymous: false, isLogin: true, privacyAgree: true, userToken: account.token }),
  ]);
  // Goals and waiting changes point to the local id, which did not change, so they still belong to
  // the user. The length check keeps an empty list of changes from passing unnoticed.
  expect(after.goalOwners).toEqual([anonymous.id]);
  expect(after.entryOwners.length).toBeGreaterThan(0);
  expect(new Set(after.entryOwners)).toEqual(new Set([anonymous.id]));
});

test('signing in again as a known user uses its record with the fresh reply; another account gets a record of its own', async ({ page }) => {
  await start(page, { consent: true });
  const alice = await newAccount('alice');
  const bob = await newAccount('bob');
  await openSignIn(page);
  await signIn(page, alice.suffix);
  await expect(page.locator('.setting-nickname')).toHaveText('测试用户');
  await openProfile(page);
  await signOutToLogin(page);
  // Changed elsewhere while signed out here.
  await apiControl.changeUser(alice.uniqueId, { user_nickname: '在别处改的名字' });
  await signIn(page, alice.suffix);
  await expect(tabBar(page)).toBeVisible();
  await openSettings(page);
  await expect(page.locator('.setting-nickname')).toHaveText('在别处改的名字');

  const again = await readStore(page);
  expect(again.users).toEqual([expect.objectContaining({ uniqueId: alice.uniqueId, isLogin: true, userToken: alice.token })]);
  const aliceId = again.users[0]!.id;
  // Gives alice a goal, so that the end of the test can tell whether bob's sign-in takes over more
  // than the anonymous user.
  await seedRecords(page, alice.uniqueId);

  await start(page, { consent: false });
  await openProfile(page);
  await signOutToLogin(page);
  const signedOut = (await readStore(page)).users;
  // Signing out keeps the record and its id but clears the login flag and the token.
  expect(signedOut).toEqual([expect.objectContaining({ id: aliceId, isLogin: false, userToken: '' })]);

  // After a restart the app works for a new anonymous user; bob signs in from there.
  await start(page, { consent: true });
  await openSignIn(page);
  await signIn(page, bob.suffix);
  await expect(page.locator('.setting-nickname')).toHaveText('测试用户');
  const both = await readStore(page);
  // Two records, not three: bob took over the anonymous user made after the restart, while alice's
  // signed-out record stayed untouched. The goal is still hers.
  expect(both.users.map((u) => [u.uniqueId, u.isLogin])).toEqual([
    [alice.uniqueId, false],
    [bob.uniqueId, true],
  ]);
  expect(both.goalOwners).toEqual([aliceId]);
});

test('the sign-in page never stays busy: refusal, time-out, lost connection, cancel and no answer', async ({ page }) => {
  // The dropped connection further down makes the browser log this error, so it is allowed
  // beforehand. The pattern leaves the port open.
  allowConsoleError(/net::ERR_EMPTY_RESPONSE \(http:\/\/127\.0\.0\.1:\d+\/v2\/wechat\/login\//);
  await start(page, { consent: true });
  await openSignIn(page);
  // The server knows this account, so the failures it is used for come from the fault and not from
  // a refused code.
  const known = await newAccount('slow');

  // Each failure shows its own notice and gives the button back.
  const failsWith = async (started: () => Promise<void>) => {
    await started();
    await expect(toast(page, FAILED)).toBeVisible({ timeout: 7_000 });
    await expect(signInButton(page)).toBeVisible();
    // All three failures show the same text. Waiting until the toast has gone keeps one case from
    // passing on the notice of the case before.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  };
  await failsWith(() => signIn(page, 'nobody-knows-this-code'));
  // The account is valid, so an answer after 6.5 seconds would sign the user in. The failure
  // notice therefore shows that the app gave up before it arrived. One use of the fault is enough,
  // and the next request is normal again.
  await apiControl.setFault(SIGN_IN_ROUTE, { delayMs: 6_500, times: 1 });
  await failsWith(async () => {
    await signIn(page, known.suffix);
    await expect(page.getByLabel('登录中')).toBeVisible();
  });
  await apiControl.setFault(SIGN_IN_ROUTE, { destroy: true, times: 1 });
  await failsWith(() => signIn(page, known.suffix));

  await scriptWechat(page, { outcome: 'cancel' });
  await signInButton(page).click();
  await expect(signInButton(page)).toBeVisible();

  // WeChat never answers: the page gives up waiting on its own.
  await page.clock.install();
  // The busy label is awaited first, because the page's own time limit has to be running before
  // the clock is moved. Then 31 seconds of timers fire without a real wait of that length.
  await scriptWechat(page, { outcome: 'silent' });
  await signInButton(page).click();
  await expect(page.getByLabel('登录中')).toBeVisible();
  await page.clock.runFor(31_000);
  await expect(signInButton(page)).toBeVisible();

  // Nothing of all that signed anyone in.
  const after = await readStore(page);
  expect(after.users).toEqual([expect.objectContaining({ isAnonymous: true, isLogin: true })]);
});

test('an unticked agreement box stops the sign-in with a notice', async ({ page }) => {
  await start(page, { consent: true });
  await openSignIn(page);
  // Earlier tests have left requests on the server, so the number before the tap is the measure.
  // An equal number afterwards means that the sign-in stopped on the device.
  const before = (await apiControl.requests(SIGN_IN_ROUTE)).length;
  // The box starts ticked, so one tap clears it.
  await page.getByRole('checkbox', { name: '已阅读并同意' }).click();
  await signIn(page, 'unused');
  await expect(toast(page, '请阅读并同意，Tarnova计划用户协议及隐私协议')).toBeVisible();
  await expect(signInButton(page)).toBeVisible();
  expect(await apiControl.requests(SIGN_IN_ROUTE)).toHaveLength(before);
});

test('the profile page changes the nickname and deletes the account with all its records', async ({ page }) => {
  // The test fails one nickname change on the server itself.
  allowConsoleError(/status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/v2\/user\/name:/);
  await start(page, { consent: true });
  const anonymous = (await readStore(page)).users[0]!;
  await seedRecords(page, anonymous.uniqueId);
  await start(page, { consent: false });
  const account = await newAccount('carol');
  await openSignIn(page);
  await signIn(page, account.suffix);
  await openProfile(page);

  await expect(page.getByText(account.uniqueId)).toBeVisible();
  await expect(page.getByText('已绑定')).toBeVisible();

  const nickname = page.locator('ion-item', { hasText: '昵称' });
  // Goes through the whole question and returns only when the alert has left the page, so the next
  // call finds a single input. The outcome is left to the caller, as some of these changes are
  // meant to fail.
  const rename = async (text: string) => {
    await nickname.click();
    const input = page.locator('ion-alert input');
    await input.fill(text);
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  };
  // An empty name closes the question without asking the server.
  await rename('');
  expect(await apiControl.requests('PUT /v2/user/name')).toHaveLength(0);
  // Only the first change fails. The row has to keep the old nickname then, which shows that the
  // new one is not displayed before the server has accepted it.
  await apiControl.setFault('PUT /v2/user/name', { status: 500, times: 1 });
  await rename('不会成功');
  await expect(toast(page, '昵称修改失败， 请稍后再试')).toBeVisible();
  await expect(nickname).toContainText('测试用户');
  // The quotation marks test the way to the server and back: a name put into a request without
  // proper encoding would break or arrive changed.
  await rename('新的"昵称"');
  await expect(nickname).toContainText('新的"昵称"');
  expect((await apiControl.account(account.uniqueId))?.user.user_nickname).toBe('新的"昵称"');

  const deleteButton = page.getByRole('button', { name: '删除账户' });
  await deleteButton.click();
  await expect(page.getByText('您的用户将被删除，本操作将会删除您在Tarnova计划平台内的所有数据，且数据无法找回。')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
  expect(await apiControl.account(account.uniqueId)).not.toBeNull();

  await deleteButton.click();
  // Exact, because '删除' is also part of the name of the button '删除账户' on the page below.
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  expect(await apiControl.account(account.uniqueId)).toBeNull();
  // The deleted record is gone for good: the device goes on with a fresh anonymous user.
  const after = await readStore(page);
  expect(after.users).toEqual([expect.objectContaining({ isAnonymous: true, isLogin: true, userToken: '', wxUserId: null })]);
  expect(after.users[0]?.uniqueId).not.toBe(account.uniqueId);
  // Records were seeded before the sign-in and taken over by the account, so the zeros show that
  // deletion emptied these tables. The user comparison above shows that the only record left is a
  // new one.
  expect(after.counts).toEqual({
    GoalModel: 0, TaskModel: 0, TaskExtendOptions: 0, MilestoneModel: 0, TimelineModel: 0, StatisticModel: 0,
    DiaryModel: 0, DiaryImageModel: 0, SyncData: 0,
  });
});

test('the avatar goes through the real upload client to the stand-in object store and shows on the profile', async ({ page }) => {
  await start(page, { consent: true });
  const account = await newAccount('dana');
  await openSignIn(page);
  await signIn(page, account.suffix);
  await openProfile(page);
  // The nickname question as it looks (one field with its hint, cancel and OK).
  await page.locator('ion-item', { hasText: '昵称' }).click();
  await expect(page.getByPlaceholder('输入新昵称')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/i15/nickname_dialog.png' });
  await page.locator('ion-alert').getByRole('button', { name: '取消' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The wait is set up before the tap and awaited after it. Awaiting it here would block forever,
  // and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '更换头像' }).click();
  await (await chooser).setFiles('public/assets/logo/logo.png');
  await expect(page.locator('ion-title', { hasText: '图片裁剪' })).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();

  await expect(page.locator('ion-title', { hasText: '个人信息' })).toBeVisible();
  // Polled because the upload and the change of the account go on after the page has returned. A
  // missing avatar becomes an empty string, which does not match, so the check tries again.
  await expect.poll(async () => (await apiControl.account(account.uniqueId))?.user.user_avatar ?? '').toMatch(
    new RegExp(`/photos/useravatar/${account.uniqueId}/\\d+$`),
  );
  const address = String((await apiControl.account(account.uniqueId))?.user.user_avatar);
  // The address is the stored picture itself, and the profile shows it.
  const stored = await fetch(address);
  expect(stored.status).toBe(200);
  // The chosen file is a PNG, so this type shows that the cropped picture was uploaded and not the
  // file itself.
  expect(stored.headers.get('content-type')).toBe('image/jpeg');
  const avatar = page.locator('.profile-avatar img');
  await expect(avatar).toHaveAttribute('src', address);
  // The src attribute is set even when a picture cannot be loaded. A natural width above zero
  // means that it was really decoded.
  await expect.poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // The logo's see-through corners come out white in the JPEG, not black.
  const corner = await page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    const canvas = new OffscreenCanvas(4, 4);
    const context = canvas.getContext('2d');
    // Copies the top left 4 × 4 pixels without scaling, so the corner is not mixed with the rest
    // of the logo. One pixel is then read as red, green, blue and alpha.
    context?.drawImage(bitmap, 0, 0, 4, 4, 0, 0, 4, 4);
    return [...(context?.getImageData(0, 0, 1, 1).data ?? [])];
  }, address);
  // The alpha value is left out. The limit is 200 instead of 255 because JPEG does not keep
  // colours exactly; a corner turned black would be near 0.
  expect(corner.slice(0, 3).every((channel) => channel > 200)).toBe(true);
  await expect(toast(page, '更新头像失败，请稍后再试')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/i15/profile_avatar.png' });
  // The upload token has to be asked for as the signed-in user, so the latest request must carry
  // this account's own token.
  expect((await apiControl.requests('GET /v1/qiniu/token')).at(-1)?.authorization).toBe(account.token);
});

test('an account deleted on the server signs in again as a new account', async ({ page }) => {
  await start(page, { consent: true });
  const account = await newAccount('erin');
  await openSignIn(page);
  await signIn(page, account.suffix);
  await openProfile(page);
  await page.getByRole('button', { name: '删除账户' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  // Deleting leaves no signed-in user, so consent is asked again before the app goes on with an
  // anonymous one.
  await page.getByRole('button', { name: '同意', exact: true }).click();

  // The device goes on anonymously; the same WeChat user signs in once more and gets a fresh account.
  await openSignIn(page);
  // The same suffix gives the same code as before the deletion.
  await signIn(page, account.suffix);
  await expect(tabBar(page)).toBeVisible();
  const [user] = (await readStore(page)).users;
  expect(user).toMatchObject({ isLogin: true, isAnonymous: false });
  // A new id shows that the deleted account was not brought back, and the last check that the
  // server holds the new one.
  expect(user?.uniqueId).not.toBe(account.uniqueId);
  expect(await apiControl.account(user?.uniqueId ?? '')).not.toBeNull();
});
