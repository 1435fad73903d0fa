/*
 * Takes the cash popup through its three outcomes: a row with nothing to withdraw, a withdrawal to
 * Alipay and one to WeChat. Each test opens the popup from the gallery and presses the withdraw
 * button of one row. The Alipay test also reads back from the gateway what was applied for and
 * reopens the popup to see the new balance.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmAlipayWithdrawal, gatewayControl, transferApplications } from './helpers';

// The cash popup of the my page, opened from the component gallery against the sample gateway.

async function openCashPopup(page: Page) {
  await page.goto('/gallery.html');
  await page.getByText('打开现金提现').scrollIntoViewIfNeeded();
  await page.getByText('打开现金提现').click();
  await expect(page.getByTestId('cash-balance-modal').getByText('现金提现')).toBeVisible();
  await expect(page.getByText('邀请排名奖励')).toBeVisible();
}

/**
 * One button per row, picked by position: 0 holds ¥12.50, 1 holds ¥3.20 and 2 is empty, so a
 * change in the sample balances or row order breaks the tests.
 */
const withdrawButtons = (page: Page) =>
  page.getByTestId('cash-balance-modal').getByText('立即提现');

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
});

test('a row without cash says so inside the popup, which stays open', async ({ page }) => {
  await openCashPopup(page);
  // An assertion on a locator with two matches fails, so this also holds that just one row starts
  // at zero.
  await expect(page.getByText('剩余待提现0元')).toBeVisible();
  await withdrawButtons(page).nth(2).click();
  await expect(page.getByText('暂无可提现金额')).toBeVisible();
  await page.screenshot({ path: 'test-results/cash-popup-message.png' });
  await expect(page.getByText('暂无可提现金额')).toBeHidden({ timeout: 4000 });
  await expect(page.getByText('邀请排名奖励')).toBeVisible();
});

test('withdrawing to Alipay applies with the form and reloads the balance', async ({
  page,
  request,
}) => {
  await openCashPopup(page);
  await withdrawButtons(page).first().click();
  await expect(page.getByText('¥12.50')).toBeVisible();
  await expect(page.getByText('邀请排名奖励')).toBeHidden();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/withdraw-dialog.png' });

  await page.getByText('提现到支付宝').click();
  // Submitted and confirmed with the form still blank: the app must answer with the message and
  // apply for nothing.
  await page.getByTestId('withdraw-submit').click();
  await page.getByTestId('withdraw-confirm').click();
  await expect(page.getByText('请填写完整的手机号和姓名')).toBeVisible();
  await page.screenshot({ path: 'test-results/withdraw-form-toast.png' });

  await confirmAlipayWithdrawal(page, '13800138000', '张三');

  const applied = await transferApplications(request);
  // The list must match in full, so the blank attempt above may not have reached the gateway as an
  // application.
  expect(applied.map(r => r.body)).toEqual([
    { withdrawType: 2, cashType: 1, phone: '13800138000', userName: '张三' },
  ]);

  await page.getByText('打开现金提现').click();
  // The withdrawn row now reads zero beside the one that was empty from the start, hence first().
  await expect(page.getByText('剩余待提现0元').first()).toBeVisible();
});

test('withdrawing to WeChat hands the application to the mini-program', async ({ page }) => {
  await openCashPopup(page);
  await withdrawButtons(page).nth(1).click();
  await expect(page.getByText('¥3.20')).toBeVisible();
  await page.getByTestId('withdraw-submit').click();
  await expect(
    page.getByText(/模拟打开微信小程序 gh_kerrum_withdraw pages\/withdrawal\/index\?APP=brisko/),
  ).toBeVisible();
  await expect(page.getByTestId('withdraw-modal')).toBeHidden();
});
