/*
 * Joins the home page's reads, activities, sign-in, scanning, task runner and timed steps into the
 * one model its view draws from. Steps send requests through the cache, and `useHomeReads` hands
 * the stored answers back at render, so the loaders here return no page data. The login flag set
 * by `checkUser` picks which wall is shown. Callbacks that may outlive a render read the current
 * values through a ref. Presses on banners and menu items share one handler, which deals with the
 * special entries before it navigates.
 */
import { useCallback, useRef, useState } from 'react';
import { usePageAds } from '../../ads';
import { showModal } from '../../platform/framework';
import type { HomeBanner, HomeMenuItem } from '../../services/homeApi';
import { useCustomNavigate } from '../../utils/customNavigate';
import { trackFission } from '../../utils/inviteCode';
import { useScanner, scanPermissionsGranted } from '../../scanner';
import { isPartnerPollRunning } from '../../tasks/homePollFlag';
import { useTaskRunner } from '../../tasks/useTaskRunner';
import { checkLoginStatus } from '../../utils/storage';
import { HOME_TEXTS, idleTimeContent, INVITE_ROUTE, trackHome } from './homeValues';
import { useHomeActivities } from './useHomeActivities';
import { HOME_READS, useAsk, useAskConfig, useHomeReads } from './useHomeReads';
import { useHomeSchedule } from './useHomeSchedule';
import { useHomeSignIn } from './useHomeSignIn';
import { usePageTimers } from './usePageTimers';

export { SIGN_STATUS_DELAY_MS } from './useHomeSignIn';
export const NOTICE_HIDE_MS = 5000;

export type ScanSource = '右上角' | '中间' | '新用户指引弹窗';
type BannerKind = '轮播图' | '金刚区';

interface Notice {
  show: boolean;
  title: string;
  message: string;
}

const HIDDEN_NOTICE: Notice = { show: false, title: '', message: '' };

/** The scan buttons: the login test, the permission notice and the scanner. */
function useHomeScan(later: (fn: () => void, ms: number) => void) {
  const customNavigate = useCustomNavigate();
  const { onScannerCamera } = useScanner();
  const [notice, setNotice] = useState<Notice>(HIDDEN_NOTICE);
  // The click is tracked before the login test, so guests' presses count too; a guest then goes to
  // the login page and neither permission nor camera is touched.
  const handleScanBtn = useCallback(
    async (source: ScanSource) => {
      trackHome('CLK', `${source}扫一扫-点击`);
      if (!(await checkLoginStatus())) {
        customNavigate('ROUTE', { url: 'Login' });
        return;
      }
      const granted = await scanPermissionsGranted();
      if (!granted) {
        // The notice explains the permissions while the scanner call below goes ahead; it does not
        // hold that call back.
        setNotice({ show: true, title: HOME_TEXTS.noticeTitle, message: HOME_TEXTS.noticeMessage });
      }
      void onScannerCamera();
      // Only `show` changes, so title and message stay in place while the notice closes. When
      // permission was already granted the notice is hidden anyway and this changes nothing
      // visible.
      later(() => setNotice(n => ({ ...n, show: false })), NOTICE_HIDE_MS);
    },
    [customNavigate, later, onScannerCamera],
  );
  return { notice, setNotice, handleScanBtn };
}

/**
 * The home page: its server values (read from the cache), its login flag, its controls, and
 * the schedule that runs its steps at mount, focus, blur, on a return online and to the
 * foreground.
 */
export function useHomePage() {
  const customNavigate = useCustomNavigate();
  const ask = useAsk();
  const askConfig = useAskConfig();
  const later = usePageTimers();
  const [isLogin, setIsLogin] = useState(false);

  // The page's login test; it also sets the "登录" button.
  const checkUser = useCallback(async (): Promise<boolean> => {
    // The flag follows each test, so a login or logout made elsewhere reaches the page, and
    // switches its wall and points, the next time a step calls this.
    const login = await checkLoginStatus('获取用户ID失败:');
    setIsLogin(login);
    return login;
  }, []);

  const reads = useHomeReads(isLogin);
  // Rewritten at each render, so callbacks with fixed dependencies, such as `showBonusTime`, get
  // the latest reads instead of those of the render that created them.
  const shown = useRef(reads);
  shown.current = reads;
  const activities = useHomeActivities(checkUser);
  const { steps } = activities;

  // The login test comes first because it decides which wall is asked for, and it sets the flag
  // that makes the page show that same wall.
  const getUserIntegralInfoFn = useCallback(async () => {
    if (await checkUser()) {
      await ask(HOME_READS.userWall);
    } else {
      await ask(HOME_READS.guestWall);
    }
  }, [ask, checkUser]);

  // Its own focus effect runs the current-task step once interactions settle (cancelled at
  // blur) and drops the ad waits at blur; its foreground listener lives as long as the page.
  const runner = useTaskRunner('home', {
    taskGroups: reads.taskGroups,
    refreshWall: () => {
      void getUserIntegralInfoFn();
    },
    readyToShowAntForest: () => {
      void steps.readyToShowAntForest();
    },
  });

  usePageAds('home', { isPartnerPollRunning });

  const scan = useHomeScan(later);
  const { handleScanBtn } = scan;
  const sign = useHomeSignIn({
    checkUser,
    later,
    taskGroups: () => shown.current.taskGroups,
    reloadWall: () => {
      void getUserIntegralInfoFn();
    },
    scanFromGuide: () => {
      void handleScanBtn('右上角');
    },
    handleTaskItem: task => runner.handleTaskItem(task),
  });

  /** The home data chain: each request after the previous one has answered. */
  const loadHomeChain = useCallback(async () => {
    // The order matters for the middle activity: `getHotCommodity` gives the 'pointExchange'
    // answer, so that answer arrives only after the two requests before it.
    await askConfig();
    await steps.isShowNewUserPopupFn();
    await steps.getHotCommodity();
  }, [askConfig, steps]);

  // A guest sends no request. This test leaves the page's login flag alone, unlike `checkUser`.
  const getEquipReserveInfoFn = useCallback(async () => {
    if (await checkLoginStatus()) {
      await ask(HOME_READS.reserve);
    }
  }, [ask]);

  useHomeSchedule({
    activities: steps,
    checkUser,
    loadHomeChain,
    autoSignIn: sign.autoSignIn,
    getUserIntegralInfoFn,
    getScanPointTimeFn: () => ask(HOME_READS.doubleTimes),
    getEquipReserveInfoFn,
    later,
  });

  const showBonusTime = useCallback(() => {
    void showModal({
      title: HOME_TEXTS.idleTitle,
      content: idleTimeContent(shown.current.doubleText),
      showCancel: false,
      confirmText: HOME_TEXTS.idleConfirm,
    });
  }, []);

  const handleNavigate = useCallback(
    (
      item: HomeBanner | HomeMenuItem,
      image: string | undefined,
      kind: BannerKind,
      index: number,
    ) => {
      // `index` counts from 0 and the tracked name from 1: the first carousel banner, index 0, is
      // sent as "轮播图1-点击".
      trackHome('CLK', `${kind}${index + 1}-点击`, { image });
      const attrs = item.attrs ?? {};
      // The url 'modal' is no route: it opens the double-points dialog, so it must be caught
      // before the navigation below.
      if (attrs.url === 'modal') {
        showBonusTime();
        return;
      }
      // This entry runs a task instead of opening a page. Until the task has been read, the press
      // is tracked and nothing else happens.
      if (attrs.taskName === 'antForest') {
        if (activities.antForestTask) {
          runner.handleTaskItem(activities.antForestTask);
        }
        return;
      }
      // Only adds its own tracking; there is no return here, since the invitation page is opened
      // by the navigation below.
      if (attrs.url === INVITE_ROUTE) {
        trackFission('CLK', '首页顶部banner');
      }
      customNavigate(String(item.routeType ?? ''), item.attrs ?? null);
    },
    [activities.antForestTask, customNavigate, runner, showBonusTime],
  );

  return {
    isLogin,
    ...reads,
    notice: scan.notice,
    setNotice: scan.setNotice,
    signInfo: sign.signInfo,
    signVisible: sign.signVisible,
    activities,
    runner,
    autoSignIn: sign.autoSignIn,
    handleScanBtn,
    handleNavigate,
    handleDailySignTask: sign.handleDailySignTask,
    onSignOverlay: sign.onSignOverlay,
    getUserIntegralInfoFn,
  };
}

export type HomePageModel = ReturnType<typeof useHomePage>;
export type { IntegralTask } from '../../services/pointsApi';
