/*
 * Checks how addresses, tabs, the back button and header arrows move between screens, and what the
 * embedded web page adds to that. Guests are expected to land on Login with 首页 beneath it, while
 * logged-in users reach the screen they asked for. The web view tests rely on the iframe sharing
 * the browser's history with the page around it, so one back press may move only the content. The
 * last test reads the gateway's event log instead of the screen. The gateway is reset before each
 * test because review mode and logs live there.
 */
import { expect, test, type Page } from '@playwright/test';
import { closeSimulatedAds, gatewayControl, loggedIn, tabBar } from './helpers';
import { E2E_URL } from './port';

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
});

/**
 * Looks only inside the tab bar, so tabs that a screen draws for itself are not matched.
 */
const tab = (page: Page, name: string) => tabBar(page).getByRole('tab', { name });

test('the app starts on 首页 with its four tabs and their icons', async ({ page }) => {
  await page.goto('/');
  for (const name of ['首页', '积分', '订单', '我的']) {
    await expect(tab(page, name)).toBeVisible();
  }
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  // Each tab holds its idle and its focused icon.
  const icons = tabBar(page).locator('img');
  // Four tabs with two icons each make eight. The count also guards the next check, since every()
  // is true for an empty list.
  await expect(icons).toHaveCount(8);
  await expect
    .poll(() =>
      icons.evaluateAll(imgs => imgs.every(i => (i as HTMLImageElement).naturalWidth === 48)),
    )
    .toBe(true);
});

test('under review only 首页 and 我的 are shown', async ({ page, request }) => {
  // Must be set before the page opens, so that the app starts in review mode.
  await gatewayControl(request).review(true);
  await page.goto('/');
  await expect(tab(page, '我的')).toBeVisible();
  await expect(tab(page, '首页')).toBeVisible();
  await expect(tabBar(page).getByRole('tab')).toHaveCount(2);
});

test('a guest pressing 我的 lands on Login, and the back button returns', async ({ page }) => {
  await page.goto('/');
  await tab(page, '我的').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page).toHaveURL(`${E2E_URL}/login`);
  await page.goBack();
  await expect(page.getByTestId('screen-HomePage')).toBeVisible();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
});

for (const path of ['/integral', '/order', '/my']) {
  test(`a guest opening ${path} lands on Login over 首页, as a tab press would`, async ({
    page,
  }) => {
    await page.goto(path);
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(page).toHaveURL(`${E2E_URL}/login`);
    // The browser opened this path directly, so going back can reach 首页 only if the app put it
    // beneath Login itself.
    await page.goBack();
    await expect(page.getByTestId('screen-HomePage')).toBeVisible();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  });
}

test('a logged-in user walks the tabs, each with its address', async ({ page }) => {
  // The session has to exist before the app opens, or the tab presses below would end on Login.
  await loggedIn(page);
  await closeSimulatedAds(page);
  await page.goto('/');
  await tab(page, '积分').click();
  await expect(page.getByTestId('screen-IntegralPage')).toBeVisible();
  await expect(page).toHaveURL(`${E2E_URL}/integral`);
  await tab(page, '订单').click();
  await expect(page.getByTestId('screen-Order')).toBeVisible();
  await tab(page, '我的').click();
  await expect(page.getByTestId('screen-MyPage')).toBeVisible();
});

test('a route opens from the address bar with its header, and its arrow goes back', async ({
  page,
}) => {
  // The store map sends guests to Login.
  await loggedIn(page);
  await page.goto('/shop-page?eqTypeId=2');
  await expect(page.getByTestId('screen-EquipMapPage')).toBeVisible();
  await expect(page.getByRole('heading', { name: '设备地图' })).toBeVisible();
  // No app page was visited before this one, so the arrow has to lead to 首页 without an earlier
  // entry to return to.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('screen-HomePage')).toBeVisible();
});

// The browser's back button plays Android's: it steps back inside the content first.
const back = (page: Page) => page.evaluate(() => window.history.back());

test('the web page steps back through its own history before it leaves', async ({ page }) => {
  const first = `${E2E_URL}/h5/sample/page1.html`;
  // Opening 首页 first gives the last back press below a page to return to.
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible();
  // The address is encoded twice here: "://" becomes "%253A%252F%252F", and reading the query once
  // still leaves "%3A%2F%2F". The other web view tests encode it once, so both forms have to open.
  await page.goto(
    `/webview?url=${encodeURIComponent(encodeURIComponent(first))}&navigationBarTitle=${encodeURIComponent('示例')}`,
  );
  const frame = page.frameLocator('iframe[title="webview"]');
  await expect(frame.getByRole('heading', { name: '示例页面1' })).toBeVisible();
  await expect(page.locator('iframe[title="webview"]')).toHaveAttribute('data-bridge', 'on');
  await expect(page.getByRole('heading', { name: '示例' })).toBeVisible();
  // Each link followed inside the iframe adds one entry to the shared history. Two clicks
  // therefore need two back presses to return to page 1, and the third leaves the web view.
  await frame.getByRole('link', { name: '下一页' }).click();
  await expect(frame.getByRole('heading', { name: '示例页面2' })).toBeVisible();
  await frame.getByRole('link', { name: '下一页' }).click();
  await expect(frame.getByRole('heading', { name: '示例页面3' })).toBeVisible();
  await back(page);
  await expect(frame.getByRole('heading', { name: '示例页面2' })).toBeVisible();
  await back(page);
  await expect(frame.getByRole('heading', { name: '示例页面1' })).toBeVisible();
  // The page was opened from the address bar, so leaving it goes back to the page before.
  await back(page);
  await expect(page.getByTestId('screen-HomePage')).toBeVisible();
});

test('a bridged web page that leaves for another origin loses the bridge', async ({ page }) => {
  await page.goto(`/webview?url=${encodeURIComponent(`${E2E_URL}/h5/sample/page1.html`)}`);
  const frame = page.frameLocator('iframe[title="webview"]');
  const element = page.locator('iframe[title="webview"]');
  // The bridge has to be seen on first, otherwise the later "off" would not prove that it was
  // taken away.
  await expect(element).toHaveAttribute('data-bridge', 'on');
  await frame.getByRole('link', { name: '外站页面' }).click();
  await expect(frame.getByRole('heading', { name: '示例页面2' })).toBeVisible();
  // The outside page shows the same heading as the second sample page, so the heading proves only
  // that it loaded. This attribute shows the change of origin.
  await expect(element).toHaveAttribute('data-bridge', 'off');
});

test('the web page header arrow leaves at once, whatever the content history', async ({ page }) => {
  const first = `${E2E_URL}/h5/sample/page1.html`;
  await page.goto(`/webview?url=${encodeURIComponent(first)}`);
  const frame = page.frameLocator('iframe[title="webview"]');
  await frame.getByRole('link', { name: '下一页' }).click();
  await expect(frame.getByRole('heading', { name: '示例页面2' })).toBeVisible();
  // No navigationBarTitle was passed, so the header falls back to Webview.
  await expect(page.getByRole('heading', { name: 'Webview' })).toBeVisible();
  // The iframe now has page 1 behind page 2. A single press must still reach 首页, where the
  // browser's back would show page 1.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('screen-HomePage')).toBeVisible();
});

test('page exposures and app_launch reach the collection endpoint', async ({ page, request }) => {
  await loggedIn(page);
  await page.goto('/');
  await tab(page, '我的').click();
  await expect(page.getByTestId('screen-MyPage')).toBeVisible();
  // Flattens each event to "key description", so one string compares both. String() keeps a
  // missing description from breaking the template.
  const seen = async () =>
    (await gatewayControl(request).events()).map(
      e => `${e.body.event.key} ${String(e.body.event.attr.event_description)}`,
    );
  // Events may arrive late, in another order and among others, so the log is polled and only these
  // two entries are required.
  await expect
    .poll(seen, { timeout: 10000 })
    .toEqual(
      expect.arrayContaining([
        'app_launch 成功启动并进入应用主界面',
        'novix-page-android 我的-曝光',
      ]),
    );
});
