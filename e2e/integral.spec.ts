/*
 * Plays the points screen in the browser against the sample gateway: the day's sign-in, a claimed
 * gift, and the ways in from 我的 and from the gift page to the cash popup. Before each test the
 * gateway is reset and the page gets its ad handler, its popup handlers and the stored login, so a
 * test body starts straight with a navigation. The expected amounts rest on the gateway's sample
 * data and on the sign-in state set beforehand.
 */
import { expect, test, type Page } from '@playwright/test';
import { closeSimulatedAds, gatewayControl, loggedIn, tab } from './helpers';
import { E2E_URL } from './port';

/**
 * A locator looks its element up anew at each use, so `screen` still serves after the gift page
 * was opened and left again.
 */
const integral = (page: Page) => page.getByTestId('screen-IntegralPage');

test.beforeEach(async ({ request, page }) => {
  await gatewayControl(request).reset();
  // Posted after the reset, so that the reset cannot undo it. Two days in a row with today still
  // open make today's sign-in the third.
  await request.post(`${E2E_URL}/__gateway/points`, {
    data: { signedToday: false, continuousDays: 2 },
  });
  await closeSimulatedAds(page);
  // The login is written by an init script, which runs only on later navigations: it has to be
  // registered before a test's first `goto`.
  await loggedIn(page);
});

test('a user opens 积分, is signed in for the day, and takes a gift of the new-user package', async ({
  page,
}) => {
  await page.goto('/');
  await tab(page, '积分').click();
  const screen = integral(page);
  // The day's sign-in: the third day of the cycle, its points already on the balance.
  await expect(screen.getByTestId('daily-sign-panel-signed')).toHaveText('已签到');
  await expect(screen.getByTestId('daily-sign-panel-header')).toHaveText(
    '再连续签到 4 天可领取额外奖励',
  );
  await expect(screen.getByText('看视频领积分')).toBeVisible();
  await expect(screen.getByTestId('integral-points')).toHaveText('12710');
  // A thousand points show as one yuan, so 12710 points read 12.71.
  await expect(screen.getByTestId('integral-money')).toHaveText('12.71');
  await page.screenshot({ path: 'test-results/integral-page.png' });

  // The floating entry opens the gift page; a gift of points is claimed.
  await screen.getByTestId('new-user-gift-entry').click();
  const gifts = page.getByTestId('screen-NewUserGift');
  await expect(gifts.getByText('新用户专属福利')).toBeVisible();
  await expect(gifts.getByTestId('gift-button-103')).toHaveText('明日签到领取');
  await expect(gifts.getByTestId('gift-button-102')).toHaveText('扫码使用');
  await gifts.getByTestId('gift-button-101').click();
  await expect(page.getByText('+500积分')).toBeVisible();
  await page.getByTestId('reward-popup-confirm').click();
  await expect(gifts.getByTestId('gift-button-101')).toHaveText('已领取');
  await page.screenshot({ path: 'test-results/new-user-gift.png' });

  // Back on 积分 the balance has risen.
  await page.getByTestId('header-back').click();
  // The 12710 from before plus the 500 of the claimed gift.
  await expect(screen.getByTestId('integral-points')).toHaveText('13210');
});

test('the my page\'s "去兑换礼品" opens 积分 on "兑礼品" with the mall', async ({
  page,
}) => {
  await page.goto('/my');
  await page.getByText('去兑换礼品').click();
  const screen = integral(page);
  await expect(screen.getByRole('tab', { name: '兑礼品' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await screen.getByRole('tab', { name: '赚积分' }).click();
  await expect(screen.getByText('看视频领积分')).toBeVisible();
});

test("the gift page's cash gift opens 我的 with the cash popup", async ({ page }) => {
  await page.goto('/new-user-gift');
  const gifts = page.getByTestId('screen-NewUserGift');
  await gifts.getByTestId('gift-button-104').click();
  await expect(page.getByTestId('screen-MyPage')).toBeVisible();
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cash-balance-modal').getByText('现金提现')).toBeVisible();
});
