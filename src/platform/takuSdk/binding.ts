/*
 * Connects the app to the ad network's native modules. Commands go straight to a module, while ad
 * outcomes come back later through one event emitter per module, so a listener has to be in place
 * before the load or show it should hear about. While a module is missing, ad commands and the
 * SDK's fire-and-forget calls do nothing; the SDK calls that return a promise go through
 * `linkedModule` instead.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import { linkedModule, optionalModule } from '../framework/nativeModule';
import type {
  TakuAdEvent,
  TakuAdEventInfo,
  TakuBannerEvent,
  TakuBannerModule,
  TakuEventSource,
  TakuFullScreenModule,
  TakuSdkFacility,
  TakuSubscription,
} from './types';

// The app's native modules over the ad network's Android and iOS SDKs.
type SdkModule = Omit<TakuSdkFacility, 'interstitial' | 'rewardedVideo' | 'banner'>;

type FullScreenModule = NativeModule & {
  loadAd(placementId: string, settingsJson: string): void;
  showAd(placementId: string): void;
  hasAdReady(placementId: string): Promise<boolean>;
};

type BannerModule = NativeModule & { removeAd(placementId: string): void };

/**
 * Handed out when the module is missing, so callers can call `remove` without a check.
 */
const noSubscription: TakuSubscription = { remove() {} };

const sdk = () => linkedModule<SdkModule>('TakuSdk');
const optionalSdk = () => optionalModule<SdkModule>('TakuSdk');

/** The event stream of one native module; nothing arrives while the module is missing. */
function eventSource<E extends TakuAdEvent>(
  name: string,
): TakuEventSource<E> & {
  module(): NativeModule | undefined;
} {
  // Created on first use and then kept, so this source's listeners share one emitter. If the
  // module is missing, nothing is stored and the next call looks again.
  let emitter: NativeEventEmitter | null = null;
  const module = () => NativeModules[name] as NativeModule | undefined;
  const getEmitter = () => {
    const mod = module();
    if (!emitter && mod) {
      emitter = new NativeEventEmitter(mod);
    }
    return emitter;
  };
  return {
    module,
    addListener(event, handler) {
      const e = getEmitter();
      if (!e) {
        console.warn(`${name} is not linked; ${event} will never arrive`);
        return noSubscription;
      }
      return e.addListener(event, payload => handler(payload as TakuAdEventInfo));
    },
    removeAllListeners(event) {
      getEmitter()?.removeAllListeners(event);
    },
  };
}

// Without the module no ad ever loads: calls are dropped and nothing reports back.
function fullScreen<E extends TakuAdEvent>(name: string): TakuFullScreenModule<E> {
  const source = eventSource<E>(name);
  const mod = () => optionalModule<FullScreenModule>(name);
  return {
    addListener: source.addListener,
    removeAllListeners: source.removeAllListeners,
    loadAd: (placementId, settingsJson) => mod()?.loadAd(placementId, settingsJson),
    showAd: placementId => mod()?.showAd(placementId),
    hasAdReady: async placementId => {
      const m = mod();
      // A missing module reads as "not ready" rather than as a failure.
      return m ? Boolean(await m.hasAdReady(placementId)) : false;
    },
  };
}

const bannerSource = eventSource<TakuBannerEvent>('TakuBanner');

const banner: TakuBannerModule = {
  addListener: bannerSource.addListener,
  removeAllListeners: bannerSource.removeAllListeners,
  removeAd(placementId) {
    (bannerSource.module() as BannerModule | undefined)?.removeAd(placementId);
  },
};

export const TakuSdk: TakuSdkFacility = {
  setLogDebug: on => optionalSdk()?.setLogDebug(on),
  // `async` matters here and below: should the module lookup throw, the caller gets a rejected
  // promise instead of a synchronous exception.
  getSDKVersionName: async () => sdk().getSDKVersionName(),
  isChinaSDK: async () => sdk().isChinaSDK(),
  init: async (appId, appKey) => sdk().init(appId, appKey),
  getUserLocation: async () => sdk().getUserLocation(),
  getGDPRLevel: async () => sdk().getGDPRLevel(),
  showGDPRAuth: () => optionalSdk()?.showGDPRAuth(),
  interstitial: fullScreen('TakuInterstitial'),
  rewardedVideo: fullScreen('TakuRewardedVideo'),
  banner,
};
