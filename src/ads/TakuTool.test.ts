/*
 * Exercises the shared takuTool object against a fake ad SDK and a sample gateway: load
 * throttling, the per-page interstitial record, the one-shot event bus, ad rows in lists and the
 * interstitial preload. Because the object outlives each test, its events and record are reset
 * before every case, while the throttles are kept apart by moving the clock. SDK effects are read
 * from the fake's recorded calls, and log texts are part of what is checked.
 */
import { fakeTakuSdk } from '../../test/fakes';
import { sampleGatewayForTests } from '../../test/gateway';
import { userStore } from '../stores';
import { setStorage } from '../utils/storage';
import takuTool, { AD_ROW_TYPE, type AdRow } from './TakuTool';

const gateway = sampleGatewayForTests();
const ADVERT_PATH = '/infor/brisko/advert-position-list/v2';
/**
 * jest.mocked changes only the type, so console.log must already be a mock by the time this is
 * called.
 */
const log = () => jest.mocked(console.log);

beforeEach(() => {
  log().mockClear();
  takuTool.events = {};
  takuTool.resetInterstitialAdRecord();
});

describe('load throttles', () => {
  // A clock of its own far before the real one, so later real-time tests are not throttled.
  let clock = 1_000_000;
  beforeEach(() => {
    // Starts each test 100 s after the previous one's start, well past any 3 s window that one
    // opened.
    clock += 100_000;
    jest.useFakeTimers({ now: clock });
  });
  afterEach(() => jest.useRealTimers());

  const kinds = [
    {
      load: () => takuTool.loadInterstitialAds(),
      module: 'interstitial' as const,
      // A function, so the id is read when the test runs and not when the table is built.
      placement: () => takuTool.interstitialPlacementId,
      settings: '{"UseRewardedVideoAsInterstitial":false}',
      throttled: '插屏广告加载请求被节流，3秒内只允许加载一次',
    },
    {
      load: () => takuTool.loadInterstitialTaskAds(),
      module: 'interstitial' as const,
      placement: () => takuTool.interstitialTaskPlacementId,
      settings: '{"UseRewardedVideoAsInterstitial":false}',
      throttled: '插屏任务广告加载请求被节流，3秒内只允许加载一次',
    },
    {
      // The async wrapper gives this loader a promise, so the tests can await all three alike.
      load: async () => takuTool.loadRewardedVideoAds(),
      module: 'rewardedVideo' as const,
      placement: () => takuTool.rewardedVideoPlacementId,
      settings: '{}',
      throttled: '激励视频广告加载请求被节流，3秒内只允许加载一次',
    },
  ];

  it.each(kinds)('$throttled: one request per 3000 ms', async kind => {
    await kind.load();
    expect(fakeTakuSdk.calls(kind.module, 'loadAd')).toEqual([
      { module: kind.module, op: 'loadAd', args: [kind.placement(), kind.settings] },
    ]);

    jest.advanceTimersByTime(2999);
    await kind.load();
    expect(fakeTakuSdk.calls(kind.module, 'loadAd')).toHaveLength(1);
    expect(log()).toHaveBeenCalledWith(kind.throttled);

    // The window ends at exactly 3000 ms: 2999 is refused, 2999 + 1 passes. It also shows that the
    // refused call did not restart the window, or this one would be blocked as well.
    jest.advanceTimersByTime(1);
    await kind.load();
    expect(fakeTakuSdk.calls(kind.module, 'loadAd')).toHaveLength(2);
  });

  it('the three kinds do not block one another', async () => {
    await Promise.all(kinds.map(k => k.load()));
    expect(fakeTakuSdk.calls(undefined, 'loadAd')).toHaveLength(3);
  });

  it('a cached page interstitial loads nothing and still blocks the next 3000 ms', async () => {
    fakeTakuSdk.setReady('interstitial', takuTool.interstitialPlacementId, true);
    await takuTool.loadInterstitialAds();
    expect(log()).toHaveBeenCalledWith('想要重新加载插屏广告,有缓存吗？', true);

    // With no cached ad left, only the throttle can stop the second load. The ready count staying
    // at 1 shows that the throttle is tested before the SDK is asked.
    fakeTakuSdk.setReady('interstitial', takuTool.interstitialPlacementId, false);
    jest.advanceTimersByTime(2000);
    await takuTool.loadInterstitialAds();
    expect(fakeTakuSdk.calls('interstitial', 'hasAdReady')).toHaveLength(1);
    expect(fakeTakuSdk.calls('interstitial', 'loadAd')).toHaveLength(0);
  });

  it('a second call while the first awaits its ready test is throttled', async () => {
    // Both calls start before the first ready answer arrives, so the throttle time has to be
    // stored before the await; stored after it, both would load.
    await Promise.all([takuTool.loadInterstitialTaskAds(), takuTool.loadInterstitialTaskAds()]);
    expect(fakeTakuSdk.calls('interstitial', 'hasAdReady')).toHaveLength(1);
    expect(fakeTakuSdk.calls('interstitial', 'loadAd')).toHaveLength(1);
  });
});

describe('the once-per-page interstitial record', () => {
  it('starts with pages 1 to 7 not shown and remembers a marked page', () => {
    expect(takuTool.interstitialAdRecord).toEqual({
      1: false,
      2: false,
      3: false,
      4: false,
      5: false,
      6: false,
      7: false,
    });
    takuTool.markInterstitialAdShown(3);
    expect(takuTool.isInterstitialAdShown(3)).toBe(true);
    expect(takuTool.isInterstitialAdShown(1)).toBe(false);
    expect(log()).toHaveBeenCalledWith('🔍检查 用户页 的插屏广告是否已展示: ', true);
  });

  it('counts a code outside the record as not shown until marked; reset drops it', () => {
    expect(takuTool.isInterstitialAdShown(8)).toBe(false);
    takuTool.markInterstitialAdShown(8);
    takuTool.markInterstitialAdShown(1);
    expect(takuTool.isInterstitialAdShown(8)).toBe(true);

    takuTool.resetInterstitialAdRecord();
    expect(takuTool.isInterstitialAdShown(8)).toBe(false);
    expect(takuTool.isInterstitialAdShown(1)).toBe(false);
    // Code 8 is gone as a key and not merely set to false, so a reset must restore the record to
    // its seven pages.
    expect(Object.keys(takuTool.interstitialAdRecord)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  // Code 8 has a name although the initial record has no entry for it; 9 gets the fallback name.
  it.each([
    [1, '首页'],
    [4, '设备详情页'],
    [8, '开屏广告'],
    [9, '未知页面'],
  ])('names page %i "%s"', (code, name) => {
    expect(takuTool.getPageName(code)).toBe(name);
  });
});

describe('the one-shot bus', () => {
  it('an emit calls only the handler registered last, once, with the arguments', () => {
    const first = jest.fn();
    const second = jest.fn();
    takuTool.on('onRewardVideoFinished', first);
    takuTool.on('onRewardVideoFinished', second);

    takuTool.emit('onRewardVideoFinished', 'a', 1);
    // Finds nothing to call: the first emit dropped the earlier handler too, instead of keeping it
    // for the next emit.
    takuTool.emit('onRewardVideoFinished');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith('a', 1);

    const third = jest.fn();
    takuTool.on('onRewardVideoFinished', third);
    takuTool.emit('onRewardVideoFinished');
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('an emit nobody waits for logs the empty list and leaves the entry empty', () => {
    takuTool.emit('onInterstitialLoaded');
    // The undefined is the handler list of a name that was never registered; the emit then leaves
    // an empty array in its place.
    expect(log()).toHaveBeenCalledWith('触发takutool的onInterstitialLoaded监听器：', undefined);
    expect(takuTool.events.onInterstitialLoaded).toEqual([]);
  });

  it('skips a last entry that is not callable', () => {
    const handler = jest.fn();
    // Only the last entry is considered. The valid handler before it is neither called as a
    // substitute nor kept.
    takuTool.events.onInterstitialTaskLoaded = [handler, 'x' as unknown as () => void];
    expect(() => takuTool.emit('onInterstitialTaskLoaded')).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
    expect(takuTool.events.onInterstitialTaskLoaded).toEqual([]);
  });

  it('off forgets every handler of the name, and changes nothing without one', () => {
    const handler = jest.fn();
    takuTool.on('onInterstitialTaskFinished', handler);
    takuTool.on('onInterstitialTaskFinished', handler);
    takuTool.off('onInterstitialTaskFinished', handler);
    takuTool.emit('onInterstitialTaskFinished');
    expect(handler).not.toHaveBeenCalled();

    // Unlike emit, off must not create an entry for a name it does not know.
    takuTool.off('onRewardVideoLoaded');
    expect(takuTool.events).not.toHaveProperty('onRewardVideoLoaded');
  });

  it('names its events by themselves', () => {
    for (const [key, value] of Object.entries(takuTool.eventName)) {
      expect(value).toBe(key);
    }
    // Adding or removing an event name means changing this count.
    expect(Object.keys(takuTool.eventName)).toHaveLength(5);
  });
});

describe('insertAds', () => {
  // The version 4 UUID form: the third group starts with 4 and the fourth with 8, 9, a or b.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  // The shape of the result: "i" an item of the list, "A" an ad row.
  const shape = (list: unknown[]) =>
    list.map(e => ((e as AdRow).type === AD_ROW_TYPE ? 'A' : 'i')).join('');

  // An ad row follows each full group of n items. Seven items with n 3 get ads after the third and
  // sixth, and the seventh stays without one; six items end with an ad.
  it.each([
    [7, 3, 'iiiAiiiAi'],
    [6, 3, 'iiiAiiiA'],
    [3, 3, 'iiiA'],
    [5, 1, 'iAiAiAiAiA'],
    [9, 4, 'iiiiAiiiiAi'],
    [5, 5, 'iiiiiA'],
  ])('%i items with n %i give %s', (count, n, expected) => {
    const items = Array.from({ length: count }, (_, i) => ({ id: i }));
    const result = takuTool.insertAds(items, n);
    expect(shape(result)).toBe(expected);
    // The items carry no type key, so this filter removes just the ad rows and proves the items
    // kept their order.
    expect(result.filter(e => !('type' in e))).toEqual(items);
    const ids = result.filter((e): e is AdRow => 'type' in e).map(e => e.id);
    ids.forEach(id => expect(id).toMatch(UUID));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Fewer items than n, or an n that is zero, negative or NaN, leaves no place for an ad. The
  // result is the very same array, not a copy.
  it.each([
    [2, 3],
    [4, 0],
    [4, -1],
    [0, 1],
    [4, Number.NaN],
  ])('%i items with n %d come back as the same list', (count, n) => {
    const items = Array.from({ length: count }, (_, i) => i);
    expect(takuTool.insertAds(items, n)).toBe(items);
  });

  it('makes new ids on every call', () => {
    const items = [1, 2];
    // Index 2 is the ad row, right after the two items.
    const [a, b] = [takuTool.insertAds(items, 2)[2], takuTool.insertAds(items, 2)[2]];
    expect((a as AdRow).id).not.toBe((b as AdRow).id);
  });
});

describe('preloadInterstitialAd', () => {
  let now = Date.now() + 3_600_000;
  const advertRequests = () => gateway.current.state.requests.filter(r => r.path === ADVERT_PATH);
  const loads = () => fakeTakuSdk.calls('interstitial', 'loadAd');

  beforeEach(() => {
    // Each case an hour after the last, so the page-interstitial throttle never interferes.
    now += 3_600_000;
    // Only Date.now is replaced, and it reads the variable on each call, so a test moves time by
    // assigning to it. Timers stay real, and the requests to the gateway can complete.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    jest.mocked(Date.now).mockRestore();
    gateway.current.state.overrides.clear();
    userStore.setCreateTime('');
  });

  it('while logged out asks nothing and loads nothing', async () => {
    await takuTool.preloadInterstitialAd();
    expect(advertRequests()).toHaveLength(0);
    // Counts calls of every kind, so not even a ready test may reach the SDK.
    expect(fakeTakuSdk.calls()).toHaveLength(0);
  });

  it('asks for interstitial switches and requests the page interstitial when one is on', async () => {
    await setStorage('userId', '10086');
    userStore.setCreateTime('2025-03-01 09:30:00');
    await takuTool.preloadInterstitialAd();
    // Query values arrive as text, hence '2' and not 2.
    expect(advertRequests()[0].query).toMatchObject({ advertType: '2' });
    expect(loads()).toEqual([
      expect.objectContaining({ args: [takuTool.interstitialPlacementId, expect.any(String)] }),
    ]);
  });

  it('loads nothing while every interstitial row protects the new account, then loads', async () => {
    await setStorage('userId', '10086');
    gateway.current.state.overrides.set(ADVERT_PATH, {
      body: {
        code: '0000000',
        body: [
          { advertType: 2, position: 2, shieldTime: 30 },
          { advertType: 2, position: 2, shieldTime: 60 },
        ],
      },
    });
    // The account is 10 minutes old here, inside both shield times of 30 and 60 minutes.
    const created = new Date(now - 10 * 60_000);
    userStore.setCreateTime(formatLocal(created));
    await takuTool.preloadInterstitialAd();
    expect(loads()).toHaveLength(0);

    // At 60 minutes the 30 minute shield is over, and one unprotected row is enough to load. The
    // 50 minute jump also clears the throttle.
    now = created.getTime() + 60 * 60_000;
    await takuTool.preloadInterstitialAd();
    expect(loads()).toHaveLength(1);
  });

  // The refusal carries a usable row on purpose: its code alone must prevent the load.
  it.each([
    ['a refusal', { code: '1000001', message: '系统繁忙', body: [{ advertType: 2, position: 2 }] }],
    ['an empty list', { code: '0000000', body: [] }],
  ])('loads nothing on %s', async (_, body) => {
    await setStorage('userId', '10086');
    gateway.current.state.overrides.set(ADVERT_PATH, { body });
    await takuTool.preloadInterstitialAd();
    expect(loads()).toHaveLength(0);
  });
});

/**
 * Writes local time in the form of the creation times above, such as 2025-03-01 09:30:00. Months
 * count from 0, hence the + 1, and milliseconds are dropped.
 */
function formatLocal(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}
