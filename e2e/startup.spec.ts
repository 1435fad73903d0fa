/*
 * Checks a cold start: the review check, the early configuration request, the ad SDK, gateway
 * refusals, hot updates and invite links. Answers are prepared on the gateway before the page
 * opens, because the app asks for them while starting. Results are read from the screen, the
 * gateway's request log and, where nothing is drawn, the browser console. Listeners for the
 * console, requests and responses are attached before the action that sets them off, since earlier
 * traffic would be missed.
 */
import { expect, test, type Page } from '@playwright/test';
import { closeGreetingPopups, closeSimulatedAds, gatewayControl } from './helpers';

const AUDIT = '/infor/brisko/version/check-audit';
const INDEX = '/infor/brisko/index';

/**
 * Returns the live array, which keeps filling after the call. Call it before goto, or the first
 * lines of the start are lost.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', msg => lines.push(msg.text()));
  return lines;
}

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
});

test('the app starts, runs its review check with its headers and starts the ad SDK', async ({
  page,
  request,
}) => {
  const lines = consoleLines(page);
  await page.goto('/');
  // This tab is absent under review, so seeing it shows that the app came up in its normal mode.
  await expect(page.getByRole('tab', { name: '积分', exact: true })).toBeVisible();
  const checks = (await gatewayControl(request).requests()).filter(r => r.path === AUDIT);
  expect(checks.length).toBeGreaterThan(0);
  expect(checks[0].headers['x-os']).toBe('android');
  expect(checks[0].headers['x-client-version']).toBe('1.0.0');
  // Nobody has logged in, so the check must go out without a token.
  expect(checks[0].headers.pomartoken).toBeUndefined();
  // toEqual allows no further parameter, so adding one to the review check fails here.
  expect(checks[0].query).toEqual({
    model: 'common',
    version: '1.0.0',
    packageName: 'com.kerrum.app',
  });
  await expect.poll(() => lines.some(l => l.startsWith('Taku SDK version name: '))).toBe(true);
});

test('the configuration and its first banner are asked while the app itself still loads, once', async ({
  page,
  request,
}) => {
  await closeSimulatedAds(page);
  await closeGreetingPopups(page);
  let releaseApp = () => {};
  // The promise body runs at once, so releaseApp is already the real resolver when the route below
  // is set up.
  const appHeld = new Promise<void>(resolve => (releaseApp = resolve));
  // The app's own entry is held back: only the page's first script can run.
  await page.route(/\/assets\/main-[^/]*\.js$/, async route => {
    await appHeld;
    await route.continue();
  });
  const configAsks = async () =>
    (await gatewayControl(request).requests()).filter(r => r.path === INDEX).length;
  // Registered before the navigation, because the request may go out before goto returns.
  const banner = page.waitForRequest(/\/banner-1\.png$/);
  // Waiting for the default load event would hang: the page cannot finish loading while its main
  // script is held.
  await page.goto('/', { waitUntil: 'commit' });
  await banner;
  // The app's code has not run yet, so this one request came from the page's first script.
  expect(await configAsks()).toBe(1);

  releaseApp();
  await expect(page.getByTestId('screen-HomePage').getByTestId('home-banner-0')).toBeVisible();
  await expect(page.getByTestId('home-banner-picture-0').locator('img')).toHaveAttribute(
    'src',
    /banner-1\.png$/,
  );
  // Still one after the app has drawn its banner, so the app used the early answer and did not ask
  // again.
  expect(await configAsks()).toBe(1);
});

test('under review the app starts no ad service and shows the reduced tabs', async ({
  page,
  request,
}) => {
  await gatewayControl(request).review(true);
  const lines = consoleLines(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '积分', exact: true })).toHaveCount(0);
  // This line marks the point where the ad decision has been made. Without waiting for it, the
  // absence of the SDK line below could just mean too early.
  await expect.poll(() => lines.includes('当前处于审核状态，不加载广告')).toBe(true);
  expect(lines.some(l => l.startsWith('Taku SDK version name: '))).toBe(false);
});

test('a refusal from the gateway shows the 温馨提示 modal with its message', async ({
  page,
  request,
}) => {
  // The refusal lies in the body's code, which differs from the 0000000 used for successful
  // answers in the update tests.
  await gatewayControl(request).override(AUDIT, {
    body: { code: '1000009', message: '服务维护中，请稍后再试', body: null },
  });
  await page.goto('/');
  await expect(page.getByText('温馨提示').first()).toBeVisible();
  await expect(page.getByText('服务维护中，请稍后再试').first()).toBeVisible();
  // Both review checks of a cold start were refused: one modal each.
  while (await page.getByText('温馨提示').count()) {
    // count() does not wait, so the loop ends at the first look that finds no modal. first() is
    // needed because a click on several matches is an error.
    await page.getByRole('button', { name: '确定' }).first().click();
  }
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('an update offered by the hot-update service is downloaded on request', async ({
  page,
  request,
}) => {
  await gatewayControl(request).override('/sample-hot-update/info', {
    body: { code: '0000000', body: { update: true, name: 'v2.3.1', description: '修复已知问题' } },
  });
  await page.goto('/');
  await expect(page.getByText('检查到新的版本v2.3.1,是否下载?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('下载完毕，是否立即更新?')).toBeVisible();
  // Declining must only close the question, with no switch to the downloaded version.
  await page.getByRole('button', { name: '下次再说' }).click();
  await expect(page.getByText('下载完毕，是否立即更新?')).toBeHidden();
});

test('after 立即更新 the version switched to is not offered again, until the gateway resets', async ({
  page,
  request,
}) => {
  const offer = '检查到新的版本v2.3.1,是否下载?';
  await gatewayControl(request).override('/sample-hot-update/info', {
    body: { code: '0000000', body: { update: true, name: 'v2.3.1', description: '修复已知问题' } },
  });
  await page.goto('/');
  await expect(page.getByText(offer)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // After the reload the check asks the gateway which package runs, and finds v2.3.1.
  const checked = page.waitForResponse(
    r => r.url().endsWith('/sample-hot-update/installed') && r.request().method() === 'GET',
  );
  await page.getByRole('button', { name: '立即更新' }).click();
  // Until this answer arrives the offer is hidden simply because the check has not run, so the
  // assertion below would pass without proving anything.
  await checked;
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(page.getByText(offer)).toBeHidden();

  await gatewayControl(request).reset();
  // The offer is set up again after the reset, so what differs from the previous start is that
  // v2.3.1 no longer counts as installed.
  await gatewayControl(request).override('/sample-hot-update/info', {
    body: { code: '0000000', body: { update: true, name: 'v2.3.1', description: '修复已知问题' } },
  });
  await page.reload();
  await expect(page.getByText(offer)).toBeVisible();
});

test('an install link with an invite code fills the invite-code holder', async ({ page }) => {
  const lines = consoleLines(page);
  await page.goto('/?inviteCode=KR1234');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // The code is not looked for on screen; the console line is the evidence that it was stored.
  await expect.poll(() => lines.some(l => l.includes('[wakeUp] 设置邀请码: KR1234'))).toBe(true);
});
