import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { usePageAds } from '../../ads';
import { showModal } from '../../platform/framework';
import { connectivity } from '../../platform/connectivity';
import { launchScreen } from '../../platform/launchScreen';
// Direct module paths: the folders' index modules would pull their popups into the first load.
import { signIn as signInStep } from '../../components/dailySign/signIn';
import { isSuccess } from '../../services/apiClient';
import {
  getEquipReserveFlag,
  getHomeConfigInfo,
  INITIAL_EQUIP_RESERVE_INFO,
  type EquipReserveInfo,
  type HomeBanner,
  type HomeConfig,
  type HomeMenuItem,
} from '../../services/homeApi';
import {
  getScanPointTime,
  getUserHomeIntegralInfo,
  getUserIntegralInfo,
  getUserSignInStatus,
  type IntegralTask,
  type IntegralTaskGroup,
  type SignInfo,
} from '../../services/pointsApi';
import { useStores } from '../../stores';
import { AppLifecycle } from '../../utils/AppLifecycle';
import { useCustomNavigate } from '../../utils/customNavigate';
import { trackFission } from '../../utils/inviteCode';
import { getFerrowConfigFn, getPayMethod } from '../../login/loginCompletion';
import { useScanner, scanPermissionsGranted } from '../../scanner';
import { isPartnerPollRunning } from '../../tasks/homePollFlag';
import { useTaskRunner } from '../../tasks/useTaskRunner';
import { checkLoginStatus } from '../../utils/storage';
import {
  GUEST_POINTS,
  HOME_TEXTS,
  idleTimeContent,
  INVITE_ROUTE,
  signTaskOf,
  todayDoublePointsText,
  trackHome,
} from './homeValues';
import { CODE_MONEY_DELAY_MS, useHomeActivities, type HomeRead } from './useHomeActivities';

export const SIGN_STATUS_DELAY_MS = 2000;
export const NOTICE_HIDE_MS = 5000;

export type ScanSource = '右上角' | '中间' | '新用户指引弹窗';
type BannerKind = '轮播图' | '金刚区';

interface Notice {
  show: boolean;
  title: string;
  message: string;
}

const HIDDEN_NOTICE: Notice = { show: false, title: '', message: '' };
const EMPTY_HOME_CONFIG: HomeConfig = { carousels: [], activities: [] };

/**
 * The home page's state and schedule: what runs at mount, at each focus, at blur, on a return
 * online and on a return to the foreground, and the page's own controls.
 */
export function useHomePage() {
  const { userStore } = useStores();
  const navigation = useNavigation();
  const customNavigate = useCustomNavigate();
  const { onScannerCamera } = useScanner();
  const queryClient = useQueryClient();
  const read = useCallback<HomeRead>(
    (key, fetch) =>
      queryClient.fetchQuery({ queryKey: ['home', ...key], queryFn: fetch, gcTime: 0 }),
    [queryClient],
  );

  const [isLogin, setIsLogin] = useState(false);
  const [homeConfig, setHomeConfig] = useState<HomeConfig>(EMPTY_HOME_CONFIG);
  // Until the configuration first answers, the menu grid keeps its room (nothing below moves).
  const [configAnswered, setConfigAnswered] = useState(false);
  const [notice, setNotice] = useState<Notice>(HIDDEN_NOTICE);
  const [taskGroups, setTaskGroups] = useState<IntegralTaskGroup[]>([]);
  const [shownPoints, setShownPoints] = useState(0);
  const [doubleText, setDoubleText] = useState('');
  const [reserveInfo, setReserveInfo] = useState<EquipReserveInfo>(INITIAL_EQUIP_RESERVE_INFO);
  const [signInfo, setSignInfo] = useState<SignInfo | null>(null);
  const [signVisible, setSignVisible] = useState(false);
  const groupsRef = useRef<IntegralTaskGroup[]>([]);
  const doubleTextRef = useRef('');

  const checkUser = useCallback(async (): Promise<boolean> => {
    const login = await checkLoginStatus('获取用户ID失败:');
    setIsLogin(login);
    return login;
  }, []);

  const activities = useHomeActivities(checkUser, read);
  const { steps } = activities;

  const applyGroups = useCallback((groups: IntegralTaskGroup[] | undefined) => {
    if (groups) {
      groupsRef.current = groups;
      setTaskGroups(groups);
    }
  }, []);

  const getUserIntegralInfoFn = useCallback(async () => {
    if (await checkUser()) {
      const res = await read(['wall'], getUserIntegralInfo);
      if (isSuccess(res) && res.body) {
        if (res.body.totalPoints !== undefined) {
          setShownPoints(res.body.totalPoints);
        }
        applyGroups(res.body.types);
      }
      return;
    }
    const res = await read(['guestWall'], getUserHomeIntegralInfo);
    setShownPoints(GUEST_POINTS);
    if (isSuccess(res) && res.body) {
      applyGroups(res.body.types);
    }
  }, [applyGroups, checkUser, read]);

  // Its own focus effect runs the current-task step once interactions settle (cancelled at
  // blur) and drops the ad waits at blur; its foreground listener lives as long as the page.
  const runner = useTaskRunner('home', {
    taskGroups,
    refreshWall: () => {
      void getUserIntegralInfoFn();
    },
    readyToShowAntForest: () => {
      void steps.readyToShowAntForest();
    },
  });

  usePageAds('home', { isPartnerPollRunning });

  // The page's timers outlive a blur, not the page.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** The home data chain: each request after the previous one has answered. */
  const loadHomeChain = useCallback(async () => {
    const res = await read(['index'], getHomeConfigInfo);
    if (isSuccess(res) && res.body) {
      setHomeConfig(res.body);
    }
    setConfigAnswered(true);
    await steps.isShowNewUserPopupFn();
    await steps.getHotCommodity();
  }, [read, steps]);

  const getScanPointTimeFn = useCallback(async () => {
    const res = await read(['doubleTimes'], getScanPointTime);
    if (isSuccess(res) && res.body) {
      const text = todayDoublePointsText(res.body, new Date());
      doubleTextRef.current = text;
      setDoubleText(text);
    }
  }, [read]);

  const showBonusTime = useCallback(() => {
    void showModal({
      title: HOME_TEXTS.idleTitle,
      content: idleTimeContent(doubleTextRef.current),
      showCancel: false,
      confirmText: HOME_TEXTS.idleConfirm,
    });
  }, []);

  const getEquipReserveInfoFn = useCallback(async () => {
    if (!(await checkLoginStatus())) {
      return;
    }
    const res = await read(['equipReserve'], getEquipReserveFlag);
    if (isSuccess(res) && res.body) {
      setReserveInfo(res.body);
    }
  }, [read]);

  const signIn = useCallback(async () => {
    setSignInfo(await signInStep());
  }, []);

  const autoSignIn = useCallback(async () => {
    if (!(await checkUser())) {
      return;
    }
    if (!userStore.isGuiding) {
      // Not cancelled on blur: a late answer opens the popup over whatever is in front.
      later(async () => {
        const res = await read(['signedToday'], getUserSignInStatus);
        if (isSuccess(res) && !res.body) {
          setSignVisible(true);
        }
        void signIn();
      }, SIGN_STATUS_DELAY_MS);
      return;
    }
    if (userStore.newUserStep === 2) {
      setSignVisible(true);
      void signIn();
    }
  }, [checkUser, later, read, signIn, userStore]);

  const handleScanBtn = useCallback(
    async (source: ScanSource) => {
      trackHome('CLK', `${source}扫一扫-点击`);
      if (!(await checkLoginStatus())) {
        customNavigate('ROUTE', { url: 'Login' });
        return;
      }
      const granted = await scanPermissionsGranted();
      if (!granted) {
        setNotice({ show: true, title: HOME_TEXTS.noticeTitle, message: HOME_TEXTS.noticeMessage });
      }
      void onScannerCamera();
      later(() => setNotice(n => ({ ...n, show: false })), NOTICE_HIDE_MS);
    },
    [customNavigate, later, onScannerCamera],
  );

  const handleNavigate = useCallback(
    (
      item: HomeBanner | HomeMenuItem,
      image: string | undefined,
      kind: BannerKind,
      index: number,
    ) => {
      trackHome('CLK', `${kind}${index + 1}-点击`, { image });
      const attrs = item.attrs ?? {};
      if (attrs.url === 'modal') {
        showBonusTime();
        return;
      }
      if (attrs.taskName === 'antForest') {
        if (activities.antForestTask) {
          runner.handleTaskItem(activities.antForestTask);
        }
        return;
      }
      if (attrs.url === INVITE_ROUTE) {
        trackFission('CLK', '首页顶部banner');
      }
      customNavigate(String(item.routeType ?? ''), item.attrs ?? null);
    },
    [activities.antForestTask, customNavigate, runner, showBonusTime],
  );

  const endGuide = useCallback(() => {
    userStore.setNewUserStep(0);
    userStore.setIsNewUser(false);
    userStore.setIsGuiding(false);
  }, [userStore]);

  const onSignOverlay = useCallback(() => {
    endGuide();
    setSignVisible(false);
    void getUserIntegralInfoFn();
  }, [endGuide, getUserIntegralInfoFn]);

  const handleDailySignTask = useCallback(() => {
    setSignVisible(false);
    if (userStore.isGuiding) {
      endGuide();
      void handleScanBtn('右上角');
      return;
    }
    const task = signTaskOf(groupsRef.current);
    if (task) {
      runner.handleTaskItem(task);
    } else {
      navigation.navigate('TabScreen', { screen: '积分' });
    }
  }, [endGuide, handleScanBtn, navigation, runner, userStore]);

  // The listeners that live while the page has focus.
  const focusHold = useRef<Array<() => void>>([]);
  const release = () => {
    focusHold.current.forEach(remove => remove());
    focusHold.current = [];
  };

  const schedule = useMemo(() => {
    const watchConnectivityAndForeground = () => {
      let connected = true;
      const offNet = connectivity.addListener(state => {
        if (state.isConnected && !connected) {
          void loadHomeChain();
        }
        connected = state.isConnected;
      });
      const app = AppLifecycle.addEventListener('change', state => {
        if (state === 'active') {
          void steps.isShowNewUserPopupFn();
        }
      });
      focusHold.current.push(offNet, () => app.remove());
    };
    const reservation = () => {
      void getEquipReserveInfoFn();
      const app = AppLifecycle.addEventListener('change', state => {
        if (state === 'active') {
          void getEquipReserveInfoFn();
        }
      });
      focusHold.current.push(() => app.remove());
    };
    return {
      /** The mount steps, the focus steps among them, in their order. */
      mount(): () => void {
        launchScreen.hide();
        void steps.createDecision();
        void checkUser();
        void loadHomeChain();
        void steps.fetchActivitySwitches();
        watchConnectivityAndForeground();
        void steps.readyGuidance();
        // The task runner's current-task step and its foreground listener: its own effects.
        void autoSignIn();
        void getUserIntegralInfoFn();
        // The advert positions and the banner removal run in the page-ad hook's focus effect.
        void checkUser().then(login => (login ? getFerrowConfigFn() : undefined));
        void getPayMethod();
        later(() => {
          void steps.readyToShowCodeMoneyPopup();
        }, CODE_MONEY_DELAY_MS);
        const stopInvitePopup = steps.watchInvitePopup();
        void steps.readyToShowAntForest();
        void getScanPointTimeFn();
        reservation();
        void steps.fetchInviteConfigs();
        void steps.getSponsorBannerListFn();
        return stopInvitePopup;
      },
      focus() {
        void checkUser();
        void steps.fetchActivitySwitches();
        watchConnectivityAndForeground();
        void autoSignIn();
        reservation();
        void steps.getSponsorBannerListFn();
      },
    };
    // The steps are stable for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let focused = navigation.isFocused();
    const unmount = schedule.mount();
    const offFocus = navigation.addListener('focus', () => {
      if (!focused) {
        focused = true;
        schedule.focus();
      }
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      release();
    });
    const pending = timers.current;
    return () => {
      offFocus();
      offBlur();
      release();
      unmount();
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    isLogin,
    homeConfig,
    configAnswered,
    notice,
    setNotice,
    taskGroups,
    shownPoints,
    doubleText,
    reserveInfo,
    signInfo,
    signVisible,
    activities,
    runner,
    autoSignIn,
    handleScanBtn,
    handleNavigate,
    handleDailySignTask,
    onSignOverlay,
    getUserIntegralInfoFn,
  };
}

export type HomePageModel = ReturnType<typeof useHomePage>;
export type { IntegralTask };
