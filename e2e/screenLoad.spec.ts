import { expect, test, type Page } from '@playwright/test';
import { closeSimulatedAds, gatewayControl, loggedIn, tab } from './helpers';

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
});

/**
 * From now on, the page's script files that it has not loaded yet (the screens' code) are gone
 * from the server (a new build) or out of reach (offline); the first draw's files still load.
 */
async function blockScreenCode(page: Page, loadedBefore: Set<string>, how: 'gone' | 'offline') {
  await page.route(/\/assets\/.*\.js$/, async route => {
    if (loadedBefore.has(route.request().url())) {
      await route.continue();
    } else if (how === 'gone') {
      await route.fulfill({ status: 404, body: 'no such file' });
    } else {
      await route.abort('internetdisconnected');
    }
  });
}

function scriptsLoaded(page: Page): Set<string> {
  const urls = new Set<string>();
  page.on('request', r => {
    if (r.url().endsWith('.js')) {
      urls.add(r.url());
    }
  });
  return urls;
}

/** A user on 首页 with the first draw's files loaded; answers the addresses of those files. */
async function openHome(page: Page): Promise<Set<string>> {
  await loggedIn(page);
  const loaded = scriptsLoaded(page);
  await page.goto('/');
  await closeSimulatedAds(page);
  await expect(tab(page, '我的')).toBeVisible();
  return new Set(loaded);
}

test('offline, a tab whose code cannot load says so and the user stays where he is', async ({
  page,
}) => {
  await blockScreenCode(page, await openHome(page), 'offline');
  await page.context().setOffline(true);
  await tab(page, '订单').click();
  await expect(page.getByText('网络请求失败')).toBeVisible();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

  await page.context().setOffline(false);
  await page.unroute(/\/assets\/.*\.js$/);
  await tab(page, '订单').click();
  await expect(page.getByTestId('screen-Order')).toBeVisible();
});

test('after a new build the page reloads once to reach the screen, and never loops', async ({
  page,
}) => {
  const loaded = await openHome(page);
  let loads = 0;
  page.on('load', () => (loads += 1));
  // The files of the build this page runs are gone: every screen file answers 404.
  await blockScreenCode(page, loaded, 'gone');
  await tab(page, '我的').click();
  // The page reloads once, for the build the server has now.
  await expect.poll(() => loads).toBe(1);
  await expect(tab(page, '我的')).toBeVisible();
  // Its files still missing after that reload, the next press says so instead of reloading.
  await tab(page, '我的').click();
  await expect(page.getByText('网络请求失败')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(loads).toBe(1);
  await page.unroute(/\/assets\/.*\.js$/);
  await tab(page, '我的').click();
  await expect(page.getByTestId('screen-MyPage')).toBeVisible();
});

test.describe('a guest who types the address of a member screen', () => {
  for (const path of [
    '/personal-setting',
    '/account-security',
    '/cancel-account',
    '/order-detail?orderNo=DD1',
  ]) {
    test(`${path} lands on Login over 首页`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('screen-Login')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
    });
  }
});

test('the page asks its own address only when a screen fails to load', async ({ page }) => {
  const heads: string[] = [];
  page.on('request', r => {
    if (r.method() === 'HEAD') {
      heads.push(new URL(r.url()).pathname);
    }
  });
  const loaded = await openHome(page);
  await tab(page, '积分').click();
  await expect(page.getByTestId('screen-IntegralPage')).toBeVisible();
  expect(heads).toEqual([]);

  await tab(page, '首页').click();
  await blockScreenCode(page, loaded, 'gone');
  await tab(page, '我的').click();
  await expect.poll(() => heads).toEqual(['/']);
});
