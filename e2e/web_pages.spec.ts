// The document pages and the in-app browser against the stand-in's web-content site:
// loading, a site that is down, a site that refuses frames, and links to other hosts.

import { allowConsoleError, expect, test, type Page } from './support/test';

const api = process.env.E2E_API_URL ?? '';
const SHOTS = '/tmp/shots/i15';
const AGREEMENT = `${api}/user-agreement/tarnovia-useragreement.html`;
const FEEDBACK = `${api}/feedback/`;

/** Once the page transition has settled. */
async function shoot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Role names match by substring unless exact is set, so without it a button reading 不同意 would
 * match as well.
 */
const consent = (page: Page) => page.getByRole('button', { name: '同意', exact: true });

/**
 * Playwright gives each test a fresh browser context, so the consent button has to be answered on
 * every start before the tabs come into use.
 */
async function home(page: Page) {
  await page.goto('/');
  await consent(page).click();
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

/**
 * Needs home() first, since it starts from the tab bar. The title matches as a substring, and the
 * click fails when more than one item holds it.
 */
async function openSettingsEntry(page: Page, title: string) {
  await page.locator('ion-tab-bar').getByText('设置', { exact: true }).click();
  await page.locator('.settings-ios-item', { hasText: title }).click();
}

test('a document page loads in its frame, and where the site is down says so and tries again', async ({ page }) => {
  // The aborted load below logs this error, and the fixture fails a test on a console error it was
  // not told to expect.
  allowConsoleError(/net::ERR_CONNECTION_REFUSED \(http:\/\/127\.0\.0\.1:\d+\/user-agreement\//);
  await home(page);
  // Held back a moment, so the loading state shows.
  let down = true;
  // The handler reads the flag at each request, so changing the flag is enough to bring the site
  // back.
  await page.route(`${AGREEMENT}*`, async (route) => {
    if (down) return route.abort('connectionrefused');
    await new Promise((resolve) => setTimeout(resolve, 800));
    return route.continue();
  });
  await openSettingsEntry(page, '用户协议');
  await expect(page.locator('ion-title', { hasText: '用户使用协议' })).toBeVisible();
  const notice = page.getByRole('alert').filter({ hasText: '页面暂时无法打开' });
  await expect(notice).toBeVisible();
  await shoot(page, 'document_down');

  // Must change before the click, or the retry would be refused as well.
  down = false;
  await notice.getByRole('button', { name: '重试' }).click();
  await expect(page.getByLabel('加载中')).toBeVisible();
  await expect(page.frameLocator('iframe[title="用户使用协议"]').getByRole('heading')).toHaveText('用户使用协议（本地版本）');
  await expect(page.getByLabel('加载中')).toHaveCount(0);
  await shoot(page, 'document');
});

test('a link inside a document page to another host never loads inside the app', async ({ page }) => {
  allowConsoleError(/^console\.error: Framing 'http:\/\/localhost:\d+\/' violates the following Content Security Policy directive/);
  // Only the host name differs, which is enough for the browser to treat the address as another
  // origin.
  const elsewhere = FEEDBACK.replace('127.0.0.1', 'localhost');
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(elsewhere)) asked.push(request.url());
  });
  // The app and this page differ in port, so a script of the app can read the reply only with the
  // Access-Control-Allow-Origin header.
  await page.route(`${api}/user-agreement/tarnovia-privacy.html*`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: `<!doctype html><meta charset="utf-8"><h1>隐私</h1><a id="out" href="${elsewhere}">外部链接</a>`,
    }),
  );
  await home(page);
  await openSettingsEntry(page, '隐私条款');
  const frame = page.frameLocator('iframe[title="隐私政策"]');
  await expect(frame.getByRole('heading')).toHaveText('隐私');
  // The page's own click (a pointer tap through the frame does not reach it in this browser).
  await frame.getByRole('link', { name: '外部链接' }).evaluate((link) => (link as HTMLAnchorElement).click());
  // No event marks a load that does not happen, so the test allows a second for one to start
  // before it checks.
  await page.waitForTimeout(1000);
  expect(asked).toEqual([]);
  for (const child of page.frames()) expect(child.url().startsWith(elsewhere)).toBe(false);
});

test('the feedback entry opens the in-app browser on the feedback site, which a pull loads again', async ({ page }) => {
  await home(page);
  let loads = 0;
  await page.route(`${FEEDBACK}*`, (route) => {
    // Other resources could match the pattern too; counting documents alone gives one per page
    // load.
    if (route.request().resourceType() === 'document') loads += 1;
    return route.continue();
  });
  await openSettingsEntry(page, '意见反馈');
  const frame = page.frameLocator('iframe[title="意见反馈"]');
  await expect(frame.getByRole('heading')).toHaveText('意见反馈（本地版本）');
  // A full-screen page: no app bar, a way back and a way out on its top edge.
  await expect(page.locator('.inapp-webview-page ion-header')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await shoot(page, 'feedback');
  expect(loads).toBe(1);

  // Pull down from the page's top edge.
  const edge = await page.locator('.inapp-webview-edge').boundingBox();
  if (edge === null) throw new Error('no top edge');
  // Playwright's own touchscreen can only tap, so the drag goes through the DevTools protocol,
  // which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: edge.x + edge.width / 2, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(edge.y + 10) });
  // Twenty moves of 12 px take the finger from 10 to 250 px below the edge's top, about a frame
  // apart, so the page sees a drag and not a jump.
  for (let step = 1; step <= 20; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(edge.y + 10 + step * 12) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The count stood at 1 before the pull, so 2 means one reload. It is polled because the reload
  // need not have begun when the touch ends.
  await expect.poll(() => loads).toBe(2);
  await expect(frame.getByRole('heading')).toHaveText('意见反馈（本地版本）');
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('意见反馈', { exact: true })).toBeVisible();
});

test('the in-app browser says when its site is down or refuses frames, and offers the system browser', async ({ page }) => {
  allowConsoleError(/net::ERR_CONNECTION_REFUSED \(http:\/\/127\.0\.0\.1:\d+\/feedback\//);
  await home(page);
  let reply: 'down' | 'refuses' = 'down';
  // A cross-origin script cannot read X-Frame-Options unless the reply also lists it in
  // Access-Control-Expose-Headers, hence both headers.
  await page.route(`${FEEDBACK}*`, (route) =>
    reply === 'down'
      ? route.abort('connectionrefused')
      : route.fulfill({
          contentType: 'text/html; charset=utf-8',
          headers: { 'X-Frame-Options': 'DENY', 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'X-Frame-Options' },
          body: '<!doctype html><h1>不让嵌入</h1>',
        }),
  );
  await openSettingsEntry(page, '意见反馈');
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('页面暂时无法打开');
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);

  reply = 'refuses';
  await notice.getByRole('button', { name: '重试' }).click();
  await expect(notice).toContainText('该网站不支持在应用内打开');
  await shoot(page, 'feedback_refused');
  // Waiting starts before the click so that a page opened at once is not missed.
  const opened = page.context().waitForEvent('page');
  await notice.getByRole('button', { name: '在浏览器中打开' }).click();
  expect((await opened).url()).toBe(FEEDBACK);
});
