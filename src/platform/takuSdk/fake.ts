/*
 * Replaces the ad SDK in tests: commands are logged, and questions are answered from values the
 * test has set. A load or show causes no event by itself; the test calls `emit`, which passes the
 * event to the chosen module's hub. Hubs, ready placements, values and log are shared module
 * state, so tests need `reset` between them.
 */
import { createEventHub, type EventHub } from './eventHub';
import type {
  TakuAdEvent,
  TakuAdEventInfo,
  TakuBannerEvent,
  TakuInterstitialEvent,
  TakuRewardedVideoEvent,
  TakuSdkFacility,
} from './types';

type ModuleName = 'interstitial' | 'rewardedVideo' | 'banner';

/**
 * One logged call, with its arguments in order: `init('a', 'k')` becomes module `sdk`, op `init`,
 * args `['a', 'k']`.
 */
export interface FakeTakuCall {
  module: ModuleName | 'sdk';
  op: string;
  args: unknown[];
}

const hubs = {
  interstitial: createEventHub<TakuInterstitialEvent>(),
  rewardedVideo: createEventHub<TakuRewardedVideoEvent>(),
  banner: createEventHub<TakuBannerEvent>(),
};

/**
 * Copied into `values` rather than used directly, so `reset` can restore it after a `set`.
 */
const defaults = { userLocation: 2, gdprLevel: 0 };
let values = { ...defaults };
let ready = new Set<string>();
let calls: FakeTakuCall[] = [];

function record(module: FakeTakuCall['module'], op: string, ...args: unknown[]) {
  calls.push({ module, op, args });
}

function fullScreen<E extends TakuAdEvent>(
  name: 'interstitial' | 'rewardedVideo',
  hub: EventHub<E>,
) {
  return {
    addListener: hub.addListener,
    removeAllListeners: hub.removeAllListeners,
    loadAd: (placementId: string, settingsJson: string) =>
      record(name, 'loadAd', placementId, settingsJson),
    // Showing does not use up readiness; that lasts until `setReady` or `reset` changes it.
    showAd: (placementId: string) => record(name, 'showAd', placementId),
    hasAdReady: async (placementId: string) => {
      record(name, 'hasAdReady', placementId);
      // The key includes the module: placement `p1` made ready as `interstitial:p1` still answers
      // false for rewarded video.
      return ready.has(`${name}:${placementId}`);
    },
  };
}

/** The ad SDK for tests: records every call and emits events when the test says so. */
export const TakuSdk: TakuSdkFacility & {
  /**
   * The overloads tie each module to its own event names at compile time.
   */
  emit(module: 'interstitial', event: TakuInterstitialEvent, info: TakuAdEventInfo): void;
  emit(module: 'rewardedVideo', event: TakuRewardedVideoEvent, info: TakuAdEventInfo): void;
  emit(module: 'banner', event: TakuBannerEvent, info: TakuAdEventInfo): void;
  listenerCount(module: ModuleName, event: TakuAdEvent): number;
  /** Whether `hasAdReady` answers true for that module's placement. */
  setReady(module: 'interstitial' | 'rewardedVideo', placementId: string, value: boolean): void;
  set(patch: Partial<typeof defaults>): void;
  calls(module?: FakeTakuCall['module'], op?: string): FakeTakuCall[];
  reset(): void;
} = {
  setLogDebug: on => record('sdk', 'setLogDebug', on),
  getSDKVersionName: async () => 'fake-6.0.0',
  isChinaSDK: async () => true,
  init: async (appId, appKey) => record('sdk', 'init', appId, appKey),
  getUserLocation: async () => values.userLocation,
  getGDPRLevel: async () => values.gdprLevel,
  showGDPRAuth: () => record('sdk', 'showGDPRAuth'),
  interstitial: fullScreen('interstitial', hubs.interstitial),
  rewardedVideo: fullScreen('rewardedVideo', hubs.rewardedVideo),
  banner: {
    addListener: hubs.banner.addListener,
    removeAllListeners: hubs.banner.removeAllListeners,
    removeAd: placementId => record('banner', 'removeAd', placementId),
  },
  emit(module: ModuleName, event: TakuAdEvent, info: TakuAdEventInfo) {
    // The cast lets one body serve the three hubs, since the overloads have already checked the
    // pairing.
    (hubs[module] as EventHub<TakuAdEvent>).emit(event, info);
  },
  listenerCount: (module, event) => (hubs[module] as EventHub<TakuAdEvent>).listenerCount(event),
  setReady(module, placementId, value) {
    const key = `${module}:${placementId}`;
    if (value) {
      ready.add(key);
    } else {
      ready.delete(key);
    }
  },
  set(patch) {
    // Merges, so setting only `gdprLevel` keeps the current `userLocation`.
    values = { ...values, ...patch };
  },
  // Both filters are optional and combine; without arguments the whole log comes back, as a new
  // array.
  calls: (module, op) =>
    calls.filter(c => (!module || c.module === module) && (!op || c.op === op)),
  reset() {
    // The hubs are emptied, not replaced, because `TakuSdk` holds their functions. Code under test
    // must add its listeners again afterwards.
    Object.values(hubs).forEach(h => h.clear());
    values = { ...defaults };
    ready = new Set();
    calls = [];
  },
};
