import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { isSuccess } from '../../services/apiClient';
import { getInviteConfigs, getPositionSwitch, type InviteConfigs } from '../../services/inviteApi';
import { isShowNewUserGiftGuidancePopup, isShowNewUserPopup } from '../../services/newUserApi';
import {
  getHotCommodityList,
  shouldShowCodeMoneyPopup,
  type Commodity,
  type IntegralTask,
} from '../../services/pointsApi';
import { getSponsorBannerList, type SponsorBanner } from '../../services/sponsorApi';
import { trackSponsorAct } from '../../services/sponsorMonitor';
import { useStores } from '../../stores';
import { trackFission } from '../../utils/inviteCode';
import { trackSponsorBannerImpression } from '../../utils/sponsorBanner';
import { checkLoginStatus } from '../../utils/storage';
import { ActivityManager, type ActivityAnswer, type ActivityEntry } from './ActivityManager';
import { trackHome } from './homeValues';

/** A read of the page through the query layer: sent afresh at every step that asks. */
export type HomeRead = <T>(key: readonly unknown[], fetch: () => Promise<T>) => Promise<T>;

export type ActivityKey = 'sponsor' | 'inviteUser' | 'antForest' | 'pointExchange';

const ACTIVITY_KEYS: readonly ActivityKey[] = [
  'sponsor',
  'inviteUser',
  'antForest',
  'pointExchange',
];
const TITLES: Record<ActivityKey, string> = {
  sponsor: '金主活动',
  inviteUser: '用户裂变',
  antForest: '蚂蚁森林',
  pointExchange: '积分兑换',
};
export const HOME_DECISION_CONFIG = {
  priorityMap: { sponsor: 40, inviteUser: 30, antForest: 20, pointExchange: 10 },
  maxDisplayCount: 1,
  timeout: 5000,
};
export const CODE_MONEY_DELAY_MS = 1000;

/** The decision of the latest mount of the home page, kept for the run of the app. */
let homeDecision: ActivityManager | null = null;
export function currentHomeDecision(): ActivityManager | null {
  return homeDecision;
}

/** Undecided, decided on nothing, or decided on one activity. */
export type ChosenActivity = undefined | null | ActivityEntry;

export interface HomePopupFlags {
  newUserReward: boolean;
  giftGuidance: boolean;
  codeMoney: boolean;
  invite: boolean;
}

const NO_POPUPS: HomePopupFlags = {
  newUserReward: false,
  giftGuidance: false,
  codeMoney: false,
  invite: false,
};

/**
 * The record of steps, the same object until one of its steps changes: the page's effects depend
 * on the record and must not rerun on every render. The keys are fixed, so the list is too.
 */
function useStepRecord<T extends Record<string, () => unknown>>(steps: T): T {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => steps, Object.values(steps));
}

/**
 * The home page's middle activity, its producers, the entries that the invitation and sponsor
 * answers switch on, and the flags of the greeting popups.
 */
export function useHomeActivities(checkUser: () => Promise<boolean>, read: HomeRead) {
  const { userStore, activitySwitchStore } = useStores();
  const navigation = useNavigation();
  const [chosen, setChosen] = useState<ChosenActivity>(undefined);
  const [hotGifts, setHotGifts] = useState<Commodity[]>([]);
  const [sponsorSwitch, setSponsorSwitch] = useState(false);
  const [sponsorBanners, setSponsorBanners] = useState<SponsorBanner[]>([]);
  const [inviteConfigs, setInviteConfigs] = useState<InviteConfigs | null>(null);
  const [antForestTask, setAntForestTask] = useState<IntegralTask | null>(null);
  const [codeMoneyTask, setCodeMoneyTask] = useState<IntegralTask | null>(null);
  const [popups, setPopups] = useState<HomePopupFlags>(NO_POPUPS);
  const decision = useRef<ActivityManager | null>(null);
  // Read by the exposure when the decision falls, after the answers that set them.
  const bannersRef = useRef<SponsorBanner[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showPopup = useCallback((name: keyof HomePopupFlags, shown: boolean) => {
    setPopups(p => (p[name] === shown ? p : { ...p, [name]: shown }));
  }, []);

  const answer = useCallback((key: ActivityKey, isActive: boolean) => {
    const data: ActivityAnswer = { title: TITLES[key], isActive };
    decision.current?.handleActivityResponse(key, data);
  }, []);

  const exposeChosen = useCallback((entry: ActivityEntry | undefined) => {
    switch (entry?.key) {
      case 'sponsor': {
        const banners = bannersRef.current;
        trackSponsorAct({
          eventType: 'EXP',
          position: '首页banner',
          ad_resource_id: banners.map(b => String(b.adPositionId ?? '')).join(','),
          op_type: '曝光',
        });
        trackSponsorAct({
          eventType: 'EXP',
          position: '首页banner上方按钮',
          ad_resource_id: '',
          op_type: '曝光',
        });
        void trackSponsorBannerImpression(banners);
        break;
      }
      case 'inviteUser':
        trackFission('EXP', '首页中间banner');
        break;
      case 'antForest':
        trackHome('EXP', '蚂蚁森林-首页中间banner曝光');
        break;
      case 'pointExchange':
        trackHome('EXP', '首页积分兑换曝光');
        break;
      default:
        break;
    }
  }, []);

  /** A new decision for this mount; the chosen block is set once, when it falls. */
  const createDecision = useCallback(async () => {
    const manager = new ActivityManager(HOME_DECISION_CONFIG);
    ACTIVITY_KEYS.forEach(key => manager.registerRequest(key));
    decision.current = manager;
    homeDecision = manager;
    const [entry] = await manager.getResult();
    if (!mounted.current) {
      return;
    }
    setChosen(entry ?? null);
    exposeChosen(entry);
  }, [exposeChosen]);

  const getHotCommodity = useCallback(async () => {
    const res = await read(['hotGifts'], getHotCommodityList);
    if (isSuccess(res) && res.body) {
      setHotGifts(res.body);
    }
    answer('pointExchange', true);
  }, [answer, read]);

  const getSponsorBannerListFn = useCallback(async () => {
    try {
      const mobileBrand = userStore.brand;
      const res = await read(['sponsorBanners', mobileBrand], () =>
        getSponsorBannerList({ mobileBrand }),
      );
      if (res.body?.globalSwitch === true) {
        setSponsorSwitch(true);
        trackSponsorAct({ eventType: 'EXP', position: '首页悬浮图标', op_type: '曝光' });
      }
      // A refused reply keeps its body for the switch above, not for the banners.
      const list = (isSuccess(res) ? res.body?.popupList : null) ?? [];
      if (list.length > 0) {
        bannersRef.current = list;
        setSponsorBanners(list);
      }
      answer('sponsor', list.length > 0);
    } catch (err) {
      console.log('获取金主活动 banner 列表失败:', err);
    }
  }, [answer, read, userStore]);

  const fetchActivitySwitches = useCallback(async () => {
    if (!(await checkUser())) {
      answer('inviteUser', false);
      return;
    }
    const res = await read(['positionSwitch'], getPositionSwitch);
    const body = isSuccess(res) ? res.body : null;
    if (body) {
      activitySwitchStore.setSwitches(body);
    }
    answer('inviteUser', body?.indexMiddleSwitch === true);
  }, [activitySwitchStore, answer, checkUser, read]);

  const fetchInviteConfigs = useCallback(async () => {
    try {
      if (!(await checkLoginStatus())) {
        return;
      }
      const res = await read(['inviteConfigs'], getInviteConfigs);
      if (isSuccess(res) && res.body) {
        setInviteConfigs(res.body);
      }
    } catch (err) {
      console.log('获取邀请活动配置失败:', err);
    }
  }, [read]);

  const readyToShowAntForest = useCallback(async () => {
    if (!(await checkLoginStatus())) {
      answer('antForest', false);
      return;
    }
    const res = await read(['antForest'], () =>
      shouldShowCodeMoneyPopup({ taskCode: 'antForest' }),
    );
    const task = isSuccess(res) ? res.body : null;
    if (task) {
      setAntForestTask(task);
      trackHome('EXP', '蚂蚁森林-曝光');
    }
    answer('antForest', !!task && !task.finished);
  }, [answer, read]);

  const readyToShowCodeMoneyPopup = useCallback(async () => {
    const res = await read(['codeMoney'], () => shouldShowCodeMoneyPopup());
    if (isSuccess(res) && res.body && !userStore.isGuiding) {
      setCodeMoneyTask(res.body);
      showPopup('codeMoney', true);
      trackHome('EXP', '码上有钱弹窗-曝光');
    }
  }, [read, showPopup, userStore]);

  const isShowNewUserPopupFn = useCallback(async () => {
    const res = await read(['newUserReward'], isShowNewUserPopup);
    if (isSuccess(res) && res.body === true) {
      showPopup('newUserReward', true);
    }
  }, [read, showPopup]);

  const readyGuidance = useCallback(async () => {
    const res = await read(['giftGuidance'], isShowNewUserGiftGuidancePopup);
    if (isSuccess(res) && res.body === true && !userStore.isGuiding) {
      showPopup('giftGuidance', true);
    }
  }, [read, showPopup, userStore]);

  /**
   * The invitation popup shows while the switch is on at the call and at each change to on;
   * the same value written again is no change. Returns the watcher's remover.
   */
  const watchInvitePopup = useCallback(
    () =>
      reaction(
        () => activitySwitchStore.indexPopupSwitch === true,
        on => {
          if (on) {
            showPopup('invite', true);
            trackFission('EXP', '首页弹窗');
          }
        },
        { fireImmediately: true },
      ),
    [activitySwitchStore, showPopup],
  );

  const handleSponsorRewardClick = useCallback(
    async (position: string) => {
      trackSponsorAct({ eventType: 'CLK', position, op_type: '点击' });
      navigation.navigate((await checkLoginStatus()) ? 'SponsorReward' : 'Login');
    },
    [navigation],
  );

  const handleClickInviteMiddleBanner = useCallback(async () => {
    if (!(await checkLoginStatus())) {
      navigation.navigate('Login');
      return;
    }
    trackFission('CLK', '首页中间banner');
    navigation.navigate('InviteActivity');
  }, [navigation]);

  const steps = useStepRecord({
    createDecision,
    getHotCommodity,
    getSponsorBannerListFn,
    fetchActivitySwitches,
    fetchInviteConfigs,
    readyToShowAntForest,
    readyToShowCodeMoneyPopup,
    isShowNewUserPopupFn,
    readyGuidance,
    watchInvitePopup,
  });

  return {
    chosen,
    hotGifts,
    sponsorSwitch,
    sponsorBanners,
    inviteConfigs,
    antForestTask,
    codeMoneyTask,
    popups,
    showPopup,
    steps,
    handleSponsorRewardClick,
    handleClickInviteMiddleBanner,
  };
}

export type HomeActivities = ReturnType<typeof useHomeActivities>;
