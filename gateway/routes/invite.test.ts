/*
 * Drives the invitation endpoints of a live sample gateway as a signed-in user or a guest. The
 * control helper replaces the test settings, call unwraps the envelope's body, and a reset after
 * each test drops what was set.
 */
import { createSampleData } from '../data';
import { sampleGatewayForTests } from '../../test/gateway';

const gateway = sampleGatewayForTests();
const { user } = createSampleData();

const control = (body: object) =>
  fetch(`${gateway.current.url}/__gateway/invite`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Leaving out `token` means the sample user; an explicit null sends no header and so makes the
 * caller a guest.
 */
const call = async (path: string, method = 'GET', token: string | null = user.token) =>
  (
    await (
      await fetch(`${gateway.current.url}/infor/brisko/user-invite/${path}`, {
        method,
        headers: token ? { pomartoken: token } : {},
      })
    ).json()
  ).body;

afterEach(() => fetch(`${gateway.current.url}/__gateway/reset`, { method: 'POST' }));

it('a tick of "不再提示" turns the popup switch off for that user until the control path resets it', async () => {
  await control({ switches: { indexPopupSwitch: true } });
  expect(await call('position-switch')).toMatchObject({
    indexPopupSwitch: true,
    myPageSwitch: true,
  });
  await call('position-switch-mark-known', 'POST');
  expect((await call('position-switch')).indexPopupSwitch).toBe(false);
  // A guest's tick is only acknowledged.
  expect(await call('position-switch-mark-known', 'POST', null)).toBe(true);
  // The tick is stored by user id, so the guest still sees the switch as it was set.
  expect((await call('position-switch', 'GET', null)).indexPopupSwitch).toBe(true);
  // Posting settings also clears the remembered ticks.
  await control({ switches: { indexPopupSwitch: true } });
  expect((await call('position-switch')).indexPopupSwitch).toBe(true);
});

it('pages as many friends and months as asked, page 1 as long as asked', async () => {
  await control({ friends: 25, months: 13, firstPageSize: 20 });
  const first = await call('point-reward-list?current=1&size=10&type=1');
  const second = await call('point-reward-list?current=2&size=10&type=1');
  // Page 1 takes friends 1 to 20 despite size=10, and page 2 starts after them, leaving 5 of 25.
  expect([first.list.length, first.hasNextPage, second.list.length, second.hasNextPage]).toEqual([
    20,
    true,
    5,
    false,
  ]);
  // `firstPageSize` does not touch the cash list: 13 months less a first page of 10 leave 3.
  expect((await call('cash-list?current=2&size=10')).list).toHaveLength(3);
  expect((await call('cash-list?current=1&size=10')).total).toBe(13);
});

it('ranks two numbers that are not 11 digits', async () => {
  // Asks for more than the 30 sample rows, so the whole ranking is searched.
  const phones = (await call('realtime-rank?size=99')).itemPageInfo.map(
    (r: { telephone: string }) => r.telephone,
  );
  expect(phones.filter((p: string) => !/^\d{11}$/.test(p))).toEqual([
    '+8613812345678',
    '138-1234567',
  ]);
});
