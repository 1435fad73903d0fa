/*
 * Fires events from a fake SDK at the three installed listener sets and checks what reaches the
 * rest of the app: tracking, the loading overlay and toast, the flags on the shared takuTool and
 * its bus. That instance outlives a case, so its bus and flags are reset and the listeners
 * installed anew before each one, then removed after it. Many cases turn on whether an event's
 * placement id is the app's page, task or rewarded placement or a foreign one. The last group
 * exercises the SDK wrappers directly.
 */
import { fakeTakuSdk } from '../../test/fakes';
import { getOverlayState, showLoading } from '../platform/framework/overlay';
import { Tracker } from '../tracker';
import { InterstitialAdApi } from './InterstitialAdApi';
import {
  addATBannerListener,
  addATInterstitialListener,
  addATRewardedVideoListener,
} from './listeners';
import { RewardedVideoAdApi } from './RewardedVideoAdApi';
import takuTool, { type TakuEventName } from './TakuTool';

const BUSY = '当前太火爆啦，请稍后再试';
const PAGE = takuTool.interstitialPlacementId;
const TASK = takuTool.interstitialTaskPlacementId;
const REWARDED = takuTool.rewardedVideoPlacementId;
const OTHER = 'b0000000000fff';

let tracked: jest.SpyInstance;
/**
 * The prefix keeps other tracker calls out of the result, so cases can compare the whole array and
 * thereby count the ad events too.
 */
const adEvents = () =>
  tracked.mock.calls
    .map(([event]) => event)
    .filter(e => String(e.trackerEventCode).startsWith('novix-ad-'));

let removers: Array<() => void> = [];

beforeEach(() => {
  tracked = jest.spyOn(Tracker as NonNullable<typeof Tracker>, 'YWEventTracking');
  // A handler whose event never came stays on the bus, as in the load-failure case below, so the
  // bus needs emptying as well as the flags.
  Object.assign(takuTool, {
    events: {},
    bannerLoaded: false,
    rewardedVideoLoaded: false,
    isVideoTaskFinished: false,
    isInterstitialTaskStart: false,
    isInterstitialTaskFinished: false,
  });
  // A case may push more removers onto this list. The installation case also runs them itself
  // before afterEach does, so a remover must tolerate a second call.
  removers = [addATBannerListener(), addATInterstitialListener(), addATRewardedVideoListener()];
});
afterEach(() => {
  removers.forEach(remove => remove());
  tracked.mockRestore();
});

/**
 * takuTool.emit calls only the last handler of a name and then forgets them all, so a case has to
 * register again to see a second event of the same name.
 */
function waitFor(name: TakuEventName) {
  const handler = jest.fn();
  takuTool.on(name, handler);
  return handler;
}

describe('tracking of SDK events', () => {
  // The same SDK event is reported as a page or a task interstitial by its placement id alone.
  // Clicks go out as CLK, loads and shows as EXP.
  it.each([
    ['interstitial', 'ATInterstitialLoaded', PAGE, '切换页插屏', '请求成功', 'EXP'],
    ['interstitial', 'ATInterstitialLoaded', TASK, '任务插屏', '请求成功', 'EXP'],
    ['interstitial', 'ATInterstitialAdShow', PAGE, '切换页插屏', '展示成功', 'EXP'],
    ['interstitial', 'ATInterstitialClick', TASK, '任务插屏', '点击', 'CLK'],
    ['rewardedVideo', 'ATRewardedVideoLoaded', REWARDED, '激励视频', '请求成功', 'EXP'],
    ['rewardedVideo', 'ATRewardedVideoPlayStart', REWARDED, '激励视频', '展示成功', 'EXP'],
    ['rewardedVideo', 'ATRewardedVideoClick', REWARDED, '激励视频', '点击', 'CLK'],
  ] as const)('%s %s on %s: %s %s', (module, event, placementId, adType, scenes, eventType) => {
    // The casts only satisfy the typed signature of the fake; at run time the row's own module and
    // event are sent.
    fakeTakuSdk.emit(module as 'interstitial', event as 'ATInterstitialLoaded', { placementId });
    expect(adEvents()).toEqual([
      {
        trackerEventCode: 'novix-ad-android',
        eventType,
        eventParams: { ad_type: adType, ad_id: placementId, scenes },
      },
    ]);
  });

  // Only tracking depends on a known placement here. Other effects of these events may not: a
  // foreign rewarded video that loads still reaches the bus, as a later case shows.
  it.each([
    ['interstitial', 'ATInterstitialLoaded'],
    ['interstitial', 'ATInterstitialAdShow'],
    ['interstitial', 'ATInterstitialClick'],
    ['rewardedVideo', 'ATRewardedVideoLoaded'],
    ['rewardedVideo', 'ATRewardedVideoPlayStart'],
    ['rewardedVideo', 'ATRewardedVideoLoadFail'],
  ] as const)('%s %s of a foreign placement tracks nothing', (module, event) => {
    fakeTakuSdk.emit(module as 'interstitial', event as 'ATInterstitialLoaded', {
      placementId: OTHER,
    });
    expect(adEvents()).toEqual([]);
  });
});

describe('load failures', () => {
  it('of the task interstitial: loading hidden, tracked, the busy toast for 2000 ms', () => {
    // Fake timers must be in place before the failure is emitted, or the toast's timer would run
    // on the real clock and advanceTimersByTime could not reach it.
    jest.useFakeTimers();
    try {
      showLoading();
      fakeTakuSdk.emit('interstitial', 'ATInterstitialLoadFail', {
        placementId: TASK,
        errorMsg: 'no fill',
      });
      // The overlay held the loading state before the event, so finding the toast here also shows
      // that loading is gone.
      expect(getOverlayState().hud).toEqual({
        kind: 'toast',
        title: BUSY,
        icon: 'none',
        mask: false,
      });
      expect(adEvents()[0].eventParams).toEqual({
        ad_type: '任务插屏',
        ad_id: TASK,
        scenes: '请求失败',
        error_msg: 'no fill',
      });
      // Both sides of the limit are checked: the toast is still up after 1999 ms and gone one
      // millisecond later.
      jest.advanceTimersByTime(1999);
      expect(getOverlayState().hud?.title).toBe(BUSY);
      jest.advanceTimersByTime(1);
      expect(getOverlayState().hud).toBeNull();
    } finally {
      // Restored even when an expectation throws, so that later cases do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  // The overlay must end up empty for both placements: loading is hidden whether or not the id is
  // known, and the busy toast is left to the task placement. The second column doubles as a switch
  // for the expected tracking event.
  it.each([
    [PAGE, 1],
    [OTHER, 0],
  ])('of interstitial %s: loading hidden, no toast; tracked %i times', (placementId, n) => {
    showLoading();
    fakeTakuSdk.emit('interstitial', 'ATInterstitialLoadFail', { placementId, errorMsg: 'x' });
    expect(getOverlayState().hud).toBeNull();
    expect(adEvents().map(e => e.eventParams)).toEqual(
      n ? [{ ad_type: '切换页插屏', ad_id: PAGE, scenes: '请求失败', error_msg: 'x' }] : [],
    );
  });

  // Unlike interstitials, a failed rewarded video shows the toast for a foreign placement too; the
  // id decides only whether the failure is tracked.
  it.each([
    [REWARDED, 1],
    [OTHER, 0],
  ])(
    'of rewarded video %s: loading hidden and the busy toast; tracked %i times',
    (placementId, n) => {
      showLoading();
      fakeTakuSdk.emit('rewardedVideo', 'ATRewardedVideoLoadFail', { placementId, errorMsg: 'x' });
      expect(getOverlayState().hud).toMatchObject({ kind: 'toast', title: BUSY });
      expect(adEvents()).toHaveLength(n);
    },
  );

  it('puts nothing on the bus', () => {
    const loaded = waitFor('onInterstitialTaskLoaded');
    fakeTakuSdk.emit('interstitial', 'ATInterstitialLoadFail', { placementId: TASK });
    expect(loaded).not.toHaveBeenCalled();
    // emit empties the list of a name whenever it runs, so a handler still registered shows that
    // the event was never emitted.
    expect(takuTool.events.onInterstitialTaskLoaded).toHaveLength(1);
  });
});

describe('bus events and task flags', () => {
  it.each([
    [PAGE, 'onInterstitialLoaded', 'onInterstitialTaskLoaded'],
    [TASK, 'onInterstitialTaskLoaded', 'onInterstitialLoaded'],
  ] as const)('a loaded interstitial %s emits %s only', (placementId, emitted, silent) => {
    const yes = waitFor(emitted);
    const no = waitFor(silent);
    fakeTakuSdk.emit('interstitial', 'ATInterstitialLoaded', { placementId });
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
  });

  // The running-task flag decides, not the placement id: even a foreign interstitial that closes
  // ends the task, lowering the start flag and raising the finished one.
  it.each([PAGE, TASK, OTHER])(
    'closing interstitial %s while a task interstitial runs finishes the task',
    placementId => {
      const finished = waitFor('onInterstitialTaskFinished');
      takuTool.isInterstitialTaskStart = true;
      fakeTakuSdk.emit('interstitial', 'ATInterstitialClose', { placementId });
      expect(takuTool.isInterstitialTaskStart).toBe(false);
      expect(takuTool.isInterstitialTaskFinished).toBe(true);
      expect(finished).toHaveBeenCalledTimes(1);
    },
  );

  // The counterpart of the case above: beforeEach left the start flag false, so even the task
  // placement finishes nothing.
  it('closing an interstitial with no task running finishes nothing', () => {
    const finished = waitFor('onInterstitialTaskFinished');
    fakeTakuSdk.emit('interstitial', 'ATInterstitialClose', { placementId: TASK });
    expect(takuTool.isInterstitialTaskFinished).toBe(false);
    expect(finished).not.toHaveBeenCalled();
  });

  // Neither flag nor bus event depends on the placement id, in contrast to the tracking of the
  // same load event.
  it.each([REWARDED, OTHER])('a rewarded video %s that loads or rewards reaches the bus', p => {
    const loaded = waitFor('onRewardVideoLoaded');
    const finished = waitFor('onRewardVideoFinished');
    fakeTakuSdk.emit('rewardedVideo', 'ATRewardedVideoLoaded', { placementId: p });
    fakeTakuSdk.emit('rewardedVideo', 'ATRewardedVideoReward', { placementId: p });
    expect(takuTool.rewardedVideoLoaded).toBe(true);
    expect(takuTool.isVideoTaskFinished).toBe(true);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('a loaded banner is noted; other banner events change nothing', () => {
    // The failure is sent first, while the flag is still false; after a load, a true flag could
    // not show that the failure leaves it alone.
    fakeTakuSdk.emit('banner', 'ATBannerLoadFail', { placementId: takuTool.bannerPlacementId });
    expect(takuTool.bannerLoaded).toBe(false);
    fakeTakuSdk.emit('banner', 'ATBannerLoaded', { placementId: takuTool.bannerPlacementId });
    expect(takuTool.bannerLoaded).toBe(true);
  });
});

describe('installation', () => {
  it('installing twice keeps one handler per event; the removers take them all', () => {
    // beforeEach has already installed all three sets, so this is the second installation; a count
    // of 1 rather than 2 means that handlers were replaced, not added.
    removers.push(addATInterstitialListener(), addATRewardedVideoListener(), addATBannerListener());
    expect(fakeTakuSdk.listenerCount('interstitial', 'ATInterstitialClose')).toBe(1);
    expect(fakeTakuSdk.listenerCount('rewardedVideo', 'ATRewardedVideoReward')).toBe(1);
    expect(fakeTakuSdk.listenerCount('banner', 'ATBannerLoaded')).toBe(1);

    removers.forEach(remove => remove());
    for (const e of [
      'ATInterstitialLoaded',
      'ATInterstitialClose',
      'ATInterstitialClick',
    ] as const) {
      expect(fakeTakuSdk.listenerCount('interstitial', e)).toBe(0);
    }
    expect(fakeTakuSdk.listenerCount('rewardedVideo', 'ATRewardedVideoReward')).toBe(0);
    expect(fakeTakuSdk.listenerCount('banner', 'ATBannerLoaded')).toBe(0);
  });
});

describe('the SDK wrappers', () => {
  // The wrapper clears an event's handlers before adding the new one, so first is dropped, and
  // second receives the SDK's payload.
  it('setAdListener replaces the earlier handler of an event', () => {
    const first = jest.fn();
    const second = jest.fn();
    InterstitialAdApi.setAdListener(InterstitialAdApi.onInterstitialPlayEnd, first);
    InterstitialAdApi.setAdListener(InterstitialAdApi.onInterstitialPlayEnd, second);
    fakeTakuSdk.emit('interstitial', 'ATInterstitialPlayEnd', { placementId: PAGE });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ placementId: PAGE });
  });

  it("setAdListener with another module's event logs and registers nothing", () => {
    InterstitialAdApi.setAdListener('ATBannerLoaded', jest.fn());
    // This matcher accepts only a mock or spy, so console.log must already be one when the case
    // runs.
    expect(console.log).toHaveBeenCalledWith('Event with type ATBannerLoaded does not exist.');
    expect(fakeTakuSdk.listenerCount('interstitial', 'ATBannerLoaded')).toBe(0);
  });

  it.each([
    [PAGE, '切换页插屏'],
    [TASK, '任务插屏'],
  ])('interstitial loadAd and showAd of %s track their request and show', (placementId, adType) => {
    InterstitialAdApi.loadAd(placementId, { UseRewardedVideoAsInterstitial: false });
    InterstitialAdApi.showAd(placementId);
    // The load settings cross to the SDK as JSON text, not as an object.
    expect(fakeTakuSdk.calls('interstitial').map(c => [c.op, ...c.args])).toEqual([
      ['loadAd', placementId, '{"UseRewardedVideoAsInterstitial":false}'],
      ['showAd', placementId],
    ]);
    expect(adEvents().map(e => e.eventParams)).toEqual([
      { ad_type: adType, ad_id: placementId, scenes: '请求' },
      { ad_type: adType, ad_id: placementId, scenes: '触发展示' },
    ]);
  });

  // The id check guards tracking alone; the load request itself goes through for any placement.
  it('interstitial loadAd of a foreign placement reaches the SDK untracked', () => {
    InterstitialAdApi.loadAd(OTHER);
    expect(fakeTakuSdk.calls('interstitial', 'loadAd')).toHaveLength(1);
    expect(adEvents()).toEqual([]);
  });

  // The SDK gets the id that was passed, while tracking names the app's own rewarded placement.
  // The interstitial wrapper differs: it picks the tracked type by id and skips unknown ones.
  it("rewarded loadAd and showAd report the app's rewarded placement whatever is passed", () => {
    RewardedVideoAdApi.loadAd(OTHER, {});
    RewardedVideoAdApi.showAd(OTHER);
    expect(fakeTakuSdk.calls('rewardedVideo', 'showAd')[0].args).toEqual([OTHER]);
    expect(adEvents().map(e => e.eventParams)).toEqual([
      { ad_type: '激励视频', ad_id: REWARDED, scenes: '请求' },
      { ad_type: '激励视频', ad_id: REWARDED, scenes: '触发展示' },
    ]);
  });

  // The same id is marked ready for rewarded videos only, so the false from the interstitial
  // wrapper shows that each wrapper asks its own SDK module.
  it('hasAdReady passes the answer of the SDK through', async () => {
    fakeTakuSdk.setReady('rewardedVideo', REWARDED, true);
    await expect(RewardedVideoAdApi.hasAdReady(REWARDED)).resolves.toBe(true);
    await expect(InterstitialAdApi.hasAdReady(REWARDED)).resolves.toBe(false);
  });
});
