import { expect, test, type APIRequestContext } from '@playwright/test';
import { gatewayControl, loggedIn } from './helpers';
import { E2E_URL } from './port';

// At 390x844 a first page of two rows leaves the list's end on screen: nothing scrolls, so no
// end-of-list signal comes from scrolling, and the list asks for page 2 itself.
const LISTS: Array<{
  name: string;
  path: string;
  /** The testID of each row, or what it starts with. */
  row: string;
  endpoint: string;
  control: [string, Record<string, unknown>];
}> = [
  {
    name: 'the exchange records',
    path: '/integral-exchange-order',
    row: 'exchange-record-L',
    endpoint: '/mall/commodity-exchange-record',
    control: ['mall', { count: 20, firstPageSize: 2 }],
  },
  {
    name: 'the mall',
    path: '/integral-mall',
    row: 'commodity-',
    endpoint: '/mall/commodity-list',
    control: ['mall', { count: 20, firstPageSize: 2 }],
  },
  {
    name: 'the orders',
    path: '/order',
    row: 'order-',
    endpoint: '/order-center/list',
    control: ['orders', { count: 30, firstPageSize: 2 }],
  },
  {
    name: 'the invitation points details',
    path: '/point-reward-detail',
    row: 'point-row',
    endpoint: '/point-reward-list',
    control: ['invite', { friends: 25, firstPageSize: 2 }],
  },
  {
    name: "a store's machines",
    path: '/shop-page-detail?id=1&platform=XH',
    row: 'machine-row',
    endpoint: '/store/equip-list/v2',
    control: ['stores', { bigStore: { id: 1, count: 30, firstPageSize: 2 } }],
  },
];

const pagesAsked = async (request: APIRequestContext, endpoint: string) =>
  (await gatewayControl(request).requests())
    .filter(r => r.path.endsWith(endpoint))
    .map(r => r.query.current);

for (const { name, path, row, endpoint, control } of LISTS) {
  test(`${name}: a short first page brings page 2 without a scroll`, async ({ page, request }) => {
    await gatewayControl(request).reset();
    await request.post(`${E2E_URL}/__gateway/${control[0]}`, { data: control[1] });
    await loggedIn(page);
    await page.goto(path);
    await expect
      .poll(() => pagesAsked(request, endpoint))
      .toEqual(expect.arrayContaining(['1', '2']));
    // Both pages drawn: more rows than the first page's two.
    await expect.poll(() => page.locator(`[data-testid^="${row}"]`).count()).toBeGreaterThan(2);
  });
}
