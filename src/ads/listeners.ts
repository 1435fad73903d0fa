/*
 * Connects the SDK events of three ad formats to shared state, an event bus, toasts and tracking.
 * Each exported function registers its handlers on one ad API and returns that API's
 * removeAllListeners, which the caller keeps to undo the registration. Handlers compare the
 * event's placement id with the ids held in takuTool, read when the event arrives rather than at
 * registration. Where a handler both sets a flag on takuTool and emits, the flag comes first, so a
 * listener that reads it finds the new state.
 */
import { hideLoading, showToast } from '../platform/framework';
import type { TakuAdEventInfo } from '../platform/takuSdk';
import { trackAdEvent, type AdScene, type AdType } from './adTracking';
import { BannerAdApi } from './BannerAdApi';
import { InterstitialAdApi } from './InterstitialAdApi';
import { RewardedVideoAdApi } from './RewardedVideoAdApi';
import takuTool from './TakuTool';

export type AdListenerRemover = () => void;

const BUSY_TOAST = '当前太火爆啦，请稍后再试';

function showBusyToast() {
  showToast({ title: BUSY_TOAST, icon: 'none', duration: 2000 });
}

/**
 * Called once with the name at registration; the returned handler does the logging for events that
 * need no other reaction.
 */
function logEvent(name: string) {
  return (info: TakuAdEventInfo) => console.log(name, info);
}

/** Banners: the app only notes that one loaded. */
export function addATBannerListener(): AdListenerRemover {
  BannerAdApi.setAdListener('ATBannerLoaded', info => {
    console.log('ATBannerLoaded', info);
    // A later load failure or close is only logged and leaves this flag as it is.
    takuTool.bannerLoaded = true;
  });
  // `as const` keeps the names as literal types; a plain array would widen them to string.
  (
    [
      'ATBannerLoadFail',
      'ATBannerCloseButtonTapped',
      'ATBannerClick',
      'ATBannerShow',
      'ATBannerRefresh',
      'ATBannerRefreshFail',
    ] as const
  ).forEach(name => BannerAdApi.setAdListener(name, logEvent(name)));
  // Handed over uncalled and detached from its object, so it has to work without BannerAdApi as
  // `this`.
  return BannerAdApi.removeAllListeners;
}

/** Interstitials: tracking, the load events on the bus, and the task finished on close. */
export function addATInterstitialListener(): AdListenerRemover {
  console.log('注册插屏广告监听事件');
  // An event whose id matches neither placement is logged but not tracked.
  const page = (info: TakuAdEventInfo) => info.placementId === takuTool.interstitialPlacementId;
  const task = (info: TakuAdEventInfo) => info.placementId === takuTool.interstitialTaskPlacementId;
  const PAGE: AdType = '切换页插屏';
  const TASK: AdType = '任务插屏';
  // The two checks are independent, not either-or. A click on the task placement, for example,
  // sends one CLK event with ad_type 任务插屏 and nothing for the page type.
  const trackBoth = (info: TakuAdEventInfo, scenes: AdScene, eventType: 'EXP' | 'CLK' = 'EXP') => {
    if (page(info)) {
      trackAdEvent({ ad_type: PAGE, ad_id: info.placementId, scenes }, eventType);
    }
    if (task(info)) {
      trackAdEvent({ ad_type: TASK, ad_id: info.placementId, scenes }, eventType);
    }
  };

  // Page and task loads have separate bus events, so code waiting for one is not woken by the
  // other.
  InterstitialAdApi.setAdListener(InterstitialAdApi.onInterstitialLoaded, info => {
    console.log('ATInterstitialLoaded', info);
    if (page(info)) {
      trackAdEvent({ ad_type: PAGE, ad_id: info.placementId, scenes: '请求成功' });
      takuTool.emit(takuTool.eventName.onInterstitialLoaded);
    }
    if (task(info)) {
      trackAdEvent({ ad_type: TASK, ad_id: info.placementId, scenes: '请求成功' });
      takuTool.emit(takuTool.eventName.onInterstitialTaskLoaded);
    }
  });

  InterstitialAdApi.setAdListener(InterstitialAdApi.onInterstitialFail, info => {
    console.log('ATInterstitialLoadFail', info);
    // Runs for every placement, while the toast below is kept for the task, where the user is
    // waiting on the ad.
    hideLoading();
    const error_msg = info.errorMsg ?? '';
    if (page(info)) {
      trackAdEvent({ ad_type: PAGE, ad_id: info.placementId, scenes: '请求失败', error_msg });
    }
    if (task(info)) {
      trackAdEvent({ ad_type: TASK, ad_id: info.placementId, scenes: '请求失败', error_msg });
      showBusyToast();
    }
  });

  InterstitialAdApi.setAdListener(InterstitialAdApi.onInterstitialAdShow, info => {
    console.log('ATInterstitialAdShow', info);
    trackBoth(info, '展示成功');
  });

  (
    [
      InterstitialAdApi.onInterstitialPlayStart,
      InterstitialAdApi.onInterstitialPlayEnd,
      InterstitialAdApi.onInterstitialPlayFail,
    ] as const
  ).forEach(name => InterstitialAdApi.setAdListener(name, logEvent(name)));

  InterstitialAdApi.setAdListener(InterstitialAdApi.onInterstitialClick, info => {
    console.log('ATInterstitialClick', info);
    trackBoth(info, '点击', 'CLK');
  });

  // The interstitial task is done when the user closes the ad, whichever placement it was.
  InterstitialAdApi.setAdListener(InterstitialAdApi.onInterstitialClose, info => {
    console.log('ATInterstitialClose', info);
    // Works once per started task: the start flag is cleared before the emit, so a second close
    // without a new start finishes nothing.
    if (takuTool.isInterstitialTaskStart) {
      takuTool.isInterstitialTaskStart = false;
      takuTool.isInterstitialTaskFinished = true;
      takuTool.emit(takuTool.eventName.onInterstitialTaskFinished);
    }
  });

  return InterstitialAdApi.removeAllListeners;
}

/** Rewarded videos: load and reward on the bus, the busy toast on load failure, tracking. */
export function addATRewardedVideoListener(): AdListenerRemover {
  const rewarded = (info: TakuAdEventInfo) =>
    info.placementId === takuTool.rewardedVideoPlacementId;
  // The event type follows from the scene: 点击 gives CLK, the rest EXP. error_msg is present only
  // when a caller passes it.
  const track = (info: TakuAdEventInfo, scenes: AdScene, extra: { error_msg?: string } = {}) =>
    trackAdEvent(
      { ad_type: '激励视频', ad_id: info.placementId, scenes, ...extra },
      scenes === '点击' ? 'CLK' : 'EXP',
    );

  RewardedVideoAdApi.setAdListener(RewardedVideoAdApi.onRewardedVideoLoaded, info => {
    console.log('ATRewardedVideoLoaded', info);
    // The flag and the bus event apply to any placement; only the tracking depends on the id.
    takuTool.rewardedVideoLoaded = true;
    takuTool.emit(takuTool.eventName.onRewardVideoLoaded);
    if (rewarded(info)) {
      track(info, '请求成功');
    }
  });

  RewardedVideoAdApi.setAdListener(RewardedVideoAdApi.onRewardedVideoFail, info => {
    console.log('ATRewardedVideoLoadFail', info);
    hideLoading();
    // Unlike the interstitial failure, this toast does not depend on the placement.
    showBusyToast();
    if (rewarded(info)) {
      track(info, '请求失败', { error_msg: info.errorMsg ?? '' });
    }
  });

  RewardedVideoAdApi.setAdListener(RewardedVideoAdApi.onRewardedVideoPlayStart, info => {
    console.log('ATRewardedVideoPlayStart', info);
    if (rewarded(info)) {
      track(info, '展示成功');
    }
  });

  (
    [
      RewardedVideoAdApi.onRewardedVideoPlayEnd,
      RewardedVideoAdApi.onRewardedVideoPlayFail,
      RewardedVideoAdApi.onRewardedVideoClose,
    ] as const
  ).forEach(name => RewardedVideoAdApi.setAdListener(name, logEvent(name)));

  RewardedVideoAdApi.setAdListener(RewardedVideoAdApi.onRewardedVideoClick, info => {
    console.log('ATRewardedVideoClick', info);
    if (rewarded(info)) {
      track(info, '点击');
    }
  });

  RewardedVideoAdApi.setAdListener(RewardedVideoAdApi.onRewardedVideoReward, info => {
    console.log('ATRewardedVideoReward', info);
    // The reward event alone completes the task; play end and close are just logged.
    takuTool.isVideoTaskFinished = true;
    takuTool.emit(takuTool.eventName.onRewardVideoFinished);
  });

  return RewardedVideoAdApi.removeAllListeners;
}
