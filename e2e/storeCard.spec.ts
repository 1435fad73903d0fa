import { expect, test } from '@playwright/test';
import { gatewayControl } from './helpers';

// The store card, the reservation button and the location step as the gallery shows them,
// against the sample fleet.
test('store cards list nearby stores and the reservation button counts down and guards', async ({
  page,
  request,
}) => {
  const gateway = gatewayControl(request);
  await gateway.reset();
  await page.goto('/gallery.html?demo=store-card');

  await expect(page.getByText(/台可用$/).first()).toBeVisible();
  const nearby = (await gateway.requests()).find(r =>
    r.path.endsWith('/equip-map/nearby/equip-list'),
  );
  expect(nearby?.query).toMatchObject({
    equipType: 'XH',
    latitude: '39.91095',
    longitude: '116.37296',
  });

  // The running reservation counts down once a second.
  await expect(page.getByText('设备已预约')).toBeVisible();
  await expect(page.getByText(/^剩余时间2分[0-5]秒$/)).toBeVisible();
  await expect(page.getByText(/^剩余时间2分[0-3]秒$/)).toBeVisible({ timeout: 4000 });
  await page.screenshot({ path: 'test-results/store-card.png' });

  // A guest is sent to Login.
  await page.getByText('设备预约', { exact: true }).first().click();
  await expect(page.getByText('打开页面 Login')).toBeVisible();
  await page.goto('/gallery.html?demo=store-card');

  // Another type lists other stores.
  await page.getByText('充电', { exact: true }).click();
  await expect
    .poll(async () =>
      (await gateway.requests()).some(
        r => r.path.endsWith('/nearby/equip-list') && r.query.equipType === 'CD',
      ),
    )
    .toBe(true);

  // Locating in the browser: the browser's answer, else the default position, then its address.
  await page.getByText('定位并刷新').click();
  await expect
    .poll(async () => (await gateway.requests()).some(r => r.path === '/infor/brisko/address'))
    .toBe(true);

  // A tap on a store opens its detail.
  await page
    .getByText(/台可用$/)
    .first()
    .click();
  await expect(page.getByText('打开页面 ShopPageDetail')).toBeVisible();
});
