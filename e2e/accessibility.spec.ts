import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { closeSimulatedAds, gatewayControl, loggedIn } from './helpers';

// axe-core's WCAG 2.1 A and AA rules over the main screens, as a user reaches them.

test.beforeEach(async ({ request, page }) => {
  await gatewayControl(request).reset();
  await closeSimulatedAds(page);
});

type Screen = {
  name: string;
  guest?: boolean;
  open: (page: Page) => Promise<void>;
  /** What shows once the screen has its content. */
  ready: (page: Page) => Locator;
};

const goto = (path: string) => async (page: Page) => {
  await page.goto(path);
};

const SCREENS: Screen[] = [
  { name: 'home as guest', guest: true, open: goto('/'), ready: p => p.getByTestId('screen-HomePage') },
  { name: 'home', open: goto('/'), ready: p => p.getByTestId('screen-HomePage') },
  { name: 'login', guest: true, open: goto('/login'), ready: p => p.getByTestId('screen-Login') },
  { name: 'store map', open: goto('/shop-page?eqTypeId=2'), ready: p => p.getByTestId('screen-EquipMapPage') },
  {
    name: 'a store',
    open: goto('/shop-page-detail?id=1&platform=XH'),
    ready: p => p.getByTestId('screen-ShopDetail'),
  },
  { name: 'orders', open: goto('/order'), ready: p => p.getByTestId('screen-Order') },
  { name: 'my page', open: goto('/my'), ready: p => p.getByTestId('screen-MyPage') },
  { name: 'points', open: goto('/integral'), ready: p => p.getByTestId('screen-IntegralPage') },
  { name: 'mall', open: goto('/integral-mall'), ready: p => p.getByText('洗衣 2 元券') },
  { name: 'exchange records', open: goto('/integral-exchange-order'), ready: p => p.getByTestId('exchange-record-list') },
  { name: 'records', open: goto('/integral-detail'), ready: p => p.getByTestId('screen-IntegralDetail') },
  { name: 'invitation', open: goto('/invite-activity'), ready: p => p.getByTestId('screen-InviteActivity') },
  {
    name: 'share',
    open: async page => {
      await page.goto('/invite-activity');
      await page.getByText('立即邀请').click();
    },
    ready: p => p.getByTestId('screen-SharePage'),
  },
  { name: 'sponsor rewards', open: goto('/sponsor-reward'), ready: p => p.getByTestId('screen-SponsorReward') },
];

for (const screen of SCREENS) {
  test(`${screen.name}: axe finds nothing`, async ({ page }) => {
    if (!screen.guest) {
      await loggedIn(page);
    }
    await screen.open(page);
    await expect(screen.ready(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    const result = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    const found = result.violations.map(v => ({
      rule: v.id,
      nodes: v.nodes.map(n => `${n.target.join(' ')} :: ${n.failureSummary?.split('\n').slice(1, 2).join('')} :: ${n.html.slice(0, 120)}`),
    }));
    require('fs').writeFileSync(`/tmp/w43-axe-${screen.name}.json`, JSON.stringify(result.violations, null, 1));
    expect(found).toEqual([]);
  });
}
