/*
 * Checks the ad list page in a browser against the sample gateway, which is reset before each
 * test. The first test waits for the simulated ads to load and draw, then pulls the list down with
 * the mouse and sees the refresh come and go. The second clicks an ad card and expects the notice
 * that the click was received.
 */
import { expect, test } from '@playwright/test';
import { gatewayControl } from './helpers';

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
});

test('the ad list shows simulated native ad cards and pulls to refresh', async ({ page }) => {
  await page.goto('/io-scroll-view');
  await expect(page.getByText('广告列表').first()).toBeVisible();
  await expect(page.getByText('header', { exact: true })).toBeVisible();

  // Each item reports its sample ad after a short load: pictures, titles, descriptions.
  await expect(page.getByText('有素材').first()).toBeVisible();
  await expect(page.getByText('街角咖啡 · 新店开业').first()).toBeVisible();
  await expect(page.getByText('第二杯半价，凭截图到店再送小食一份').first()).toBeVisible();
  await expect(
    page.getByText('hasVideo:false,hasMainImage:true,hasDesp:true').first(),
  ).toBeVisible();
  await expect(page.getByTestId('native-ad-image').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/ad-list.png' });

  // A drag down from the top of the list asks for a refresh, shown for 2 s.
  const list = page.getByTestId('io-scroll-view');
  const box = await list.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here names the cause, where
  // the sums below could not go on.
  if (!box) {
    throw new Error('the list is not drawn');
  }
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The button stays down from 20 to 120 px below the list's top, a pull of 100 px. The steps send
  // eight moves in all, so the list sees a gradual drag and not one jump.
  await page.mouse.move(x, box.y + 60, { steps: 4 });
  await page.mouse.move(x, box.y + 120, { steps: 4 });
  await page.mouse.up();
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  await expect(page.getByTestId('refresh-indicator')).toBeHidden({ timeout: 4000 });
  await expect(page.getByText('街角咖啡 · 新店开业').first()).toBeVisible();
});

test('a click on a simulated ad card reaches the ad', async ({ page }) => {
  await page.goto('/io-scroll-view');
  await page.getByText('街角咖啡 · 新店开业').first().click();
  await expect(page.getByText('广告点击（模拟）')).toBeVisible();
});
