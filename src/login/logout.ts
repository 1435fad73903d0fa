import { CommonActions } from '@react-navigation/native';
import { showToast } from '../platform/framework';
import { accountLogout } from '../services/accountApi';
import { clearUserQueries } from '../services/query/userQueries';
import { activitySwitchStore } from '../stores';
import { LOGIN_KEYS, removeMultiStorage } from '../utils/storage';
import { navigationRef } from '../navigation';

const FAILED = '退出登录失败';

/**
 * Ends the login on the server; only a body of exactly `true` removes the stored login, clears
 * the activity switches and shows the tabs anew. Never rejects.
 */
async function logout(): Promise<void> {
  try {
    const res = await accountLogout();
    if (res.body !== true) {
      showToast({ title: FAILED, icon: 'none' });
      return;
    }
    // All four removals settle before anything reads the login again.
    await removeMultiStorage(LOGIN_KEYS);
    activitySwitchStore.reset();
    clearUserQueries();
    if (navigationRef.isReady()) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'TabScreen' }] }));
    }
  } catch (err) {
    console.log('退出登录异常:', err);
    showToast({ title: FAILED, icon: 'none' });
  }
}

/** The server logout, for the screens that offer it. */
export default function createLogout(): { logout: () => Promise<void> } {
  return { logout };
}

export { logout };
