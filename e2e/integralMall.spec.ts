/*
 * One exchange is traced through four places: the mall, the result dialog, the record list and the
 * points details. The code read from the dialog is the thread, compared with the clipboard and
 * then with the newest record. The price of 900 is asked for at the start and found again as a
 * deduction at the end.
 */
import { expect, test } from '@playwright/test';
import { gatewayControl, loggedIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
  // The home tab below signs the user in on its focus; signed already, the details stay as tested.
  await gatewayControl(request).points({ signedToday: true });
});

test('a user exchanges points for a good, copies its code and finds it in the records and the details', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await loggedIn(page);
  await page.goto('/integral-mall');
  await expect(page.getByText('洗衣 2 元券')).toBeVisible();

  await page.getByRole('tab', { name: '实物好礼' }).click();
  // Waiting for the voucher to go makes sure the tab has changed before a good is pressed.
  await expect(page.getByText('洗衣 2 元券')).toHaveCount(0);
  await page.getByTestId('commodity-101').click();
  await expect(page.getByText('是否花费900积分')).toBeVisible();
  await page.getByText('确认兑换').click();

  const result = page.getByTestId('exchange-result');
  await expect(result.getByText('兑换成功')).toBeVisible();
  const codeText = await result.getByText(/^兑换码：/).textContent();
  // Removes the label, so "兑换码：KR-…" leaves "KR-…". A missing text becomes an empty string, which
  // the pattern below refuses, so the later comparisons can't pass on nothing.
  const code = (codeText ?? '').replace('兑换码：', '');
  expect(code).toMatch(/^KR-/);
  await result.getByText('复制', { exact: true }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // Read after the success message, since writing to the clipboard is asynchronous and an earlier
  // read could return the old content.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await result.getByTestId('exchange-result-close').click();
  await expect(result).toHaveCount(0);

  await page.getByText('兑换记录>>').click();
  const records = page.getByTestId('exchange-record-list');
  // `first()` takes the top row, so this also requires the newest exchange to stand first in the
  // list.
  const newest = records.getByTestId(/^exchange-record-R\d{13}/).first();
  await expect(newest.getByText('好礼 2')).toBeVisible();
  await expect(newest.getByText(`兑换码：${code}`)).toBeVisible();
  await expect(newest.getByText('复制', { exact: true })).toBeVisible();

  // This is a full page load; the login is there again because the script from `loggedIn` runs on
  // each navigation.
  await page.goto('/integral-detail');
  const details = page.getByTestId('screen-IntegralDetail');
  await expect(details.getByText('兑换 好礼 2')).toBeVisible();
  // The pattern accepts an exchange, a sign-in or a scan row, so `first()` finds the top one
  // whatever its kind. Searching for the exchange itself would hide a wrong order.
  const firstRow = details.getByText(/^兑换 |^签到|^扫码/).first();
  await expect(firstRow).toHaveText('兑换 好礼 2');
  await expect(details.getByText('-900')).toBeVisible();
});
