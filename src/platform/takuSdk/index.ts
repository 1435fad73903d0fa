export type {
  TakuInterstitialEvent,
  TakuRewardedVideoEvent,
  TakuBannerEvent,
  TakuAdEvent,
  TakuAdEventInfo,
  TakuAdHandler,
  TakuSubscription,
  TakuEventSource,
  TakuFullScreenModule,
  TakuBannerModule,
  TakuSdkFacility,
} from './types';

/** The SDK's code for a user placed in the EU by `getUserLocation`. */
export const TAKU_LOCATION_EU = 1;
/** The SDK's consent level for a user who has not decided yet. */
export const TAKU_GDPR_UNKNOWN = 2;

export { TakuSdk } from './binding';
