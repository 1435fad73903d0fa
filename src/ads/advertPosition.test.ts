/*
 * Checks getAdvertPositionList against a sample gateway that records requests and takes canned
 * answers, and parseCreateTime on its own. A case puts user and version state into the shared
 * stores, makes the call, then looks at the last recorded query or at the rows that survive
 * new-user protection. The clock is pinned to NOW, so account ages come out exact. The hooks store
 * a user id beforehand and clear stores and overrides afterwards, because both outlive a case.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { userStore, versionStore } from '../stores';
import { setStorage } from '../utils/storage';
import { getAdvertPositionList, parseCreateTime } from './advertPosition';

const gateway = sampleGatewayForTests();
const ADVERT_PATH = '/infor/brisko/advert-position-list/v2';
const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();
const minutesAgo = (m: number) => format(new Date(NOW - m * 60_000));
/**
 * Undefined when no advert request was recorded, which is how the guest case shows that nothing
 * was sent.
 */
const lastQuery = () => {
  const requests = gateway.current.state.requests.filter(r => r.path === ADVERT_PATH);
  return requests[requests.length - 1]?.query;
};

beforeEach(async () => {
  await setStorage('userId', '10086');
  // Only Date.now is pinned; dates built from parts, as in parseCreateTime and format, still work
  // normally.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.mocked(Date.now).mockRestore();
  gateway.current.state.overrides.clear();
  userStore.setCreateTime('');
  userStore.setLocation({});
  userStore.setBrand('');
  versionStore.setVersion('');
  versionStore.setHotUpdateVersion('');
});

it('answers a guest with {} and sends nothing', async () => {
  await setStorage('userId', '');
  expect(await getAdvertPositionList({ pageType: 1 })).toEqual({});
  expect(lastQuery()).toBeUndefined();
});

describe('the query', () => {
  it.each([
    ['杭州市', '杭州市'],
    ['[]', ''],
    ['["杭州市"]', ''],
    [['杭州市'], ''],
    [undefined, ''],
  ])('sends cityName %j as city %j', async (cityName, city) => {
    userStore.setLocation({ cityName });
    await getAdvertPositionList({ pageType: 4 });
    expect(lastQuery()).toMatchObject({ city, pageType: '4' });
  });

  // An empty package name must leave no trailing dash. The toEqual below also pins that an unknown
  // city goes out as an empty string.
  it.each([
    ['', '2.3.0'],
    ['v12', '2.3.0-v12'],
  ])('with hot-update package %j sends version %j and the brand', async (hot, version) => {
    versionStore.setVersion('2.3.0');
    versionStore.setHotUpdateVersion(hot);
    userStore.setBrand('xiaomi');
    await getAdvertPositionList({ advertType: 2 });
    expect(lastQuery()).toEqual({ city: '', mobileModel: 'xiaomi', version, advertType: '2' });
  });

  it("lays the caller's fields over the computed ones", async () => {
    userStore.setLocation({ cityName: '杭州市' });
    await getAdvertPositionList({ pageType: 1, city: '北京市' });
    expect(lastQuery()).toMatchObject({ city: '北京市' });
  });
});

describe('new-user protection', () => {
  const rows = [
    { id: 'p30', advertType: 2, position: 2, shieldTime: 30 },
    { id: 'zero', advertType: 3, position: 4, shieldTime: 0 },
    { id: 'none', advertType: 3, position: 5 },
    { id: 'p5', advertType: 3, position: 3, shieldTime: 5 },
  ];

  // Protection ends exactly at the limit: at 30 minutes, 1,800,000 < 1,800,000 is false, so p30
  // passes. At 3 minutes even p5 waits. A missing creation time holds back rows with a shieldTime,
  // while an unreadable one lets them all through.
  it.each([
    ['29 minutes old', minutesAgo(29), ['zero', 'none', 'p5']],
    ['30 minutes old', minutesAgo(30), ['p30', 'zero', 'none', 'p5']],
    ['3 minutes old', minutesAgo(3), ['zero', 'none']],
    ['of unknown age', '', ['zero', 'none']],
    ['created at an unreadable time', 'yesterday', ['p30', 'zero', 'none', 'p5']],
  ])('an account %s (created %j) gets %j', async (_, createTime, expected) => {
    gateway.current.state.overrides.set(ADVERT_PATH, { body: { code: '0000000', body: rows } });
    userStore.setCreateTime(createTime);
    const res = await getAdvertPositionList({ pageType: 1 });
    expect(res.code).toBe('0000000');
    expect(res.body?.map(r => r.id)).toEqual(expected);
  });

  it('holds back the sample home interstitial from a new account, not an old one', async () => {
    userStore.setCreateTime(minutesAgo(10));
    expect((await getAdvertPositionList({ pageType: 1 })).body).toEqual([]);
    userStore.setCreateTime('2025-03-01 09:30:00');
    expect((await getAdvertPositionList({ pageType: 1 })).body).toEqual([
      expect.objectContaining({ advertType: 2, shieldTime: 30 }),
    ]);
  });

  // The creation time is empty here, so filtering would have dropped p30 and p5; the refusal code
  // skips the filter.
  it('hands a refusal back unfiltered', async () => {
    const refusal = { code: '1000001', message: '系统繁忙', body: rows };
    gateway.current.state.overrides.set(ADVERT_PATH, { body: refusal });
    expect(await getAdvertPositionList({ pageType: 1 })).toEqual(refusal);
  });
});

describe('parseCreateTime', () => {
  // Impossible times are caught by rollover: 30 February becomes 2 March, whose month no longer
  // matches the text. Missing hours, minutes or seconds count as 0, and 13 digits are taken as
  // milliseconds.
  it.each([
    ['2025-03-01 09:30:00', new Date(2025, 2, 1, 9, 30, 0).getTime()],
    ['2025/3/1 09:30', new Date(2025, 2, 1, 9, 30, 0).getTime()],
    ['2025-03-01', new Date(2025, 2, 1).getTime()],
    ['1740792600000', 1740792600000],
    ['2025-02-30 00:00:00', null],
    ['2025-03-01 25:00:00', null],
    ['昨天', null],
    ['', null],
  ])('reads %j as %p', (text, expected) => {
    expect(parseCreateTime(text)).toBe(expected);
  });
});

function format(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}
