import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { CommonActions } from '@react-navigation/native';
import { settings } from '../app/settings';
import { currentRouteName, navigationRef } from '../app/navigationRef';
import { jsonStorage, showModal } from '../platform/framework';
import { platformName } from '../platform/os';
import { versionStore } from '../stores';
import { Tracker } from '../tracker';
import { LOG_MASKED_KEY_NAMES, maskSecrets } from '../utils/secrets';
import { getStorage, removeMultiStorage, LOGIN_KEYS } from '../utils/storage';
import { deriveEnv, getEnv, setEnv } from './env';

/** The envelope of every reply of the operator's API. */
export interface ApiResponse<T = unknown> {
  /** "0000000" is success; the sign-out code arrives as the number 401; "ERROR" is ours. */
  code: string | number;
  message?: string;
  description?: string;
  body: T | null;
}

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export interface ApiRequest {
  /** Path beginning "/infor/brisko/", appended to the gateway's base URL. */
  url: string;
  method: 'GET' | 'POST';
  params?: QueryParams;
  data?: unknown;
  headers?: Record<string, string>;
  timeout?: number;
}

export const SUCCESS_CODE = '0000000';
export const DEFAULT_TIMEOUT = 10000;
const FALLBACK_MODAL_TEXT = '系统繁忙，请稍后再试';

export const http = axios.create({
  baseURL: settings.api.master,
  timeout: DEFAULT_TIMEOUT,
});

let reloginReported = false;

/** Re-arms the one "novix_relogin" report per login; called after a successful SMS login. */
export function resetReloginCache() {
  reloginReported = false;
}

export function isSuccess(res: ApiResponse<unknown>): boolean {
  return res.code === SUCCESS_CODE;
}

/** Reads the code as a decimal integer from its leading digits; a missing code is not 0. */
function codeIsZero(code: unknown): boolean {
  if (typeof code !== 'string' && typeof code !== 'number') {
    return false;
  }
  return parseInt(String(code), 10) === 0;
}

function toEnvelope(body: unknown): ApiResponse<unknown> {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    return body as ApiResponse<unknown>;
  }
  // A success status with no usable body: something on which the caller's code test fails.
  return { code: '', body: null };
}

async function signOut(envelope: unknown, path: string) {
  const routeName = currentRouteName();
  if (!reloginReported) {
    reloginReported = true;
    try {
      const [token, userId, phone] = await Promise.all([
        getStorage<string>('TOKEN'),
        getStorage<string | number>('userId'),
        getStorage<string>('phone'),
      ]);
      const refusal = (envelope && typeof envelope === 'object' ? envelope : {}) as Partial<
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
          responseMessage: refusal.message ?? refusal.description ?? '',
          currentPage: routeName ?? 'unknown',
        },
      });
    } catch (err) {
      console.log('埋点分析失败:', err);
    }
  }
  void removeMultiStorage(LOGIN_KEYS);
  if (routeName !== 'Login' && navigationRef.isReady()) {
    navigationRef.dispatch(
      CommonActions.reset({ index: 1, routes: [{ name: 'TabScreen' }, { name: 'Login' }] }),
    );
  }
}

http.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
  const headers = AxiosHeaders.from(config.headers);
  try {
    if (!getEnv()) {
      setEnv(deriveEnv(http.defaults.baseURL ?? ''));
    }
    let token: unknown = null;
    try {
      token = await jsonStorage.getItem('TOKEN');
    } catch {
      token = null;
    }
    if (token) {
      headers.set('pomartoken', String(token));
    }
    if (versionStore.version) {
      headers.set('X-Client-Version', versionStore.version);
    }
    headers.set('X-OS', platformName());
  } catch (err) {
    console.log('err', err);
  }
  config.headers = headers;
  const method = (config.method ?? 'get').toUpperCase();
  const line = '请求拦截,url:' + config.url + ',method:' + method;
  if (method === 'GET') {
    console.log(line + ',params:', maskSecrets(config.params, LOG_MASKED_KEY_NAMES));
  } else {
    console.log(line + ',data:', maskSecrets(config.data, LOG_MASKED_KEY_NAMES));
  }
  return config;
});

function onReply(response: AxiosResponse): ApiResponse<unknown> {
  const envelope = toEnvelope(response.data);
  if (envelope.code === 401) {
    void signOut(envelope, response.config.url ?? '');
  }
  if (!codeIsZero(envelope.code)) {
    void showModal({
      title: '温馨提示',
      content: envelope.message || envelope.description || FALLBACK_MODAL_TEXT,
      showCancel: false,
      confirmText: '确定',
    });
  }
  return envelope;
}

function onFailure(error: unknown, path: string): ApiResponse<null> {
  const reply = error instanceof AxiosError ? error.response : undefined;
  if (reply && reply.status === 401) {
    void signOut(reply.data ? reply.data : reply, path);
  }
  const message = error instanceof Error && error.message ? error.message : '网络请求失败';
  return { code: 'ERROR', message, body: null };
}

/** Sends a request to the operator's API. Always resolves to an envelope; never rejects. */
export async function apiClient<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
  let response: AxiosResponse;
  try {
    response = await http.request({
      url: request.url,
      method: request.method,
      params: request.params,
      data: request.data,
      headers: request.headers,
      timeout: request.timeout ?? DEFAULT_TIMEOUT,
    });
  } catch (error) {
    return onFailure(error, request.url) as ApiResponse<T>;
  }
  return onReply(response) as ApiResponse<T>;
}
