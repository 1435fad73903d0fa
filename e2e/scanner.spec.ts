/*
 * Plays scans through a simulated scanner and checks which payment app would be opened, with
 * messages on the page standing in for the real launch. A scan picks a sample machine; the
 * machine's code and the saved payment method then decide whether the picker appears and which
 * road is taken. Tests that need the picker first replace the gateway's answer about the payment
 * method, and do so before the app is opened. Delays and recorded requests show where an answer
 * came from.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { closeSimulatedAds, gatewayControl, loggedIn } from './helpers';
import { E2E_URL } from './port';

test.beforeEach(async ({ page, request }) => {
  await gatewayControl(request).reset();
  await closeSimulatedAds(page);
});

/** The sample user's saved payment method (WeChat Pay) answered as none. */
const withoutPayMode = (request: APIRequestContext) =>
  gatewayControl(request).override('/infor/brisko/user-source', {
    body: { code: '0000000', body: 0 },
  });

const sheet = (page: Page) => page.getByTestId('sim-scanner');

/** Presses the scan button and picks a sample machine on the simulated scanner. */
async function scan(page: Page, machine: string) {
  await page.getByRole('button', { name: '扫一扫' }).click();
  await sheet(page).getByRole('button', { name: machine }).click();
  // Waiting for the sheet to go keeps its machine buttons and texts out of the checks that follow,
  // and allows a second scan in the same test.
  await expect(sheet(page)).toHaveCount(0);
}

test('without a payment method the picker asks at every scan; 仅一次 with Alipay opens Alipay', async ({
  page,
  request,
}) => {
  await withoutPayMode(request);
  await loggedIn(page);
  await page.goto('/');
  await scan(page, '洗烘一体机1号（本平台）');
  const picker = page.getByText('设置默认支付方式');
  await expect(picker).toBeVisible();
  await page.getByRole('radio', { name: '支付宝' }).click();
  // The choice holds for this scan only and is not to be saved, which the second scan below relies
  // on.
  await page.getByText('仅一次', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(
    page.getByText(/模拟打开支付宝: alipays:\/\/platformapi\/startapp\?appId=2021000000000000/),
  ).toBeVisible();

  await scan(page, '洗烘一体机2号（本平台小程序码）');
  await expect(picker).toBeVisible();
  // WeChat Pay is preselected again, so the earlier choice of Alipay did not even stay behind as
  // the default mark.
  await expect(page.getByRole('radio', { name: '微信支付' })).toBeChecked();
});

test('a shower machine goes straight to the WeChat road, then to the link while the app stays in front', async ({
  page,
  request,
}) => {
  await loggedIn(page);
  await page.goto('/');
  await scan(page, '淋浴1号（本平台，仅微信支付）');
  await expect(
    page.getByText('模拟打开微信小程序 gh_0000sample00 pages/equip/index?equipmentValue=1020001'),
  ).toBeVisible();
  await expect(page.getByText('设置默认支付方式')).toHaveCount(0);
  await expect(page.getByText('模拟打开微信: weixin://dl/business/?t=sample1020001')).toBeVisible();
  // The requests are read after both messages have appeared, when the scan has run its course.
  // Read earlier, the check that the Alipay address was not asked for could pass too soon.
  const paths = (await gatewayControl(request).requests()).map(r => r.path);
  expect(paths).toContain('/infor/brisko/third/auth/qr-code/wxmini/url/v3');
  expect(paths).not.toContain('/infor/brisko/third/auth/qr-code/alipay/url/v3');
});

test('with the answers held back the local table opens at 3000 ms', async ({ page, request }) => {
  // The delay of 6000 ms is longer than the 5000 ms the expectation below waits. A pass therefore
  // means that the link did not come from the held-back answer but from the local table, due at
  // 3000 ms.
  await request.post(`${E2E_URL}/__gateway/qr-delay`, { data: { ms: 6000 } });
  await withoutPayMode(request);
  await loggedIn(page);
  await page.goto('/');
  await scan(page, '洗烘一体机1号（本平台）');
  await page.getByRole('radio', { name: '支付宝' }).click();
  await page.getByText('仅一次', { exact: true }).click();
  await expect(
    page.getByText(/模拟打开支付宝: .*appId=2021000000000002&page=pages\/login\/login\/login/),
  ).toBeVisible({
    timeout: 5000,
  });
});

test('a Grenlo short link resolves on the gateway and takes the Alipay road', async ({ page }) => {
  await loggedIn(page);
  await page.goto('/');
  await scan(page, '洗衣机（Grenlo 短链）');
  // The page and its id sit inside another address, so the equals sign has to arrive encoded as
  // %3D.
  await expect(
    page.getByText(
      /模拟打开支付宝: .*appId=2021000000000004&page=pages\/main\/main\?id%3DK7Q2M00000000000/,
    ),
  ).toBeVisible();
  await expect(page.getByText('设置默认支付方式')).toHaveCount(0);
});

test('a broken code is refused', async ({ page }) => {
  await loggedIn(page);
  await page.goto('/');
  await scan(page, '损坏的二维码');
  await expect(page.getByText('该二维码无效！')).toBeVisible();
});
