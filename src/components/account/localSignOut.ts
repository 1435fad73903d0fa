import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '../../navigation';
import { clearUserQueries } from '../../services/query/userQueries';
import { removeMultiStorage } from '../../utils/storage';

/** What a sign-out on this device alone removes; "userCreateTime" stays. */
export const LOCAL_SIGN_OUT_KEYS = ['TOKEN', 'userId', 'phone'] as const;

/** The whole stack back to a fresh tab bar on its first tab. */
export function resetToTabs(): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'TabScreen' }] }));
  }
}

/**
 * Signs out on this device only: starts removing the login without waiting for it and shows
 * the tabs anew, without the user's answers. The server is not asked, so its token stays
 * valid; no store is cleared.
 */
export function localSignOut(): void {
  void removeMultiStorage(LOCAL_SIGN_OUT_KEYS);
  clearUserQueries();
  resetToTabs();
}
