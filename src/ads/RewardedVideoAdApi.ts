/*
 * Wraps the SDK's rewarded video calls and sends a tracking event after each load or show request.
 * As with interstitials, one event table supplies both the names callers use and the list given to
 * the listener helper. The caller's placement id goes to the SDK, while tracking takes its id from
 * the app's placements.
 */
import { TakuSdk, type TakuRewardedVideoEvent } from '../platform/takuSdk';
import { createAdListenerApi } from './adApi';
import { trackAdEvent } from './adTracking';
import { takuPlacements } from './placements';

const EVENTS = {
  onRewardedVideoLoaded: 'ATRewardedVideoLoaded',
  onRewardedVideoFail: 'ATRewardedVideoLoadFail',
  onRewardedVideoPlayStart: 'ATRewardedVideoPlayStart',
  onRewardedVideoPlayEnd: 'ATRewardedVideoPlayEnd',
  onRewardedVideoPlayFail: 'ATRewardedVideoPlayFail',
  onRewardedVideoClose: 'ATRewardedVideoClose',
  onRewardedVideoClick: 'ATRewardedVideoClick',
  onRewardedVideoReward: 'ATRewardedVideoReward',
} as const satisfies Record<string, TakuRewardedVideoEvent>;

/** The ad SDK's rewarded videos, with the app's tracking of requests and shows. */
export const RewardedVideoAdApi = {
  ...EVENTS,
  ...createAdListenerApi(TakuSdk.rewardedVideo, Object.values(EVENTS)),

  // The app has one rewarded placement, so that is what tracking reports.
  loadAd(placementId: string, settings: Record<string, unknown> = {}): void {
    // Omitted settings reach the SDK as the string "{}".
    TakuSdk.rewardedVideo.loadAd(placementId, JSON.stringify(settings));
    trackAdEvent({ ad_type: '激励视频', ad_id: takuPlacements.rewardedVideoPlacementId, scenes: '请求' });
  },

  showAd(placementId: string): void {
    TakuSdk.rewardedVideo.showAd(placementId);
    // Sent as soon as the SDK call returns, without waiting for a play event, so it counts
    // attempts to show.
    trackAdEvent({
      ad_type: '激励视频',
      ad_id: takuPlacements.rewardedVideoPlacementId,
      scenes: '触发展示',
    });
  },

  hasAdReady(placementId: string): Promise<boolean> {
    return TakuSdk.rewardedVideo.hasAdReady(placementId);
  },
} as const;
