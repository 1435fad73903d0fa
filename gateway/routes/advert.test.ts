/*
 * Runs the advert endpoints of a live sample gateway over HTTP. The adverts helper reads the list
 * as the app does and shrinks each row to "pageType:advertType", so "4:3" is a row of kind 3 on
 * page 4. The control helper posts a filter that switches matching rows off or on. That choice
 * lives in the gateway's state, so a reset after each test keeps one test from hiding rows from
 * the next.
 */
import { sampleGatewayForTests } from '../../test/gateway';

const gateway = sampleGatewayForTests();
const TOKEN = 'sample-token-10086';

const adverts = async (query: string) => {
  const res = await fetch(`${gateway.current.url}/infor/brisko/advert-position-list/v2?${query}`, {
    headers: { pomartoken: TOKEN },
  });
  const { body } = (await res.json()) as { body: Array<{ pageType: number; advertType: number }> };
  return body.map(r => `${r.pageType}:${r.advertType}`);
};

const control = (filter: Record<string, unknown>) =>
  fetch(`${gateway.current.url}/__gateway/adverts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(filter),
  });

afterEach(() => fetch(`${gateway.current.url}/__gateway/reset`, { method: 'POST' }));

it('the home page has its interstitial', async () => {
  expect(await adverts('pageType=1')).toEqual(['1:2']);
});

it.each([3, 4, 5, 6, 7])('page %i has an interstitial and a native row', async page => {
  const rows = await adverts(`pageType=${page}`);
  expect(rows).toEqual(expect.arrayContaining([`${page}:2`, `${page}:3`]));
});

it('switches a page off and on, or one ad kind everywhere, until reset', async () => {
  // Without `on: true` the filter switches rows off, so this empties page 4 and leaves page 3
  // alone.
  await control({ pageType: 4 });
  expect(await adverts('pageType=4')).toEqual([]);
  expect((await adverts('pageType=3')).length).toBeGreaterThan(0);
  await control({ pageType: 4, advertType: 3, on: true });
  // Only the kind 3 rows were switched back on; page 4's kind 2 row stays off.
  expect(await adverts('pageType=4')).toEqual(['4:3', '4:3']);
  const states = (await (await control({ advertType: 2 })).json()) as Array<{ on: boolean }>;
  expect(states.length).toBeGreaterThan(0);
  expect(await adverts('advertType=2')).toEqual([]);
  await fetch(`${gateway.current.url}/__gateway/reset`, { method: 'POST' });
  // Six is one interstitial on page 1 plus one on each of pages 3 to 7.
  expect(await adverts('advertType=2')).toHaveLength(6);
});
