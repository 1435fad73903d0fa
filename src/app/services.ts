import {
  addATBannerListener,
  addATInterstitialListener,
  addATRewardedVideoListener,
  TakuTool,
} from '../ads';
import { attribution, type InstallWakeUpData } from '../platform/attribution';
import { connectivity } from '../platform/connectivity';
import { deviceInfo } from '../platform/deviceInfo';
import { platformName } from '../platform/os';
import { TakuSdk, TAKU_GDPR_UNKNOWN, TAKU_LOCATION_EU } from '../platform/takuSdk';
import { isSuccess } from '../services/apiClient';
import { checkVersionAudit } from '../services/versionApi';
import { versionStore } from '../stores';
import { getPrinterChannel } from '../utils/device';
import { setInviteCode } from '../utils/inviteCode';
import { initPush } from './AliyunPushService';

/** Asks the server whether this version is under store review; sets `isAudit`, ends `isLoad`. */
export async function runReviewCheck(): Promise<boolean> {
  try {
    const model = platformName() === 'ios' ? 'ios' : await getPrinterChannel();
    const res = await checkVersionAudit({
      model,
      version: deviceInfo.getVersion(),
      packageName: deviceInfo.getBundleId(),
    });
    if (isSuccess(res)) {
      versionStore.setIsAudit(!res.body);
    }
  } catch (err) {
    console.log('版本审核检查失败:', err);
    versionStore.setIsAudit(false);
  }
  versionStore.setIsLoad(false);
  return versionStore.isAudit;
}

export async function initTakuSDK(): Promise<void> {
  TakuSdk.setLogDebug(true);
  // Each query only feeds a log line or the consent dialog: none of them may keep the SDK
  // from being initialised.
  try {
    console.log('Taku SDK version name: ' + (await TakuSdk.getSDKVersionName()));
  } catch (err) {
    console.log('报错', err);
  }
  if (platformName() === 'android') {
    try {
      console.log('isChinaSDK: ' + (await TakuSdk.isChinaSDK()));
    } catch (err) {
      console.log('报错', err);
    }
  }
  try {
    await TakuSdk.init(TakuTool.appId, TakuTool.appKey);
  } catch (err) {
    console.log('Taku SDK 初始化失败', err);
  }
  try {
    const location = await TakuSdk.getUserLocation();
    console.log('userLocation: ' + location);
    if (location === TAKU_LOCATION_EU) {
      console.log('userLocation: in EU');
      const level = await TakuSdk.getGDPRLevel();
      console.log('gdpr level: ' + level);
      if (level === TAKU_GDPR_UNKNOWN) {
        TakuSdk.showGDPRAuth();
      }
    } else {
      console.log('userLocation: not in EU');
    }
  } catch (err) {
    console.log('报错', err);
  }
}

type Remover = () => void;
const removers: {
  banner: Remover | null;
  interstitial: Remover | null;
  rewardedVideo: Remover | null;
} = {
  banner: null,
  interstitial: null,
  rewardedVideo: null,
};

/** Installs each kind of ad listener at most once. */
export function addTakuListener() {
  removers.banner ??= addATBannerListener();
  removers.interstitial ??= addATInterstitialListener();
  removers.rewardedVideo ??= addATRewardedVideoListener();
}

export function removeTakuListener() {
  for (const kind of ['banner', 'interstitial', 'rewardedVideo'] as const) {
    removers[kind]?.();
    removers[kind] = null;
  }
}

/** Keeps an invite code that arrives with an install wake-up. Only a text or number counts. */
export function receiveWakeupListener(payload: InstallWakeUpData | null | undefined) {
  const data = payload?.data;
  let source: unknown;
  if (platformName() === 'android' && typeof data === 'string') {
    try {
      source = JSON.parse(data);
    } catch {
      return;
    }
  } else {
    source = data;
  }
  if (!source || typeof source !== 'object') {
    return;
  }
  const code = (source as { inviteCode?: unknown }).inviteCode;
  if (typeof code === 'string' && code !== '') {
    setInviteCode(code);
  } else if (typeof code === 'number' && Number.isFinite(code)) {
    setInviteCode(String(code));
  }
}

/** Starts push, runs the review check and, outside review mode, the ad and attribution services. */
export async function startServices(): Promise<void> {
  void initPush();
  const isAudit = await runReviewCheck();
  if (isAudit) {
    console.log('当前处于审核状态，不加载广告');
    return;
  }
  await initTakuSDK();
  void TakuTool.preloadInterstitialAd();
  addTakuListener();
  attribution.init();
  // A repeated start registers the listener anew instead of twice.
  attribution.removeWakeUpListener(receiveWakeupListener);
  attribution.addWakeUpListener(receiveWakeupListener);
}

export const RESTART_DELAY_MS = 1000;

/**
 * Starts services now when online, and 1000 ms after every return online that lasts that
 * long. Resolves the
 * unsubscriber. The last known connection is seeded from the first read, so a start while
 * offline still catches the first return online.
 */
export async function watchConnectivity(): Promise<() => void> {
  const first = await connectivity.fetch();
  let wasConnected = first.isConnected;
  if (first.isConnected) {
    void startServices();
  }
  // Restarts still waiting are cancelled with the subscription, so none runs after unmount.
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const cancelPending = () => {
    pending.forEach(clearTimeout);
    pending.clear();
  };
  const unsubscribe = connectivity.addListener(({ isConnected }) => {
    if (!isConnected) {
      // A connection that drops again before the restart fires gets no restart: a flapping
      // network would otherwise start the services once per flap.
      cancelPending();
    } else if (!wasConnected) {
      const timer = setTimeout(() => {
        pending.delete(timer);
        void startServices();
      }, RESTART_DELAY_MS);
      pending.add(timer);
    }
    wasConnected = isConnected;
  });
  return () => {
    unsubscribe();
    cancelPending();
  };
}

/** What the root undoes when it unmounts. */
export function stopServices() {
  removeTakuListener();
  TakuTool.resetInterstitialAdRecord();
  attribution.removeWakeUpListener(receiveWakeupListener);
}
