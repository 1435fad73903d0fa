import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '../navigation';
import { resetReloginCache } from './signOut';
import { isSuccess } from '../services/apiClient';
import { clearUserQueries } from '../services/query/userQueries';
import type { LoginResult } from '../services/accountApi';
import { getFerrowConfig, getUserInfo } from '../services/userApi';
import { readSavedPayMode, userStore } from '../stores';
import { Tracker } from '../tracker';
import { setStorage } from '../utils/storage';
import { handleInviteCodeBinding } from './inviteBinding';

/** The saved default payment method into the store; a failed answer leaves it as it was. */
export function getPayMethod(): Promise<void> {
  return readSavedPayMode();
}

export async function getFerrowConfigFn() {
  const res = await getFerrowConfig();
  if (isSuccess(res) && res.body) {
    userStore.setFerrowConfig(res.body);
  }
}

export async function getUserInfoFn() {
  const res = await getUserInfo();
  const createTime = res.body?.createTime;
  if (isSuccess(res) && createTime) {
    userStore.setCreateTime(createTime);
    await setStorage('userCreateTime', createTime);
  }
}

function runAside(name: string, step: () => Promise<void>) {
  step().catch(err => console.log(`${name}失败:`, err));
}

export interface LoginCompletion {
  /** The number the code was sent to. */
  phoneNumber: string;
  /** The device id the login request carried. */
  deviceId: string;
  result: LoginResult;
}

/**
 * Finishes an SMS login. It runs outside the code page, which the stack reset at its end
 * unmounts while the follow-up requests are still out.
 */
export async function completeLogin({
  phoneNumber,
  deviceId,
  result,
}: LoginCompletion): Promise<void> {
  const userId = String(result.userId);
  try {
    await Tracker.updateBaseData({ userId, gp: { phone: phoneNumber, device_id: deviceId } });
  } catch (err) {
    // The tracker's user is a nicety; the login goes on without it.
    console.log('更新埋点用户信息失败:', err);
  }
  // Awaited in order, so that every request below carries the new token.
  await setStorage('TOKEN', result.token);
  await setStorage('userId', result.userId);
  await setStorage('phone', phoneNumber);
  // The new user reads afresh: no answer of an earlier login stays in the cache.
  clearUserQueries();
  resetReloginCache();
  const isNewUser = result.isNewUser;
  userStore.setIsNewUser(isNewUser);
  userStore.setIsGuiding(isNewUser);
  userStore.setNewUserStep(0);
  runAside('获取支付方式', getPayMethod);
  runAside('获取先用后付配置', getFerrowConfigFn);
  runAside('获取用户信息', getUserInfoFn);
  runAside('邀请码绑定', () => handleInviteCodeBinding(phoneNumber));
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'TabScreen' }] }));
  }
}
