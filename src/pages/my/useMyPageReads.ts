import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { loadCashBalance } from '../../components';
import { deviceInfo } from '../../platform/deviceInfo';
import { hideLoading, showLoading } from '../../platform/framework';
import { hotUpdate } from '../../platform/hotUpdate';
import {
  usePointsWallQuery,
  useRealtimeRankQuery,
  useSponsorBannersQuery,
  useSponsorMyEntryQuery,
  useUserInfoQuery,
} from '../../services/query';
import { trackSponsorAct } from '../../services/sponsorMonitor';
import { useStores } from '../../stores';
import { SPONSOR_POSITION, trackFission } from './myPageTracking';
import { useMountEffect } from '../../utils/useMountEffect';

/**
 * The my page's reads and their focus steps: the profile and the running package once per life
 * of the screen; points, cash, the ranking (while the switch is on) and the sponsor entry at
 * every focus. Each value is the cache's last good answer.
 */
export function useMyPageReads(myPageSwitch: boolean) {
  const { versionStore } = useStores();
  const { getCurrentVersionInfo } = hotUpdate.useHotUpdate();
  // Once per life of the screen.
  const user = useUserInfoQuery();
  const userInfo = user.data ?? null;
  // Once per life of the screen: the hot-update client's getter is remade at every render.
  useMountEffect(() => {
    void (async () => {
      try {
        const info = await getCurrentVersionInfo();
        if (info && Object.keys(info).length > 0) {
          versionStore.setHotUpdateVersion(typeof info.name === 'string' ? info.name : '');
        }
      } catch (err) {
        console.log('获取热更新包信息失败:', err);
      }
    })();
  });

  // The focus reads: each is sent by its focus effect below, never by the library itself. A
  // query's data is its last good answer, so a failed load keeps the figures shown.
  const wall = usePointsWallQuery();
  const rank = useRealtimeRankQuery(1, { enabled: false });
  const sponsorList = useSponsorBannersQuery(deviceInfo.getBrand());
  const sponsorEntry = useSponsorMyEntryQuery();
  // Null until a total arrived: a failed load shows no figures rather than 0.
  const points = wall.data?.totalPoints ?? null;
  const rankEntry = rank.data?.current ?? null;
  // Once seen, whatever the code, the entry stays for the screen's life.
  const sponsorSeen = useRef(false);
  if (sponsorList.data?.body?.globalSwitch === true) {
    sponsorSeen.current = true;
  }
  const entryPicture = sponsorEntry.data ?? '';

  // Points and cash.
  const { refetch: reloadPoints } = wall;
  useFocusEffect(
    useCallback(() => {
      showLoading({ title: '加载中...' });
      void reloadPoints().finally(hideLoading);
      void loadCashBalance();
    }, [reloadPoints]),
  );

  // Invitation: again whenever the switch changes while the page has focus.
  const { refetch: reloadRank } = rank;
  useFocusEffect(
    useCallback(() => {
      if (!myPageSwitch) {
        return;
      }
      trackFission('EXP');
      void reloadRank();
    }, [myPageSwitch, reloadRank]),
  );

  // Sponsor.
  const { refetch: reloadSponsorSwitch } = sponsorList;
  const { refetch: reloadSponsorEntry } = sponsorEntry;
  useFocusEffect(
    useCallback(() => {
      void reloadSponsorSwitch().then(({ data }) => {
        if (data?.body?.globalSwitch === true) {
          trackSponsorAct({ eventType: 'EXP', op_type: '曝光', position: SPONSOR_POSITION });
        }
      });
      void reloadSponsorEntry();
    }, [reloadSponsorEntry, reloadSponsorSwitch]),
  );

  return {
    userInfo,
    points,
    rankEntry,
    sponsorSeen: sponsorSeen.current,
    entryPicture,
  };
}
