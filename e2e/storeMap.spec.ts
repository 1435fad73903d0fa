/*
 * Exercises the store map with a fixed browser position: recent and nearby stores, paging, a
 * store's detail with its machine filter, and the scanner. Screen checks are paired with the
 * gateway's request log, which shows the type, position and status the app asked for. The second
 * test runs the review variant, where the same log must hold no store map traffic. The gateway is
 * reset and its adverts set before each test, so both the log and the screen start from a known
 * state.
 */
import { expect, test, type Page } from '@playwright/test';
import { gatewayControl, loggedIn } from './helpers';

// The user allows location; the fix lands on the app's default position.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 39.91095, longitude: 116.37296 },
});

test.beforeEach(async ({ request }) => {
  const gateway = gatewayControl(request);
  await gateway.reset();
  // No page interstitial over the lists.
  await gateway.adverts({ advertType: 2 });
});

const recent = (page: Page) => page.getByTestId('recent-group');
const list = (page: Page) => page.getByTestId('store-map-list');

test('the store map lists the fleet by type, pages, opens a store, and scans', async ({
  page,
  request,
}) => {
  const gateway = gatewayControl(request);
  await loggedIn(page);
  // This type id selects 充电 at the start, and the requests below carry it as CD.
  await page.goto('/shop-page?eqTypeId=1000078');
  await expect(page.getByTestId('screen-EquipMapPage')).toBeVisible();
  await expect(page.getByRole('tab', { name: '充电' })).toHaveAttribute('aria-selected', 'true');

  // Recent charging stores, three a page; "更多" appends the next page.
  await expect(recent(page).getByTestId('store-card')).toHaveCount(3);
  await recent(page).getByRole('button', { name: '更多' }).click();
  // Three plus three: the next page joins the first instead of replacing it.
  await expect(recent(page).getByTestId('store-card')).toHaveCount(6);

  // Nearby stores for the default position, paged at the end of the list.
  await expect(
    list(page)
      .getByText(/台可用$/)
      .nth(10),
  ).toBeAttached();
  const nearby = (await gateway.requests()).filter(r =>
    r.path.endsWith('/equip-map/nearby/equip-list'),
  );
  // Coordinates travel as strings in the query. toMatchObject leaves room for further parameters.
  expect(nearby[0].query).toMatchObject({
    equipType: 'CD',
    current: '1',
    latitude: '39.91095',
    longitude: '116.37296',
  });
  // Each scroll to the bottom may load another page and make the list longer, so one scroll is not
  // enough. The short inner timeout lets many rounds fit into the 15 seconds until the end text
  // appears.
  await expect(async () => {
    await list(page).evaluate(el => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(page.getByText('没有更多内容了')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15000 });

  // 洗烘 lists washer-dryer stores; one opens its detail.
  await page.getByRole('tab', { name: '洗烘' }).click();
  const first = recent(page).getByTestId('store-card').first();
  await expect(first).toContainText('洗衣房');
  // The name is taken from the card before the click, so the detail can be checked against the
  // store that was opened, whichever the sample data puts first.
  const name = (await first.getByText(/洗衣房$/).textContent()) ?? '';
  await first.click();
  const detail = page.getByTestId('screen-ShopDetail');
  await expect(detail).toBeVisible();
  await expect(page.getByRole('heading', { name: '店铺详情' })).toBeVisible();
  await expect(detail.getByText(name)).toBeVisible();
  await expect(detail.getByTestId('machine-row').first()).toContainText('空闲');
  await detail.getByRole('tab', { name: '工作中' }).click();
  // The filter tab itself reads 工作中, so the second match is the first that can belong to a
  // machine.
  await expect(detail.getByText('工作中').nth(1)).toBeVisible();
  await expect(detail.getByText('空闲', { exact: true })).toHaveCount(0);
  const equips = (await gateway.requests()).filter(r => r.path.endsWith('/store/equip-list/v2'));
  // Opening the detail asks for status 2 and the 工作中 tab for status 1. The exact list also fails
  // on a repeated or extra request.
  expect(equips.map(r => r.query.equipStatus)).toEqual(['2', '1']);
  await page.screenshot({ path: 'test-results/store-detail.png' });

  // Back on the map, "扫码启动" opens the scanner.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('screen-EquipMapPage')).toBeVisible();
  await page.screenshot({ path: 'test-results/store-map.png' });
  await page.getByRole('button', { name: '扫码启动' }).click();
  await expect(page.getByTestId('sim-scanner')).toBeVisible();
});

test('under review the page shows the built-in samples and sends no request', async ({
  page,
  request,
}) => {
  const gateway = gatewayControl(request);
  // Set before the page opens, so the review variant is the first thing drawn and the normal map
  // never gets to send its requests.
  await gateway.review(true);
  await loggedIn(page);
  await page.goto('/shop-page?eqTypeId=1001218');
  await expect(page.getByTestId('screen-AuditEquipMapPage')).toBeVisible();
  await expect(page.getByTestId('store-card')).toHaveCount(2);
  await page.getByRole('tab', { name: '充电' }).click();
  // The count changes from two to four with the type, which shows that the samples are filtered as
  // well.
  await expect(page.getByTestId('store-card')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/audit-store-map.png' });
  // The only ad question is the start-up's splash check (page 8), none of the store map's.
  const requests = (await gateway.requests()).filter(
    r => r.path.includes('/equip-map/') || r.query.pageType === '4',
  );
  // Read after both types were drawn, so a request sent by either view would be in the log.
  expect(requests).toEqual([]);
});
