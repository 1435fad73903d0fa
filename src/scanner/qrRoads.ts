import { hideLoading, showLoading, showModal } from '../platform/framework';
import { platformName } from '../platform/os';
import { isSuccess, type ApiResponse } from '../services/apiClient';
import {
  getAlipayminiUrl,
  getWxminiUrl,
  getWxminiUrlV3,
  type QrCodeRequest,
} from '../services/qrCodeApi';
import { Tracker } from '../tracker';
import type { CustomNavigate } from '../utils/customNavigate';
import { getStorage } from '../utils/storage';
import { ALI_MINI_FALLBACKS, WX_MINI_FALLBACKS, localQuery } from './miniFallbacks';

/** The server's answer gets this long before the local tables take over. */
export const SERVER_ANSWER_MS = 3000;
/** After a reported WeChat launch, this long until the app must have gone to the background. */
export const LEFT_APP_TEST_MS = 2000;

/** The holding scanner's left-the-app flag, set by its app-state listener. */
export interface LeftAppFlag {
  get(): boolean;
  clear(): void;
}

export interface QrRoads {
  openWxMini(request: QrCodeRequest): Promise<void>;
  openWxMiniLocal(request: QrCodeRequest): Promise<void>;
  openWxLink(request: QrCodeRequest): Promise<void>;
  openAliMini(request: QrCodeRequest): Promise<void>;
  openAliMiniLocal(request: QrCodeRequest): Promise<void>;
}

function trackScan(description: string) {
  Tracker.YWEventTracking({
    trackerEventCode: 'novix-scan-' + platformName(),
    eventType: 'EXP',
    eventParams: { event_description: description },
  });
}

async function storedUserId(): Promise<string> {
  const userId = await getStorage<string | number>('userId');
  return userId === null ? '' : String(userId);
}

/**
 * Runs the request against the timer: when the timer fires first, `local` may take the road
 * over (it resolves whether it launched). An answer that arrives while `local` is still
 * deciding waits for that decision, so one run opens at most one mini-program.
 */
async function raceServer<T>(
  request: Promise<ApiResponse<T>>,
  local: () => Promise<boolean>,
): Promise<{ answer: ApiResponse<T>; tookOver: boolean }> {
  let localRun: Promise<boolean> | null = null;
  let answered = false;
  const timer = setTimeout(() => {
    if (!answered) {
      localRun = local();
    }
  }, SERVER_ANSWER_MS);
  const answer = await request;
  answered = true;
  hideLoading();
  clearTimeout(timer);
  const tookOver = localRun !== null && (await (localRun as Promise<boolean>));
  return { answer, tookOver };
}

/** The hand-off roads of one scanner instance, launching through its jump dispatcher. */
export function createQrRoads(navigate: CustomNavigate, leftApp: LeftAppFlag): QrRoads {
  async function wxMiniLocal(request: QrCodeRequest): Promise<boolean> {
    hideLoading();
    const userId = await storedUserId();
    const row = WX_MINI_FALLBACKS.find(r => r.domain === request.authDomain);
    if (!row || !userId) {
      return false;
    }
    void navigate('WXMINI', {
      miniProgramType: row.miniProgramType,
      path: `${row.path}?${localQuery(request, userId, 1)}`,
      userName: row.userName,
    });
    return true;
  }

  async function aliMiniLocal(request: QrCodeRequest): Promise<boolean> {
    const userId = await storedUserId();
    const row = ALI_MINI_FALLBACKS.find(r => r.domain === request.authDomain);
    if (!row || !userId) {
      return false;
    }
    void navigate('ALIMINI', {
      appId: row.appId,
      page: `${row.path}?${localQuery(request, userId, 2)}`,
    });
    return true;
  }

  async function openWxLink(request: QrCodeRequest): Promise<void> {
    showLoading({ title: '加载中...' });
    const answer = await getWxminiUrl(request);
    hideLoading();
    const link = answer.body ?? '';
    const detail = `code:${answer.code},message:${answer.message ?? ''},link:${link}`;
    if (link) {
      trackScan('微信Linking跳转，' + detail);
      // The dispatcher opens only links its allow-list admits.
      if (await navigate('APP', { url: link, appName: '微信' })) {
        return;
      }
    }
    trackScan('微信Linking跳转失败，' + detail);
    void showModal({ title: '温馨提示', content: '网络异常，请重新扫码', showCancel: false });
  }

  async function openWxMini(request: QrCodeRequest): Promise<void> {
    showLoading({ title: '加载中...' });
    const { answer, tookOver } = await raceServer(getWxminiUrlV3(request), () =>
      wxMiniLocal(request),
    );
    if (tookOver || !isSuccess(answer)) {
      return;
    }
    const body = answer.body ?? {};
    leftApp.clear();
    const launched = await navigate('WXMINI', {
      ...body,
      miniProgramType: Number(body.miniProgramType),
    });
    if (!launched) {
      trackScan('微信openSDK跳转失败，尝试linking跳转');
      await openWxLink(request);
      return;
    }
    setTimeout(() => {
      if (!leftApp.get()) {
        trackScan('微信openSDK跳转跳转成功，但仍在app，尝试linking跳转');
        void openWxLink(request);
      }
    }, LEFT_APP_TEST_MS);
  }

  async function openAliMini(request: QrCodeRequest): Promise<void> {
    showLoading({ title: '加载中...' });
    const { answer, tookOver } = await raceServer(getAlipayminiUrl(request), () =>
      aliMiniLocal(request),
    );
    if (tookOver || !isSuccess(answer) || !answer.body) {
      return;
    }
    await navigate('ALIMINI', { appId: answer.body.appId, page: answer.body.path });
  }

  return {
    openWxMini,
    openWxMiniLocal: async request => {
      await wxMiniLocal(request);
    },
    openWxLink,
    openAliMini,
    openAliMiniLocal: async request => {
      await aliMiniLocal(request);
    },
  };
}
