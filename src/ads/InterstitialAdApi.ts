/*
 * Wraps the SDK's interstitial calls so that a load or show request also sends a tracking event.
 * The event table serves twice: its names are spread into the API for callers, and its values tell
 * the listener helper which SDK events to cover. Placement ids decide the tracking label, and
 * readiness is passed through untracked.
 */
import { TakuSdk, type TakuInterstitialEvent } from '../platform/takuSdk';
import { createAdListenerApi } from './adApi';
import { trackAdEvent, type AdScene } from './adTracking';
import { takuPlacements } from './placements';

const EVENTS = {
  onInterstitialLoaded: 'ATInterstitialLoaded',
  onInterstitialFail: 'ATInterstitialLoadFail',
  onInterstitialAdShow: 'ATInterstitialAdShow',
  onInterstitialPlayStart: 'ATInterstitialPlayStart',
  onInterstitialPlayEnd: 'ATInterstitialPlayEnd',
  onInterstitialPlayFail: 'ATInterstitialPlayFail',
  onInterstitialClose: 'ATInterstitialClose',
  onInterstitialClick: 'ATInterstitialClick',
} as const satisfies Record<string, TakuInterstitialEvent>;

export type InterstitialLoadSettings = { UseRewardedVideoAsInterstitial?: boolean };

/** Tracks a step of the page or the task interstitial; other placements are not ours. */
function track(placementId: string, scenes: AdScene) {
  // Compared at each call, so an id that equals neither placement still reaches the SDK but sends
  // no tracking.
  if (placementId === takuPlacements.interstitialPlacementId) {
    trackAdEvent({ ad_type: '切换页插屏', ad_id: placementId, scenes });
  } else if (placementId === takuPlacements.interstitialTaskPlacementId) {
    trackAdEvent({ ad_type: '任务插屏', ad_id: placementId, scenes });
  }
}

/** The ad SDK's interstitials, with the app's tracking of requests and shows. */
export const InterstitialAdApi = {
  ...EVENTS,
  UseRewardedVideoAsInterstitial: 'UseRewardedVideoAsInterstitial',
  ...createAdListenerApi(TakuSdk.interstitial, Object.values(EVENTS)),

  loadAd(placementId: string, settings: InterstitialLoadSettings = {}): void {
    // The SDK takes its settings as a JSON string; without settings it gets "{}".
    TakuSdk.interstitial.loadAd(placementId, JSON.stringify(settings));
    // Tracks that a load was asked for, not that it succeeded; if the SDK call throws, nothing is
    // tracked.
    track(placementId, '请求');
  },

  showAd(placementId: string): void {
    TakuSdk.interstitial.showAd(placementId);
    track(placementId, '触发展示');
  },

  hasAdReady(placementId: string): Promise<boolean> {
    return TakuSdk.interstitial.hasAdReady(placementId);
  },
} as const;
