import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { colors } from '../src/theme/colors';
import { closeSimulatedAds, gatewayControl, loggedIn } from './helpers';

// axe-core's WCAG 2.1 A and AA rules over the main screens, as a user reaches them, and the
// size of the targets that are drawn smaller than a finger.

/**
 * The colours the design prescribes (machine and order states, the cash and points buttons, the
 * store map's bottom bar): kept as given although they miss the contrast ratio. The contrast
 * rule passes over an element only when one of these is its text or its background colour.
 */
const PRESCRIBED_COLOURS = [
  colors.idleGreen,
  colors.workingOrange,
  colors.refundPink,
  colors.pendingGreen,
  colors.shopOrange,
  colors.cashRed,
  colors.cashBlue,
  colors.gradientBlue,
  // The orders' paid, cancelled and closed states: the dark text colour at half opacity.
  '#939393',
].map(c => c.toLowerCase());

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

const at = (path: string) => async (page: Page) => {
  await page.goto(path);
};
const byTestId = (id: string) => (page: Page) => page.getByTestId(id);

const SCREENS: Screen[] = [
  { name: 'home as guest', guest: true, open: at('/'), ready: byTestId('task-1001') },
  { name: 'home', open: at('/'), ready: byTestId('task-1001') },
  { name: 'login', guest: true, open: at('/login'), ready: byTestId('screen-Login') },
  {
    name: 'store map',
    open: at('/shop-page?eqTypeId=2'),
    ready: p => p.getByTestId('store-card').first(),
  },
  {
    name: 'a store',
    open: async page => {
      await page.goto('/shop-page?eqTypeId=1000028');
      await page.getByTestId('store-card').first().click();
    },
    ready: p => p.getByTestId('machine-list').getByTestId('machine-row').first(),
  },
  { name: 'orders', open: at('/order'), ready: p => p.getByTestId(/^order-no:/).first() },
  { name: 'my page', open: at('/my'), ready: byTestId('sponsor-entry') },
  {
    name: 'points',
    open: at('/integral'),
    ready: p => p.getByRole('button', { name: '去完成' }).first(),
  },
  { name: 'mall', open: at('/integral-mall'), ready: p => p.getByText('洗衣 2 元券') },
  {
    name: 'exchange records',
    open: at('/integral-exchange-order'),
    ready: p => p.getByTestId(/^exchange-record-/).first(),
  },
  {
    name: 'points records',
    open: at('/integral-detail'),
    ready: p => p.getByTestId('screen-IntegralDetail').getByText(/^签到|^扫码/).first(),
  },
  { name: 'invitation', open: at('/invite-activity'), ready: p => p.getByText('立即邀请') },
  {
    name: 'share',
    open: async page => {
      await page.goto('/invite-activity');
      await page.getByText('立即邀请').click();
    },
    ready: byTestId('share-poster'),
  },
  { name: 'sponsor rewards', open: at('/sponsor-reward'), ready: byTestId('sponsor-reward-total') },
];

type Found = { rule: string; nodes: string[] };

/** axe's violations, less the contrast of the prescribed colours. */
async function violations(page: Page): Promise<Found[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return result.violations
    .map(v => ({
      rule: v.id,
      nodes: v.nodes
        .filter(n => {
          if (v.id !== 'color-contrast') {
            return true;
          }
          const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return ![data?.fgColor, data?.bgColor].some(c => c && PRESCRIBED_COLOURS.includes(c));
        })
        .map(n => `${n.html.slice(0, 160)} ${n.failureSummary ?? ''}`),
    }))
    .filter(v => v.nodes.length > 0);
}

for (const screen of SCREENS) {
  test(`${screen.name}: axe finds no violation`, async ({ page }) => {
    if (!screen.guest) {
      await loggedIn(page);
    }
    await screen.open(page);
    await expect(screen.ready(page)).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
}

test('pictures that open something are buttons named by what they open', async ({ page }) => {
  await loggedIn(page);
  await page.goto('/');
  const home = page.getByTestId('screen-HomePage');
  // The server's banner titled by the page it opens; the others by their place.
  await expect(home.getByRole('button', { name: '新人福利' })).toHaveCount(1);
  await expect(home.getByRole('button', { name: '轮播图1', exact: true })).toHaveCount(1);
  await expect(home.getByRole('button', { name: '新金主活动奖励' })).toBeVisible();
  await page.goto('/my');
  await expect(page.getByRole('button', { name: '新金主活动奖励' })).toBeVisible();
});

test('the consent box is a checkbox named by its sentence, with its state', async ({ page }) => {
  await page.goto('/login');
  const consent = page.getByRole('checkbox', {
    name: '新手机号将自动注册，已详读并同意用户服务协议、个人信息保护政策',
  });
  await expect(consent).not.toBeChecked();
  await consent.click();
  await expect(consent).toBeChecked();
});

/** Where each small target is found; the store map's back arrow needs a screen to go back to. */
const SMALL_TARGETS: Array<{
  name: string;
  guest?: boolean;
  open: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
}> = [
  {
    name: 'the consent box',
    guest: true,
    open: at('/login'),
    target: p => p.getByRole('checkbox'),
  },
  {
    name: "the store map's back arrow",
    open: async page => {
      await page.goto('/');
      await page.getByRole('button', { name: '洗烘' }).click();
      await expect(page.getByTestId('screen-EquipMapPage')).toBeVisible();
    },
    target: p => p.getByRole('button', { name: '返回' }),
  },
  {
    name: '去兑换',
    open: at('/integral'),
    target: p => p.getByRole('button', { name: '去兑换' }).first(),
  },
  {
    name: '去完成',
    open: at('/integral'),
    target: p => p.getByRole('button', { name: '去完成' }).first(),
  },
  { name: '我的奖励 ›', open: at('/'), target: p => p.getByRole('button', { name: '我的奖励 ›' }) },
];

for (const { name, guest, open, target } of SMALL_TARGETS) {
  test(`${name} keeps its drawn size and offers a 44-point target`, async ({ page }) => {
    if (!guest) {
      await loggedIn(page);
    }
    await open(page);
    const control = target(page);
    await control.scrollIntoViewIfNeeded();
    const reach = (await control.boundingBox())!;
    const drawn = (await control.locator('> *').first().boundingBox())!;
    expect(Math.min(reach.width, reach.height)).toBeGreaterThanOrEqual(44);
    expect(Math.min(drawn.width, drawn.height)).toBeLessThan(44);
    // A press on the target's edge, outside what is drawn, still reaches the control.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role]')?.getAttribute('role'),
      { x: reach.x + reach.width / 2, y: reach.y + 1 },
    );
    expect(hit).toBe(await control.getAttribute('role'));
  });
}
