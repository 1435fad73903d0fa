import { useCallback, useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { getPayMethod } from '../../login/loginCompletion';
import { isSuccess } from '../../services/apiClient';
import { getPositionSwitch } from '../../services/inviteApi';
import { activitySwitchStore } from '../../stores';
import { checkLoginStatus } from '../../utils/storage';

async function loadSwitches() {
  if (!(await checkLoginStatus())) {
    return;
  }
  const res = await getPositionSwitch();
  if (isSuccess(res) && res.body) {
    activitySwitchStore.setSwitches(res.body);
  }
}

function logged(name: string) {
  return (err: unknown) => console.log(`${name}失败:`, err);
}

/**
 * The store values the page shows that the home page loads too: the default payment method
 * (once per mount) and the invitation switches (each focus). A reload on 我的 never mounts the
 * home page, so the page loads them itself.
 */
export function useMyStoreReads() {
  useEffect(() => {
    getPayMethod().catch(logged('获取支付方式'));
  }, []);
  useFocusEffect(
    useCallback(() => {
      loadSwitches().catch(logged('获取活动开关'));
    }, []),
  );
}
