import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import { getRewardList, getRewards, getSponsorBannerList, toSponsorBanner } from './sponsorApi';

const gateway = sampleGatewayForTests();
const API = '/infor/brisko';
/**
 * The reply carries a success code because the body of any other reply is set to null before a
 * schema sees it.
 */
const answer = (path: string, body: unknown) =>
  gateway.current.state.overrides.set(`${API}/${path}`, { body: { code: '0000000', body } });

beforeEach(async () => {
  gateway.current.state.overrides.clear();
  await signInSampleUser();
});

// Amounts take numbers only, so the text '3' is dropped, while the name 5 becomes the text '5'. A
// null benefit is left out of its list, but a body that is no record fails as a whole.
it.each([
  [
    { totalAmount: 8.8, waitAmount: 3, benefits: [{ resourceName: 'A', date: 'D' }] },
    { totalAmount: 8.8, waitAmount: 3, benefits: [{ resourceName: 'A', date: 'D' }] },
  ],
  [
    { totalAmount: null, waitAmount: '3', benefits: 'x' },
    { totalAmount: undefined, waitAmount: undefined, benefits: undefined },
  ],
  [
    { totalAmount: 1, benefits: [null, { resourceName: 5, date: {} }] },
    { totalAmount: 1, benefits: [{ resourceName: '5', date: undefined }] },
  ],
  [[1, 2], null],
  ['<html>', null],
])('rewards %j read as %j', async (body, expected) => {
  answer('sponsor-activity/rewards', body);
  const res = await getRewards();
  expect(res.body).toEqual(expected === null ? null : expect.objectContaining(expected));
});

it.each([
  [
    [{ status: 2, amount: 1 }, 'junk', { status: '2', resourceName: 7 }],
    [
      { status: 2, amount: 1 },
      { status: '2', resourceName: '7' },
    ],
  ],
  [{ list: [] }, null],
])('records %j read as %j', async (body, expected) => {
  answer('sponsor-activity/reward-list', body);
  const res = await getRewardList();
  expect(res.body).toEqual(
    expected === null ? null : expected.map(e => expect.objectContaining(e)),
  );
});

it('keeps the banners that are records and their well-formed fields', async () => {
  answer('sponsor-resource/banner-list', {
    globalSwitch: 'yes',
    popupList: [{ jumpType: '1', isLeadDownloadThirdApp: 1, adPositionId: 9 }, 3, null],
  });
  const res = await getSponsorBannerList({ mobileBrand: 'Xiaomi' });
  expect(res.body).toEqual({
    globalSwitch: undefined,
    popupList: [expect.objectContaining({ jumpType: '1', adPositionId: 9 })],
  });
  // Checked apart because `objectContaining` ignores fields it does not name, so a surviving 1
  // would pass above.
  expect(res.body?.popupList?.[0].isLeadDownloadThirdApp).toBeUndefined();
});

it.each([
  ['5000', { globalSwitch: true }, { globalSwitch: true }],
  ['5000', { globalSwitch: true, popupList: [{ adPositionId: 9 }] }, { globalSwitch: true }],
  ['5000', '<html>', null],
  ['5000', null, null],
  ['0000000', { globalSwitch: true }, { globalSwitch: true }],
])('a banner list with code %s and body %j keeps %j', async (code, body, kept) => {
  gateway.current.state.overrides.set(`${API}/sponsor-resource/banner-list`, {
    body: { code, message: '稍后再试', body },
  });
  const res = await getSponsorBannerList({ mobileBrand: 'Xiaomi' });
  expect(res.code).toBe(code);
  expect(res.body).toEqual(kept === null ? null : expect.objectContaining(kept));
});

it.each([[null], ['{"a":1}'], [[{}]]])('a route parameter %j is no banner', value => {
  expect(toSponsorBanner(value)).toBeNull();
});
