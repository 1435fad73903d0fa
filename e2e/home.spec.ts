/*
 * Each test drives the home page from a different kind of visitor: a guest, a newly registered
 * number and a user with a stored login. The gateway is reset before each one, and locators are
 * scoped to the home screen or the scanner sheet. How a test treats the greeting popups decides
 * its setup: some install handlers that dismiss them, others leave them alone because the popups
 * are what they assert.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  closeGreetingPopups,
  closeSimulatedAds,
  enterSmsCode,
  gatewayControl,
  logIn,
  loggedIn,
  requestSmsCode,
  tab,
} from './helpers';

// The gateway runs outside the browser, so a fresh page and empty storage don't undo what an
// earlier test changed there.
test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
});

const home = (page: Page) => page.getByTestId('screen-HomePage');
const sheet = (page: Page) => page.getByTestId('sim-scanner');

test('a guest sees the sample home page with 10000 points and 登录; 扫一扫 leads to the login', async ({
  page,
}) => {
  // Locator handlers act on the actions and waiting assertions that come after them, so both are
  // registered before the page opens.
  await closeSimulatedAds(page);
  await closeGreetingPopups(page);
  await page.goto('/');
  await expect(home(page).getByTestId('home-banner-0')).toBeVisible();
  await expect(home(page).getByText('积分商城', { exact: true })).toBeVisible();
  // The line shows 1000 points as one yuan: 10000 points give 10 元.
  await expect(home(page).getByTestId('home-points-value')).toHaveText('10000积分 ≈ 10 元');
  await expect(home(page).getByText('登录', { exact: true })).toBeVisible();
  // A count of zero would pass on a page still blank; the checks above have already waited for the
  // guest's content to be drawn.
  await expect(home(page).getByText('设备预约')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-guest.png' });
  await home(page).getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});

test('a default payment method set at a scan holds after a reload', async ({ page, request }) => {
  await closeSimulatedAds(page);
  await logIn(page, request, '13912340031');
  await home(page).getByRole('button', { name: '扫码启动设备' }).click();
  await sheet(page).getByRole('button', { name: '洗烘一体机1号（本平台）' }).click();
  await page.getByRole('radio', { name: '支付宝' }).click();
  // This press both stores the choice and starts the payment, as the Alipay message on the next
  // line shows.
  await page.getByText('设为默认', { exact: true }).click();
  await expect(page.getByText(/模拟打开支付宝: alipays:\/\/platformapi\/startapp/)).toBeVisible();

  await page.reload();
  await expect(tab(page, '首页')).toBeVisible();
  await expect
    .poll(
      async () =>
        (await gatewayControl(request).requests()).filter(r => r.path.endsWith('/user-source'))
          .length,
    )
    .toBeGreaterThan(0);
  await home(page).getByRole('button', { name: '扫码启动设备' }).click();
  await sheet(page).getByRole('button', { name: '洗烘一体机2号（本平台小程序码）' }).click();
  // `last()` settles on one element should more than one message match the pattern, which a plain
  // locator would reject.
  await expect(
    page.getByText(/模拟打开支付宝: alipays:\/\/platformapi\/startapp/).last(),
  ).toBeVisible();
  // The Alipay message has appeared by now without a method being picked after the reload, so the
  // missing chooser means the stored default was used.
  await expect(page.getByText('设置默认支付方式')).toHaveCount(0);
});

// The greeting popups wait for the start-up checks, the home page's answers and the queue.
const GREETING = { timeout: 15000 };

/**
 * Takes the digits before the first 积分: "10000积分 ≈ 10 元" gives 10000. A text without a leading
 * number gives NaN, which is not greater than anything, so a poll with `toBeGreaterThan` keeps
 * waiting.
 */
const points = async (page: Page) =>
  Number((await home(page).getByTestId('home-points-value').textContent())?.split('积分')[0]);

test('a new number logs in and walks the guide to the sign-in popup', async ({ page, request }) => {
  // Two popup waits below may take up to 15 seconds each, on top of the login.
  test.setTimeout(60000);
  await closeSimulatedAds(page);
  const phone = '13912340032';
  // The login is spelled out instead of calling `logIn`, which would walk past the guide and
  // popups this test has to look at. No greeting handlers are installed either, since they would
  // close the popups first.
  await page.goto('/');
  await tab(page, '我的').click();
  await enterSmsCode(page, await requestSmsCode(page, request, phone));
  const guide = page.getByTestId('new-user-guide');
  await expect(guide).toBeVisible();
  await expect(page.getByTestId('new-user-guide-step-0')).toBeVisible();
  // The new-user reward popup, asked for at the mount, is not held back by the guide.
  await expect(page.getByTestId('new-user-reward-popup')).toBeVisible(GREETING);
  // The reward popup is closed before the guide is tapped because it stands in front of it; then
  // one tap leads from step 0 to step 1 and a second removes the guide.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('new-user-reward-popup')).toHaveCount(0);
  await guide.click();
  await expect(page.getByTestId('new-user-guide-step-1')).toBeVisible();
  await guide.click();
  await expect(guide).toHaveCount(0);
  await expect(page.getByTestId('daily-sign-title')).toHaveText('签到成功', GREETING);
  await expect(page.getByTestId('daily-sign-task')).toHaveText('扫码启动设备领取新用户礼包');
  await page.screenshot({ path: 'test-results/home-guide-sign-in.png' });
  await page.getByTestId('daily-sign-task').click();
  await expect(sheet(page)).toBeVisible();
});

test('a user signs in for the day, earns points for a rewarded video, and opens the sponsor rewards', async ({
  page,
  request,
}) => {
  test.setTimeout(60000);
  // No page interstitial over the home page; the video's own panel is closed by hand.
  await gatewayControl(request).adverts({ advertType: 2 });
  // With `greetings` set, no handler presses Escape on the popups, so the test can see each one
  // and close it itself.
  await loggedIn(page, { greetings: true });
  await page.goto('/');
  // The queue shows one popup at a time, so the code-money picture has to be closed before the
  // sign-in popup can be expected.
  await expect(page.getByTestId('code-money-picture')).toBeVisible(GREETING);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('daily-sign-title')).toHaveText('签到成功', GREETING);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('daily-sign')).toHaveCount(0);
  // Waits for a real balance before it is remembered. A starting value of NaN or 0 would make the
  // comparison after the video fail or mean nothing.
  await expect.poll(() => points(page)).toBeGreaterThan(0);
  const before = await points(page);

  await home(page).getByTestId('task-1001').getByText('去完成').click();
  // The panel is closed after the reward status shows, so the close follows an earned reward and
  // not a video broken off.
  await expect(page.getByTestId('taku-sim-status')).toHaveText('已获得奖励', { timeout: 10000 });
  await page.getByTestId('taku-sim-close').click();
  await expect(page.getByTestId('reward-popup')).toBeVisible();
  await expect(page.getByText(/^\+\d+积分$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/home-reward.png' });
  await page.getByTestId('reward-popup-close').click();
  // Just a rise is required, not an amount; the popup's number is checked for its form alone, such
  // as "+50积分".
  await expect.poll(() => points(page)).toBeGreaterThan(before);

  await home(page).getByRole('tab', { name: '兑礼品' }).click();
  // The mall is drawn in the tab, with its goods.
  await expect(
    home(page).getByTestId('mall-grid').locator('[data-testid^="commodity-"]').first(),
  ).toBeVisible();
  await home(page).getByTestId('home-sponsor-rewards').click();
  await expect(page.getByTestId('screen-SponsorReward')).toBeVisible();
});
