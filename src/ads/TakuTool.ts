import { isSuccess } from '../services/apiClient';
import { advertTypeEnum, pageEnum } from './adEnums';
import { getAdvertPositionList, type AdvertPositionAnswer } from './advertPosition';
import { InterstitialAdApi } from './InterstitialAdApi';
import { RewardedVideoAdApi } from './RewardedVideoAdApi';
import { takuPlacements } from './placements';
import { newUuid } from './uuid';

/** The bus events between the ad listeners and the pages and task runner that wait for them. */
const EVENT_NAME = {
  onInterstitialLoaded: 'onInterstitialLoaded',
  onInterstitialTaskLoaded: 'onInterstitialTaskLoaded',
  onRewardVideoLoaded: 'onRewardVideoLoaded',
  onRewardVideoFinished: 'onRewardVideoFinished',
  onInterstitialTaskFinished: 'onInterstitialTaskFinished',
} as const;

export type TakuEventName = keyof typeof EVENT_NAME;

export type TakuBusHandler = (...args: unknown[]) => void;

export type TaskId = string | number;

export const AD_ROW_TYPE = '广告';

/** The placeholder `insertAds` puts into a list; list screens draw a native ad in its place. */
export interface AdRow {
  type: typeof AD_ROW_TYPE;
  id: string;
}

export function isAdRow(item: unknown): item is AdRow {
  return (
    typeof item === 'object' && item !== null && (item as { type?: unknown }).type === AD_ROW_TYPE
  );
}

const LOAD_INTERVAL_MS = 3000;

// The time of the last request of each kind that passed the throttle.
const loadStamps = { interstitial: 0, interstitialTask: 0, rewardedVideo: 0 };

function passesThrottle(kind: keyof typeof loadStamps, throttledText: string): boolean {
  const now = Date.now();
  if (now - loadStamps[kind] < LOAD_INTERVAL_MS) {
    console.log(throttledText);
    return false;
  }
  // Taken before any await, so a second call during the ready test is throttled too.
  loadStamps[kind] = now;
  return true;
}

function newAdRow(): AdRow {
  return { type: AD_ROW_TYPE, id: newUuid() };
}

function freshRecord(): Record<number, boolean> {
  const record: Record<number, boolean> = {};
  Object.values(pageEnum)
    .filter(
      page => page.code >= pageEnum.FIRST_PAGE.code && page.code <= pageEnum.ORDER_DETAIL_PAGE.code,
    )
    .forEach(page => {
      record[page.code] = false;
    });
  return record;
}

/** The app's one ad orchestrator: ids, load throttles, the interstitial record, task flags, bus. */
export class TakuTool {
  private static instance: TakuTool | undefined;

  static getInstance(): TakuTool {
    if (!TakuTool.instance) {
      TakuTool.instance = new TakuTool();
    }
    return TakuTool.instance;
  }

  interstitialAdRecord: Record<number, boolean> = freshRecord();
  bannerLoaded = false;
  rewardedVideoLoaded = false;
  isVideoTaskFinished = false;
  rewardVideoTaskId: TaskId | null = null;
  isInterstitialTaskStart = false;
  isInterstitialTaskFinished = false;
  interstitialTaskId: TaskId | null = null;
  events: Partial<Record<TakuEventName, TakuBusHandler[]>> = {};
  readonly eventName = EVENT_NAME;
  readonly appId: string;
  readonly appKey: string;
  readonly rewardedVideoPlacementId: string;
  readonly interstitialPlacementId: string;
  readonly interstitialTaskPlacementId: string;
  readonly bannerPlacementId: string;
  readonly nativePlacementId: string;

  private constructor() {
    const ids = takuPlacements;
    this.appId = ids.appId;
    this.appKey = ids.appKey;
    this.rewardedVideoPlacementId = ids.rewardedVideoPlacementId;
    this.interstitialPlacementId = ids.interstitialPlacementId;
    this.interstitialTaskPlacementId = ids.interstitialTaskPlacementId;
    this.bannerPlacementId = ids.bannerPlacementId;
    this.nativePlacementId = ids.nativePlacementId;
  }

  on(name: TakuEventName, handler: TakuBusHandler): void {
    (this.events[name] ??= []).push(handler);
  }

  /** Calls only the handler registered last, then forgets every handler of that name. */
  emit(name: TakuEventName, ...args: unknown[]): void {
    const list = this.events[name];
    console.log('触发takutool的' + name + '监听器：', list);
    const last = list && list.length > 0 ? list[list.length - 1] : undefined;
    try {
      if (typeof last === 'function') {
        last(...args);
      }
    } finally {
      this.events[name] = [];
    }
  }

  // A handler argument is accepted for callers' convenience; every handler goes.
  off(name: TakuEventName, _handler?: TakuBusHandler): void {
    if (this.events[name]?.length) {
      this.events[name] = [];
    }
  }

  getPageName(code: number): string {
    return Object.values(pageEnum).find(page => page.code === code)?.name ?? '未知页面';
  }

  markInterstitialAdShown(code: number): void {
    this.interstitialAdRecord[code] = true;
  }

  isInterstitialAdShown(code: number): boolean {
    const shown = this.interstitialAdRecord[code];
    console.log('🔍检查 ' + this.getPageName(code) + ' 的插屏广告是否已展示: ', shown);
    return shown === true;
  }

  resetInterstitialAdRecord(): void {
    this.interstitialAdRecord = freshRecord();
  }

  async loadInterstitialAds(): Promise<void> {
    if (!passesThrottle('interstitial', '插屏广告加载请求被节流，3秒内只允许加载一次')) {
      return;
    }
    const loadSettings = { [InterstitialAdApi.UseRewardedVideoAsInterstitial]: false };
    const ready = await InterstitialAdApi.hasAdReady(this.interstitialPlacementId);
    console.log('想要重新加载插屏广告,有缓存吗？', ready);
    if (!ready) {
      InterstitialAdApi.loadAd(this.interstitialPlacementId, loadSettings);
    }
  }

  async loadInterstitialTaskAds(): Promise<void> {
    if (!passesThrottle('interstitialTask', '插屏任务广告加载请求被节流，3秒内只允许加载一次')) {
      return;
    }
    const loadSettings = { [InterstitialAdApi.UseRewardedVideoAsInterstitial]: false };
    const ready = await InterstitialAdApi.hasAdReady(this.interstitialTaskPlacementId);
    if (!ready) {
      InterstitialAdApi.loadAd(this.interstitialTaskPlacementId, loadSettings);
    }
  }

  loadRewardedVideoAds(): void {
    if (!passesThrottle('rewardedVideo', '激励视频广告加载请求被节流，3秒内只允许加载一次')) {
      return;
    }
    RewardedVideoAdApi.loadAd(this.rewardedVideoPlacementId, {});
  }

  /** The list with an `AdRow` after every full run of n items (a short last run gets none). */
  insertAds<T>(list: T[], n: number): Array<T | AdRow> {
    if (!(n >= 1) || n > list.length) {
      return list;
    }
    const result: Array<T | AdRow> = [];
    for (let start = 0; start < list.length; start += n) {
      const run = list.slice(start, start + n);
      result.push(...run);
      if (run.length === n) {
        result.push(newAdRow());
      }
    }
    return result;
  }

  /** Requests the page interstitial when the server has any interstitial switched on. */
  async preloadInterstitialAd(): Promise<void> {
    let res: AdvertPositionAnswer | undefined;
    try {
      res = await getAdvertPositionList({ advertType: advertTypeEnum.PLAQUE.code });
    } catch (err) {
      console.log('查询所有插屏开关错误', err);
    }
    if (res != null && isSuccess(res) && Array.isArray(res.body) && res.body.length > 0) {
      await this.loadInterstitialAds().catch(err => console.log('插屏广告加载失败', err));
    }
  }
}

const takuTool = TakuTool.getInstance();

export default takuTool;
