/*
 * Walks a logged-in user through the order list and into one order. The expected numbers, names
 * and amounts come mostly from the gateway's own sample data, built here by the same function, so
 * the test follows that data when it changes. The path runs from the full list, scrolled to its
 * end, to the filtered list and then to the detail of its first row, which has to show the same
 * amounts.
 */
import { expect, test, type Page } from '@playwright/test';
import { createSampleOrders } from '../gateway/data/orders';
import { closeSimulatedAds, gatewayControl, loggedIn, tab } from './helpers';

const sample = createSampleOrders('10086');

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
});

async function scrollToEnd(page: Page) {
  // The browser limits the value to the furthest possible position, so this reaches the end of the
  // rows drawn so far. Once more rows are added the end has moved, and the call has to be
  // repeated.
  await page.getByTestId('order-list').evaluate(el => {
    el.scrollTop = el.scrollHeight;
  });
}

test('a logged-in user pages through the orders, filters by 洗烘 and opens one', async ({
  page,
}) => {
  await loggedIn(page);
  await closeSimulatedAds(page);
  await page.goto('/');
  await tab(page, '订单').click();
  const list = page.getByTestId('order-list');
  await expect(list.getByTestId(`order-no:${sample[0].orderNo}`)).toBeVisible();
  await expect(list.getByText('待支付').first()).toBeVisible();

  // Paging: scroll until the last order and the end line are drawn.
  const last = sample[sample.length - 1];
  // The whole block is retried, because each scroll can only bring in further rows and one may not
  // be enough. The short inner limit of 500 ms leaves time for many scrolls within the 15 seconds.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(list.getByTestId(`order-no:${last.orderNo}`)).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 15000 });
  await scrollToEnd(page);
  await expect(page.getByText('没有更多内容了')).toBeVisible();

  // 洗烘 lists washer-dryer orders only, from the top.
  await page.getByRole('tab', { name: '洗烘', exact: true }).click();
  // Filtering keeps the order of the sample, so its first entry is the row expected at the top.
  const washers = sample.filter(o => o.eType === 'XH');
  const first = list.getByTestId(`order-no:${washers[0].orderNo}`);
  await expect(first).toBeVisible();
  // Checked only after a washer order is visible, since an empty list would pass as well.
  await expect(list.getByText('淋浴服务')).toHaveCount(0);
  await expect(first).toContainText('标准洗 35分钟');
  await expect(first).toContainText(`${washers[0].payType} ${washers[0].orderActualAmount}元`);

  await first.click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  const detail = page.getByTestId('screen-OrderDetail');
  await expect(detail.getByText(washers[0].orderNo)).toBeVisible();
  // A washer-dryer order has two parts, the wash and the drying, both named below.
  await expect(detail.getByTestId('order-detail-commodity')).toHaveCount(2);
  await expect(detail.getByText('标准洗')).toBeVisible();
  await expect(detail.getByText('快速烘')).toBeVisible();
  await expect(detail.getByTestId('order-detail-total')).toHaveText(
    `￥${washers[0].orderTotalAmount}`,
  );
  await expect(detail.getByTestId('order-detail-paid')).toHaveText(
    `￥${washers[0].orderActualAmount}`,
  );
  await expect(detail.getByTestId('order-detail-status')).toHaveText('待支付');
});
