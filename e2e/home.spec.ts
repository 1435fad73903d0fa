import { expect, test, type Page } from '@playwright/test';
import { closeSimulatedAds, gatewayControl, logIn, tab } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await gatewayControl(request).reset();
  await closeSimulatedAds(page);
});

const home = (page: Page) => page.getByTestId('screen-HomePage');
const sheet = (page: Page) => page.getByTestId('sim-scanner');

test('a guest sees the sample home page with 10000 points and 登录; 扫一扫 leads to the login', async ({
  page,
}) => {
  await page.goto('/');
  await expect(home(page).getByTestId('home-banner-0')).toBeVisible();
  await expect(home(page).getByText('积分商城')).toBeVisible();
  await expect(home(page).getByTestId('home-points-value')).toHaveText('10000积分 ≈ 10 元');
  await expect(home(page).getByText('登录', { exact: true })).toBeVisible();
  await expect(home(page).getByText('设备预约')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-guest.png' });
  await home(page).getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});

test('a default payment method set at a scan holds after a reload', async ({ page, request }) => {
  await logIn(page, request, '13912340031');
  await home(page).getByRole('button', { name: '扫码启动设备' }).click();
  await sheet(page).getByRole('button', { name: '洗烘一体机1号（本平台）' }).click();
  await page.getByRole('radio', { name: '支付宝' }).click();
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
  await expect(
    page.getByText(/模拟打开支付宝: alipays:\/\/platformapi\/startapp/).last(),
  ).toBeVisible();
  await expect(page.getByText('设置默认支付方式')).toHaveCount(0);
});
