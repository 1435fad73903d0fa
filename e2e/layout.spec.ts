/*
 * Measures real boxes in the rendered page instead of checking texts or behaviour. Two tests open
 * a dialog or sheet, wait until it shows, and pass its buttons to a shared check of size and
 * position; the third compares the centres of an ad picture and its card. The positions are read
 * once and not polled, so the waiting has to be done before measuring.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { closeSimulatedAds, gatewayControl, loggedIn } from './helpers';

// At a phone's viewport (390x844, playwright.config.ts) every button a user must press is big
// enough to press and wholly on screen.

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
});

async function pressable(page: Page, button: Locator) {
  // The box is relative to the viewport and null for an element that isn't visible.
  const box = await button.boundingBox();
  const viewport = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.height).toBeGreaterThanOrEqual(44);
  expect(box!.width).toBeGreaterThanOrEqual(44);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  // Both far edges count, not just the corner: at a height of 844 a 44-high button may start at
  // 800, but at 801 it ends at 845 and fails.
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
}

test('the sign-out dialog of 我的 has two full buttons', async ({ page }) => {
  await loggedIn(page);
  await page.goto('/my');
  // Registered before the first press, so an ad covering the page is closed when it gets in the
  // way.
  await closeSimulatedAds(page);
  await page.getByText('退出登录').click();
  const dialog = page.getByTestId('sign-out-confirm');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/layout-sign-out.png' });
  for (const name of ['取消', '确认']) {
    await pressable(page, dialog.getByRole('button', { name }));
  }
});

test('the scanner sheet keeps its paste box and buttons on screen', async ({ page }) => {
  await loggedIn(page);
  await page.goto('/');
  await closeSimulatedAds(page);
  await page.getByRole('button', { name: '扫一扫' }).click();
  const sheet = page.getByTestId('sim-scanner');
  await expect(sheet.getByRole('button', { name: /洗烘一体机1号/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/layout-scanner.png' });
  // Without a ratio, any part of the box on screen is enough here; the buttons below are held to
  // the stricter check.
  await expect(sheet.getByLabel('二维码内容')).toBeInViewport();
  for (const name of ['取消', '识别']) {
    // Role names also match as substrings, so `exact` keeps a longer button name containing one of
    // these words from matching.
    await pressable(page, sheet.getByRole('button', { name, exact: true }));
  }
});

test('ad pictures stand in the middle of their cards', async ({ page }) => {
  await page.goto('/io-scroll-view');
  const picture = page.getByTestId('native-ad-image').first();
  await expect(picture).toBeVisible();
  await page.screenshot({ path: 'test-results/layout-ads.png' });
  const card = page.getByTestId('native-ad-card').first();
  const [p, c] = [await picture.boundingBox(), await card.boundingBox()];
  // Compares horizontal centres: a card at x 16 and 358 wide has its centre at 195, as has a
  // picture at 45 and 300 wide. Less than 2 pixels of difference is allowed, for rounding.
  expect(Math.abs(p!.x + p!.width / 2 - (c!.x + c!.width / 2))).toBeLessThan(2);
});
