/*
 * Walks the home page shown under store review twice, first as a guest and then logged in. The
 * same two controls, the store menu and the big scan button, must lead a guest to the login screen
 * and a logged-in user to the map page and the scanner. Review mode is switched on after the
 * gateway reset, before the page loads.
 */
import { expect, test } from '@playwright/test';
import { gatewayControl, loggedIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
  await gatewayControl(request).review(true);
});

test('under review 首页 is the review home page: a menu opens its route, 扫一扫 opens the scanner', async ({
  page,
}) => {
  await page.goto('/');
  const home = page.getByTestId('screen-AuditHomePage');
  await expect(home).toBeVisible();
  await expect(home.getByText('积分商城')).toBeVisible();
  await expect(page.getByTestId('audit-home-banner-0')).toBeVisible();
  await expect(page.getByTestId('service-float')).toBeVisible();

  // The review store page sends an Android guest to log in.
  await home.getByText('更多设备').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.goBack();

  // An Android guest is sent to log in first.
  await page.getByTestId('audit-home-scan-big').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.goBack();

  await loggedIn(page);
  // The app starts again after the login helper has run. `home` still works, since a locator looks
  // its element up anew at each use.
  await page.reload();
  await home.getByText('更多设备').click();
  await expect(page.getByTestId('screen-AuditEquipMapPage')).toBeVisible();
  await page.goBack();
  await page.getByTestId('audit-home-scan-big').click();
  await expect(page.getByText('相机及存储使用说明')).toBeVisible();
  await expect(page.getByTestId('sim-scanner')).toBeVisible();
});
