import { useCallback, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { isSuccess } from '../../services/apiClient';
import { getPositionSwitch } from '../../services/inviteApi';
import {
  antForestQuery,
  hotGiftsQuery,
  inviteConfigsQuery,
  NoBody,
  sponsorBannersQuery,
  useAntForestQuery,
  useHotGiftsQuery,
  useInviteConfigsQuery,
} from '../../services/query';
import type { SponsorBanner } from '../../services/sponsorApi';
import { trackSponsorAct } from '../../services/sponsorMonitor';
import { useStores } from '../../stores';
import { trackFission } from '../../utils/inviteCode';
import { checkLoginStatus } from '../../utils/storage';
import { trackHome } from './homeValues';
import { useActivityDecision } from './useActivityDecision';
import { useAsk } from './useHomeReads';
import { useHomePopups } from './useHomePopups';

export type { ActivityKey, ChosenActivity } from './useActivityDecision';
export { CODE_MONEY_DELAY_MS, type HomePopupFlags } from './useHomePopups';

/**
 * The home page's middle activity, its producers, the entries that the invitation and sponsor
 * answers switch on, and the greeting popups. The hot gifts, the invitation configuration and
 * the ant-forest task are read from the cache, each its last good answer.
 */
export function useHomeActivities(checkUser: () => Promise<boolean>) {
  const { userStore, activitySwitchStore } = useStores();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const ask = useAsk();
  const hotGifts = useHotGiftsQuery();
  const inviteConfigs = useInviteConfigsQuery({ enabled: false });
  const antForest = useAntForestQuery();
  // The page's own memory of the sponsor answers: the entry, once switched on, stays, and the
  // banners change only for a listed one, whatever later answers say.
  const [sponsorSwitch, setSponsorSwitch] = useState(false);
  const [sponsorBanners, setSponsorBanners] = useState<SponsorBanner[]>([]);
  // Read by the exposure when the decision falls, after the answers that set them.
  const bannersRef = useRef<SponsorBanner[]>([]);
  const { chosen, answer, createDecision } = useActivityDecision(bannersRef);
  const popups = useHomePopups();

  const getHotCommodity = useCallback(async () => {
    await ask(hotGiftsQuery);
    answer('pointExchange', true);
  }, [answer, ask]);

  const getSponsorBannerListFn = useCallback(async () => {
    try {
      const res = await queryClient.fetchQuery(sponsorBannersQuery(userStore.brand));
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
  }, [answer, queryClient, userStore]);

  // The switches live in `ActivitySwitchStore` alone: the answer goes there, not to the cache.
  const fetchActivitySwitches = useCallback(async () => {
    if (!(await checkUser())) {
      answer('inviteUser', false);
      return;
    }
    const res = await getPositionSwitch();
    const body = isSuccess(res) ? res.body : null;
    if (body) {
      activitySwitchStore.setSwitches(body);
    }
    answer('inviteUser', body?.indexMiddleSwitch === true);
  }, [activitySwitchStore, answer, checkUser]);

  const fetchInviteConfigs = useCallback(async () => {
    try {
      if (!(await checkLoginStatus())) {
        return;
      }
      await queryClient.fetchQuery(inviteConfigsQuery);
    } catch (err) {
      // A refused reply is no failure: it only leaves the configuration as it was.
      if (!(err instanceof NoBody)) {
        console.log('获取邀请活动配置失败:', err);
      }
    }
  }, [queryClient]);

  const readyToShowAntForest = useCallback(async () => {
    if (!(await checkLoginStatus())) {
      answer('antForest', false);
      return;
    }
    const task = await ask(antForestQuery);
    if (task) {
      trackHome('EXP', '蚂蚁森林-曝光');
    }
    answer('antForest', !!task && !task.finished);
  }, [answer, ask]);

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

  const { readyToShowCodeMoneyPopup, isShowNewUserPopupFn, readyGuidance, watchInvitePopup } =
    popups;
  // One record for the page's schedule, the same object while its steps are.
  const steps = useMemo(
    () => ({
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
    }),
    [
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
    ],
  );

  return {
    chosen,
    hotGifts: hotGifts.data ?? [],
    sponsorSwitch,
    sponsorBanners,
    inviteConfigs: inviteConfigs.data ?? null,
    antForestTask: antForest.data ?? null,
    codeMoneyTask: popups.codeMoneyTask,
    popups: popups.popups,
    showPopup: popups.showPopup,
    steps,
    handleSponsorRewardClick,
    handleClickInviteMiddleBanner,
  };
}

export type HomeActivities = ReturnType<typeof useHomeActivities>;
