import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { currentRouteName } from '../navigation';
import { isSuccess } from '../services/apiClient';
import { checkLoginStatus } from '../utils/storage';
import { advertTypeEnum, pageEnum, positionEnum } from './adEnums';
import { getAdvertPositionList, type AdvertPosition } from './advertPosition';
import { BannerAdApi } from './BannerAdApi';
import { InterstitialAdApi } from './InterstitialAdApi';
import takuTool, { type AdRow } from './TakuTool';
import { useMountEffect } from '../utils/useMountEffect';

/** The screens that place ads, by what they are. */
export type AdPage =
  'home' | 'myPage' | 'storeMap' | 'storeDetail' | 'orderList' | 'orderDetail' | 'integral';

type ListFlag = 'storeMapListAds' | 'storeDetailListAds' | 'orderListAds';

interface PageAdRule {
  /** The `pageEnum` code it asks with; null: it asks nothing. */
  pageCode: number | null;
  asks: 'focus' | 'mount' | 'never';
  loginTest: boolean;
  interstitial: 'immediate' | 'delayed' | null;
  bannerRemoval: 'focus' | 'blur' | null;
  /** Ad rows in its lists: the run flag that switches them on and the run length. */
  listAds: { flag: ListFlag; n: number } | null;
}

/** Which ads each screen asks for, when, and what it does with the answer. */
export const PAGE_AD_RULES: Record<AdPage, PageAdRule> = {
  home: {
    pageCode: pageEnum.FIRST_PAGE.code,
    asks: 'focus',
    loginTest: false,
    interstitial: 'delayed',
    bannerRemoval: 'focus',
    listAds: null,
  },
  myPage: {
    pageCode: pageEnum.USER_PAGE.code,
    asks: 'focus',
    loginTest: true,
    interstitial: 'immediate',
    bannerRemoval: 'blur',
    listAds: null,
  },
  storeMap: {
    pageCode: pageEnum.EQUIP_MAP_PAGE.code,
    asks: 'focus',
    loginTest: true,
    interstitial: 'immediate',
    bannerRemoval: 'blur',
    listAds: { flag: 'storeMapListAds', n: 3 },
  },
  storeDetail: {
    pageCode: pageEnum.STORE_DETAIL_PAGE.code,
    asks: 'mount',
    loginTest: true,
    interstitial: 'immediate',
    bannerRemoval: null,
    listAds: { flag: 'storeDetailListAds', n: 5 },
  },
  orderList: {
    pageCode: pageEnum.ORDER_LIST_PAGE.code,
    asks: 'focus',
    loginTest: false,
    interstitial: 'immediate',
    bannerRemoval: null,
    listAds: { flag: 'orderListAds', n: 4 },
  },
  orderDetail: {
    pageCode: pageEnum.ORDER_DETAIL_PAGE.code,
    asks: 'mount',
    loginTest: false,
    interstitial: 'immediate',
    bannerRemoval: null,
    listAds: null,
  },
  integral: {
    pageCode: null,
    asks: 'never',
    loginTest: false,
    interstitial: null,
    bannerRemoval: 'focus',
    listAds: null,
  },
};

/** The list-ad switches that live for the run of the app, shared by every mount of a screen. */
export const pageAdFlags: Record<ListFlag, boolean> = {
  storeMapListAds: false,
  storeDetailListAds: false,
  orderListAds: false,
};

export function resetPageAdFlags(): void {
  pageAdFlags.storeMapListAds = false;
  pageAdFlags.storeDetailListAds = false;
  pageAdFlags.orderListAds = false;
}

export const HOME_INTERSTITIAL_DELAY_MS = 3000;
const NOTHING_CACHED = '插屏广告没有缓存';

export interface PageAdsOptions {
  /** Home: whether a partner-task status poll is running (the interstitial may then show). */
  isPartnerPollRunning?: () => boolean;
  /** Called after each answer with rows was acted on (the store detail reloads its list). */
  onAdvertAnswer?: () => void;
}

export interface PageAds {
  /** My page: `MyPageTakuAdItem` stands at the foot of the page for the rest of the mount. */
  showPageBottomAd: boolean;
  /** Store map: `MapBottomTakuAdItem` stands under the recent stores (hide it while refreshing). */
  showMapBottomAd: boolean;
  /** Whether this screen's list pages get ad rows now; read it when a page arrives. */
  listAdsOn(): boolean;
  /** One page of a list, with ad rows every n entries while the list ads are on. */
  withListAds<T>(page: T[]): Array<T | AdRow>;
  /**
   * Asks for this screen's ads now, or waits for the check already running (the store detail
   * awaits its mount check this way before its first page). The store detail asks only until
   * one answer, good or failed, came in this mount; a guest never gets one.
   */
  requestAdverts(): Promise<void>;
}

async function showImmediateInterstitial(pageCode: number): Promise<void> {
  const placement = takuTool.interstitialPlacementId;
  if (!(await InterstitialAdApi.hasAdReady(placement))) {
    console.log(NOTHING_CACHED);
    return;
  }
  // No await between the test, the show and the mark: two rows show one ad.
  if (!takuTool.isInterstitialAdShown(pageCode)) {
    InterstitialAdApi.showAd(placement);
    takuTool.markInterstitialAdShown(pageCode);
  }
}

function removeBanner() {
  BannerAdApi.removeAd(takuTool.bannerPlacementId);
}

/**
 * The ad routine of one screen: asks the server which ads the screen may show, shows the
 * page interstitial at most once per run, switches the screen's native ad slots on and
 * removes the banner placement, each at the moment the screen's rule says.
 */
export function usePageAds(page: AdPage, options: PageAdsOptions = {}): PageAds {
  const rule = PAGE_AD_RULES[page];
  const [showPageBottomAd, setShowPageBottomAd] = useState(false);
  const [showMapBottomAd, setShowMapBottomAd] = useState(false);
  const mounted = useRef(true);
  const fetched = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestOptions = useRef(options);
  latestOptions.current = options;

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const showDelayedInterstitial = useCallback(async (pageCode: number): Promise<void> => {
    const placement = takuTool.interstitialPlacementId;
    const showLater = () => {
      if (takuTool.isInterstitialAdShown(pageCode)) {
        return;
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // Tested again: an earlier row or focus may have shown it meanwhile.
        if (takuTool.isInterstitialAdShown(pageCode)) {
          return;
        }
        const polling = latestOptions.current.isPartnerPollRunning?.() ?? false;
        if (currentRouteName() === pageEnum.FIRST_PAGE.name || polling) {
          InterstitialAdApi.showAd(placement);
          takuTool.markInterstitialAdShown(pageCode);
        }
      }, HOME_INTERSTITIAL_DELAY_MS);
      timers.current.add(timer);
    };
    if (await InterstitialAdApi.hasAdReady(placement)) {
      showLater();
      return;
    }
    console.log(NOTHING_CACHED);
    takuTool.on(takuTool.eventName.onInterstitialLoaded, async () => {
      if (!mounted.current) {
        return;
      }
      if (!(await InterstitialAdApi.hasAdReady(placement))) {
        console.log(NOTHING_CACHED);
        return;
      }
      if (mounted.current) {
        showLater();
      }
    });
  }, []);

  const runRoutine = useCallback(async (): Promise<void> => {
    const { pageCode } = rule;
    if (pageCode === null) {
      return;
    }
    if (page === 'storeDetail') {
      pageAdFlags.storeDetailListAds = false;
    }
    if (rule.loginTest && !(await checkLoginStatus())) {
      return;
    }
    const res = await getAdvertPositionList({ pageType: pageCode });
    if (!isSuccess(res) || !res.body) {
      if (page === 'storeDetail') {
        // The store detail counts a failed answer as known too: it does not ask again.
        fetched.current = true;
        console.log('获取设备详情页广告失败', res.code, res.message);
      }
      return;
    }
    const rows: AdvertPosition[] = Array.isArray(res.body) ? res.body : [];
    const shows: Array<Promise<void>> = [];
    for (const row of rows) {
      if (row.advertType === advertTypeEnum.PLAQUE.code && rule.interstitial) {
        shows.push(
          (rule.interstitial === 'delayed'
            ? showDelayedInterstitial(pageCode)
            : showImmediateInterstitial(pageCode)
          ).catch(err => console.log('插屏广告展示失败', err)),
        );
      }
      switch (page) {
        case 'myPage':
          if (row.position === positionEnum.PAGE_BOTTOM.code && mounted.current) {
            setShowPageBottomAd(true);
          }
          break;
        case 'storeMap':
          if (row.position === positionEnum.MAP_BUTTOM.code && mounted.current) {
            setShowMapBottomAd(true);
          }
          if (row.position === positionEnum.LIST_MIDDLE_RANDOM.code) {
            pageAdFlags.storeMapListAds = true;
          }
          break;
        case 'storeDetail':
          if (row.position === positionEnum.LIST_MIDDLE_RANDOM.code) {
            pageAdFlags.storeDetailListAds = true;
          }
          break;
        case 'orderList':
          if (row.advertType === advertTypeEnum.NATIVE_ADVERT.code) {
            pageAdFlags.orderListAds = true;
          }
          break;
        default:
          break;
      }
    }
    if (page === 'storeDetail') {
      fetched.current = true;
    }
    latestOptions.current.onAdvertAnswer?.();
    await Promise.all(shows);
  }, [page, rule, showDelayedInterstitial]);

  // One check at a time: a caller that asks while one runs waits for that one.
  const running = useRef<Promise<void> | null>(null);
  const requestAdverts = useCallback((): Promise<void> => {
    if (page === 'storeDetail' && fetched.current) {
      return Promise.resolve();
    }
    if (!running.current) {
      running.current = runRoutine().finally(() => {
        running.current = null;
      });
    }
    return running.current;
  }, [page, runRoutine]);

  useMountEffect(() => {
    if (rule.asks === 'mount') {
      void requestAdverts();
    }
  });

  useFocusEffect(
    useCallback(() => {
      if (rule.asks === 'focus') {
        void runRoutine();
      }
      if (rule.bannerRemoval === 'focus') {
        removeBanner();
      }
      return () => {
        if (rule.bannerRemoval === 'blur') {
          removeBanner();
        }
      };
    }, [rule, runRoutine]),
  );

  const listAds = rule.listAds;
  const listAdsOn = useCallback(() => (listAds ? pageAdFlags[listAds.flag] : false), [listAds]);
  const withListAds = useCallback(
    <T>(list: T[]): Array<T | AdRow> =>
      listAds && pageAdFlags[listAds.flag] ? takuTool.insertAds(list, listAds.n) : list,
    [listAds],
  );

  return useMemo(
    () => ({ showPageBottomAd, showMapBottomAd, listAdsOn, withListAds, requestAdverts }),
    [showPageBottomAd, showMapBottomAd, listAdsOn, withListAds, requestAdverts],
  );
}
