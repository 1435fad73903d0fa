import { CommonActions } from '@react-navigation/native';
import { hasModal, showModal } from '../platform/framework';
import { setApiClientSeams, type ApiResponse } from '../services/apiClient';
import { clearUserQueries } from '../services/query/userQueries';
import { versionStore } from '../stores';
import { Tracker } from '../tracker';
import { getStorage, removeMultiStorage, LOGIN_KEYS } from '../utils/storage';
import { currentRouteName, navigationRef } from '../navigation';

const FALLBACK_MODAL_TEXT = '系统繁忙，请稍后再试';

let reloginReported = false;

/** Only a non-empty text is an explanation; anything else a server sends falls through. */
function explanation(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Re-arms the one "novix_relogin" report per login; called after a successful SMS login. */
export function resetReloginCache() {
  reloginReported = false;
}

async function reportRelogin(reply: unknown, path: string, routeName: string | undefined) {
  try {
    const [token, userId, phone] = await Promise.all([
      getStorage<string>('TOKEN'),
      getStorage<string | number>('userId'),
      getStorage<string>('phone'),
    ]);
    const refusal = (reply && typeof reply === 'object' ? reply : {}) as Partial<
      ApiResponse<unknown>
    >;
    Tracker?.YWEventTracking({
      trackerEventCode: 'novix_relogin',
      eventType: 'EXP',
      eventParams: {
        hasToken: Boolean(token),
        userId: userId != null ? String(userId) : '',
        phone: phone ?? '',
        apiUrl: path ?? '',
        responseCode: refusal.code != null ? String(refusal.code) : '',
        responseMessage: explanation(refusal.message) ?? explanation(refusal.description) ?? '',
        currentPage: routeName ?? 'unknown',
      },
    });
  } catch (err) {
    console.log('埋点分析失败:', err);
  }
}

/**
 * The sign-out road after the server ended the login: reports "novix_relogin" once per login,
 * removes the login keys and, unless `Login` shows already, resets the stack to [TabScreen, Login].
 */
export async function signOut(reply: unknown, path: string): Promise<void> {
  const routeName = currentRouteName();
  if (!reloginReported) {
    reloginReported = true;
    await reportRelogin(reply, path, routeName);
  }
  void removeMultiStorage(LOGIN_KEYS);
  clearUserQueries();
  if (routeName !== 'Login' && navigationRef.isReady()) {
    navigationRef.dispatch(
      CommonActions.reset({ index: 1, routes: [{ name: 'TabScreen' }, { name: 'Login' }] }),
    );
  }
}

const REFUSAL_TITLE = '温馨提示';

/**
 * The "温馨提示" modal of a refused request. One that equals a modal already up is not stacked
 * again: a storm of refusals (thirty 401s, a refused cold start's two checks) asks once.
 */
export function showRefusal(envelope: ApiResponse<unknown>): void {
  const content =
    explanation(envelope.message) ?? explanation(envelope.description) ?? FALLBACK_MODAL_TEXT;
  if (hasModal(REFUSAL_TITLE, content)) {
    return;
  }
  void showModal({ title: REFUSAL_TITLE, content, showCancel: false, confirmText: '确定' });
}

/** Hands the API client what it needs of the app; runs once at start-up (and in test set-up). */
export function installApiClientSeams(): void {
  setApiClientSeams({
    clientVersion: () => versionStore.version,
    onUnauthorized: (reply, path) => {
      void signOut(reply, path);
    },
    onRefusal: showRefusal,
  });
}
