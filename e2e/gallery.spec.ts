/*
 * Two pages are walked here without login or gateway calls: `/gallery.html` in its parts (tabs,
 * notice card, popup queue, scaled picture, copying) and the image viewer opened from it. The
 * first test is one long sequence on one page, so each part starts from what the part before left
 * open or closed. The refused copy has its own test because it must replace a browser function
 * before the page loads.
 */
import { expect, test } from '@playwright/test';

// The page of shared components, opened the way a developer looks at them.
test('the component gallery shows the shared components with their Chinese texts', async ({
  page,
  context,
}) => {
  // Reading the clipboard back near the end of this test needs `clipboard-read`; without the grant
  // `readText` could be refused although the copy itself worked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/gallery.html');
  await expect(page.getByText('组件一览')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();

  // Tabs: the default tab's content, then another tab's after a press.
  await expect(page.getByText('洗烘设备列表')).toBeVisible();
  // Text locators match substrings by default, so without `exact` a longer text such as 充电设备列表
  // would match too, and a click on several matches fails.
  await page.getByText('充电', { exact: true }).click();
  await expect(page.getByText('充电设备列表')).toBeVisible();
  await expect(page.getByText('洗烘设备列表')).toBeHidden();

  await page.getByText('显示通知').click();
  // The card slides down from above the window.
  await expect(page.getByText('相机权限使用说明')).toBeInViewport({ ratio: 1 });
  // No assertion depends on this pause; it just gives the card time to settle before the picture
  // is taken.
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/gallery.png' });
  await page.getByText('收起通知').click();
  await expect(page.getByText('相机权限使用说明')).not.toBeInViewport();

  // Queued popups come one at a time.
  await page.getByText('同时弹出三个').click();
  await expect(page.getByText('签到弹窗')).toBeVisible();
  // `toBeHidden` also passes for an element that isn't in the page, so it holds whether the
  // waiting popup is undrawn or merely invisible. The first popup is checked as visible before
  // this, which shows the queue has started.
  await expect(page.getByText('新人奖励弹窗')).toBeHidden();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/gallery-popup.png' });
  await page.getByText('知道了').click();
  await expect(page.getByText('签到弹窗')).toBeHidden();
  await expect(page.getByText('新人奖励弹窗')).toBeVisible();

  // The first of three popups is already closed, so two more presses empty the queue: 新人奖励弹窗, then
  // 邀请弹窗.
  await page.getByText('知道了').click();
  await page.getByText('知道了').click();
  await expect(page.getByText('邀请弹窗')).toBeHidden();

  // The picture takes its height from its proportions (750 by 300) at the width asked.
  const picture = page.getByTestId('scaled-image');
  await picture.scrollIntoViewIfNeeded();
  await expect(page.getByText('全局样式类')).toBeVisible();
  // 300 / 750 is 0.4, which rounds to 40 after the factor of 100. A picture without a box yet
  // counts as 0, so the poll tries again instead of throwing.
  await expect
    .poll(async () => {
      const box = await picture.boundingBox();
      return box ? Math.round((box.height / box.width) * 100) : 0;
    })
    .toBe(40);
  await page.screenshot({ path: 'test-results/gallery-lower.png' });

  await page.getByText('复制兑换码').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TUVELA-2024-0001');
  await expect(page.getByText('复制成功')).toBeHidden();
});

test('a copy the browser refuses says so, and never "复制成功"', async ({ page }) => {
  // Init scripts run before the page's own scripts, so this has to be registered before `goto` for
  // the copy button to meet the rejecting `writeText`.
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('denied', 'NotAllowedError'));
  });
  await page.goto('/gallery.html');
  await page.getByText('复制兑换码').click();
  await expect(page.getByText('复制失败')).toBeVisible();
  // Checked after the failure text shows; asked earlier, a count of zero would pass before the
  // copy had been answered.
  await expect(page.getByText('复制成功')).toHaveCount(0);
});

test('the image viewer fills the window and closes with its mark', async ({ page }) => {
  await page.goto('/gallery.html');
  await page.getByText('打开看图').scrollIntoViewIfNeeded();
  await page.getByText('打开看图').click();
  await expect(page.getByTestId('image-viewer-image')).toBeVisible();
  await page.screenshot({ path: 'test-results/image-viewer.png' });
  await page.getByTestId('image-viewer-close').click();
  await expect(page.getByTestId('image-viewer')).toBeHidden();
});
