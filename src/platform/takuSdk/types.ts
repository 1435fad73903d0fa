/** Events of the ad network's interstitial module. */
export type TakuInterstitialEvent =
  | 'ATInterstitialLoaded'
  | 'ATInterstitialLoadFail'
  | 'ATInterstitialAdShow'
  | 'ATInterstitialPlayStart'
  | 'ATInterstitialPlayEnd'
  | 'ATInterstitialPlayFail'
  | 'ATInterstitialClose'
  | 'ATInterstitialClick';

/** Events of the ad network's rewarded-video module. */
export type TakuRewardedVideoEvent =
  | 'ATRewardedVideoLoaded'
  | 'ATRewardedVideoLoadFail'
  | 'ATRewardedVideoPlayStart'
  | 'ATRewardedVideoPlayEnd'
  | 'ATRewardedVideoPlayFail'
  | 'ATRewardedVideoClose'
  | 'ATRewardedVideoClick'
  | 'ATRewardedVideoReward';

/** Events of the ad network's banner module. */
export type TakuBannerEvent =
  | 'ATBannerLoaded'
  | 'ATBannerLoadFail'
  | 'ATBannerCloseButtonTapped'
  | 'ATBannerClick'
  | 'ATBannerShow'
  | 'ATBannerRefresh'
  | 'ATBannerRefreshFail';

export type TakuAdEvent = TakuInterstitialEvent | TakuRewardedVideoEvent | TakuBannerEvent;

/** What every ad event carries. */
export interface TakuAdEventInfo {
  placementId: string;
  errorMsg?: string;
  adCallbackInfo?: Record<string, unknown>;
}

export type TakuAdHandler = (info: TakuAdEventInfo) => void;

export interface TakuSubscription {
  remove(): void;
}

/** One native ad module's event stream. */
export interface TakuEventSource<E extends TakuAdEvent> {
  addListener(event: E, handler: TakuAdHandler): TakuSubscription;
  /** Drops every listener of that event. */
  removeAllListeners(event: E): void;
}

/** Interstitial and rewarded-video modules: full-screen ads loaded ahead and shown later. */
export interface TakuFullScreenModule<E extends TakuAdEvent> extends TakuEventSource<E> {
  /** Starts a load; the outcome arrives as a loaded or load-failure event. */
  loadAd(placementId: string, settingsJson: string): void;
  showAd(placementId: string): void;
  /** Whether an ad of that placement is loaded and waiting. */
  hasAdReady(placementId: string): Promise<boolean>;
}

export interface TakuBannerModule extends TakuEventSource<TakuBannerEvent> {
  removeAd(placementId: string): void;
}

/** The Taku ad network's SDK, as far as the app uses it. */
export interface TakuSdkFacility {
  setLogDebug(on: boolean): void;
  getSDKVersionName(): Promise<string>;
  /** Android only: whether the mainland-China build of the SDK is linked. */
  isChinaSDK(): Promise<boolean>;
  init(appId: string, appKey: string): Promise<void>;
  /** The user's region as the SDK sees it; `TAKU_LOCATION_EU` for the EU. */
  getUserLocation(): Promise<number>;
  getGDPRLevel(): Promise<number>;
  /** Shows the SDK's own consent dialog. */
  showGDPRAuth(): void;
  interstitial: TakuFullScreenModule<TakuInterstitialEvent>;
  rewardedVideo: TakuFullScreenModule<TakuRewardedVideoEvent>;
  banner: TakuBannerModule;
}
