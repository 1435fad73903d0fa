/*
 * Walks the account tab in a real browser against a simulated gateway, whose state and request log
 * the tests also read to confirm what the server saw. The first test is one chain in which later
 * steps lean on earlier ones: login, payment method, withdrawal, masked number, logout, then a
 * replay of the old token. The other two cover the review variant of the screen and a direct visit
 * to /my that is then reloaded. Gateway state is shared, so it is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  closeSimulatedAds,
  confirmAlipayWithdrawal,
  gatewayControl,
  logIn,
  loggedIn,
  tab,
  transferApplications,
} from './helpers';
import { E2E_URL } from './port';

/**
 * Lookups stay inside this screen, so equal texts elsewhere on the page do not match. The locator
 * resolves on each use and therefore survives a reload.
 */
const my = (page: Page) => page.getByTestId('screen-MyPage');

test.beforeEach(async ({ request, page }) => {
  // The withdrawal test expects exactly one transfer application, so nothing may carry over from
  // an earlier test.
  await gatewayControl(request).reset();
  await closeSimulatedAds(page);
});

test('a user sees their my page, sets the payment method, withdraws, and logs out', async ({
  page,
  request,
}) => {
  const phone = '13912340019';
  await logIn(page, request, phone);
  await tab(page, '我的').click();
  await expect(my(page).getByTestId('my-phone')).toHaveText(phone);
  // The sample wall's 12680 and the points of the day's sign-in the guide ended in.
  const points = async () => Number(await my(page).getByTestId('points-total').textContent());
  // textContent is a single read without retries, so the poll waits for the figure. Text that is
  // not a number gives NaN, which fails the comparison and is read again.
  await expect.poll(points).toBeGreaterThan(12680);
  const total = await points();
  // 1000 points are worth one unit of money: a total of 12700 expects "12.7", with no padding
  // zeros.
  await expect(my(page).getByTestId('points-money')).toHaveText(String(total / 1000));
  await expect(my(page).getByTestId('cash-total')).toHaveText(/^剩余待提取[\d.]+元$/);
  // The pattern above would also accept 0, so zero is ruled out separately.
  await expect(my(page).getByTestId('cash-total')).not.toHaveText('剩余待提取0元');
  await page.screenshot({ path: 'test-results/my-page.png' });

  // The default payment method, saved on the server.
  await expect(my(page).getByTestId('row-pay-mode')).toContainText('暂不设置');
  await my(page).getByText('默认支付方式').click();
  // The exact match skips longer texts that merely contain these characters, and last() picks one
  // when the same word occurs more than once.
  await page.getByText('支付宝', { exact: true }).last().click();
  await page.getByText('确认', { exact: true }).last().click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(my(page).getByTestId('row-pay-mode')).toContainText('支付宝');

  // The cash popup and a withdrawal to Alipay.
  await my(page).getByTestId('cash-entry').click();
  const popup = page.getByTestId('cash-balance-modal');
  await expect(popup.getByText('现金提现')).toBeVisible();
  await popup.getByText('立即提现').first().click();
  await page.getByText('提现到支付宝').click();
  await page.getByTestId('withdraw-submit').click();
  await confirmAlipayWithdrawal(page, phone, '张三');
  // The list is read once, without polling, so the application must have reached the gateway by
  // the time the confirmation helper returns.
  const applied = await transferApplications(request);
  expect(applied).toHaveLength(1);

  // Account security shows the number masked.
  await my(page).getByText('账号与安全').click();
  const security = page.getByTestId('screen-AccountSecurity');
  // The first three and last four digits stay: 13912340019 becomes 139****0019.
  await expect(security.getByText('139****0019')).toBeVisible();
  await security.getByTestId('top-bar-back').click();
  await expect(my(page)).toBeVisible();

  // Logout ends the session on the server and leaves a guest.
  await my(page).getByText('退出登录').click();
  await page.getByTestId('sign-out-confirm').getByText('确认', { exact: true }).click();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  const logout = (await gatewayControl(request).requests()).find(r =>
    r.path.endsWith('/infor/brisko/logout'),
  );
  // Replays the token that the logout request carried. The refusal is looked for in the code field
  // of the JSON body, not in the HTTP status.
  const after = await request.get(`${E2E_URL}/infor/brisko/user-info`, {
    headers: { pomartoken: logout!.headers.pomartoken },
  });
  expect((await after.json()).code).toBe(401);
  await tab(page, '我的').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});

test('under review the my page is the review variant', async ({ page, request }) => {
  const phone = '13912340020';
  await logIn(page, request, phone);
  await gatewayControl(request).review(true);
  // Review is switched on after the login, so the app has to start again to come up in that mode.
  await page.reload();
  await tab(page, '我的').click();
  const audit = page.getByTestId('screen-AuditMyPage');
  await expect(audit.getByTestId('my-phone')).toHaveText(phone);
  await expect(audit.getByText('我的协议')).toBeVisible();
  // A count of zero also passes on a screen not drawn yet, so the visible texts above must come
  // first.
  await expect(audit.getByText('默认支付方式')).toHaveCount(0);
  await expect(audit.getByTestId('cash-entry')).toHaveCount(0);
  await audit.getByText('退出登录').click();
  await page.getByTestId('sign-out-confirm').getByText('确认', { exact: true }).click();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '我的').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});

test('a reload of /my shows the saved payment method and the invitation banner', async ({
  page,
}) => {
  await loggedIn(page);
  await page.goto('/my');
  for (const round of ['opened', 'reloaded']) {
    // The user prepared by loggedIn already has 微信支付 saved, unlike the one who logs in by hand
    // above and starts at 暂不设置. The round name labels a failure.
    await expect(my(page).getByTestId('row-pay-mode'), round).toContainText('微信支付');
    await expect(my(page).getByTestId('invite-rank'), round).toHaveText('当前排名第12名');
    if (round === 'opened') {
      await page.reload();
    }
  }
  await expect(page.getByTestId('screen-HomePage')).toHaveCount(0);
});
