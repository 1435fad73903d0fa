// `TakuTool` here is the app's one instance; the class is reached as `TakuToolClass`.
export {
  default,
  default as TakuTool,
  TakuTool as TakuToolClass,
  AD_ROW_TYPE,
  isAdRow,
} from './TakuTool';
export type { AdRow, TakuEventName, TakuBusHandler, TaskId } from './TakuTool';
export {
  default as adEnums,
  positionEnum,
  pageEnum,
  advertTypeEnum,
  adcertSourceEnum,
} from './adEnums';
export type { AdCode } from './adEnums';
export { getAdvertPositionList, parseCreateTime } from './advertPosition';
export type { AdvertPosition, AdvertPositionQuery, AdvertPositionAnswer } from './advertPosition';
export { InterstitialAdApi, type InterstitialLoadSettings } from './InterstitialAdApi';
export { RewardedVideoAdApi } from './RewardedVideoAdApi';
export { BannerAdApi } from './BannerAdApi';
export { trackAdEvent, type AdEventParams, type AdType, type AdScene } from './adTracking';
export {
  addATBannerListener,
  addATInterstitialListener,
  addATRewardedVideoListener,
  type AdListenerRemover,
} from './listeners';
export {
  usePageAds,
  PAGE_AD_RULES,
  pageAdFlags,
  resetPageAdFlags,
  HOME_INTERSTITIAL_DELAY_MS,
  type AdPage,
  type PageAds,
  type PageAdsOptions,
} from './usePageAds';
export {
  MyPageTakuAdItem,
  NativeAdView,
  ShopListTakuAdItem,
  MapBottomTakuAdItem,
  DetailListTakuItem,
  AdItem,
  NATIVE_AD_MEMBERS,
  type NativeAdItemProps,
  type NativeAdMemberName,
  type NativeAdMaterial,
} from './native';
