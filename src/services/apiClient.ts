import { settings } from '../config/settings';
import { jsonStorage } from '../platform/framework';
import { platformName } from '../platform/os';
import { LOG_MASKED_KEY_NAMES, maskSecrets } from '../lib/secrets';
import { deriveEnv, getEnv, setEnv } from './env';
import { HttpError, httpRequest, type HttpReply, type HttpRequest } from './httpClient';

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
  /** Further fields of this request masked in the request log (a personal field). */
  logMask?: readonly string[];
}

export const SUCCESS_CODE = '0000000';
export const DEFAULT_TIMEOUT = 10000;

/** The transport of the operator's API: its base address and the one request road. */
export const http = {
  defaults: { baseURL: settings.api.master, timeout: DEFAULT_TIMEOUT },
  async request(config: HttpRequest): Promise<HttpReply> {
    return httpRequest(await withAppHeaders({ baseURL: http.defaults.baseURL, ...config }));
  },
};

/**
 * What the client needs from the app above it; the app fills these at start-up
 * (`installApiClientSeams` in src/app/signOut.ts), so the client knows no screen or store.
 */
export interface ApiClientSeams {
  /** The installed version, sent as "X-Client-Version" when not empty. */
  clientVersion(): string;
  /**
   * The server ended the login: the number 401 in an envelope, or an HTTP 401 (then `reply`
   * is its body, or the reply itself when it has none). `path` is the request's path.
   */
  onUnauthorized(reply: unknown, path: string): void;
  /** An envelope whose code is not 0 arrived. */
  onRefusal(envelope: ApiResponse<unknown>): void;
}

const NO_SEAMS: ApiClientSeams = {
  clientVersion: () => '',
  onUnauthorized: () => {},
  onRefusal: () => {},
};

let seams: ApiClientSeams = NO_SEAMS;

/** Fills the client's seams; the ones not given keep doing nothing. */
export function setApiClientSeams(given: Partial<ApiClientSeams>): void {
  seams = { ...NO_SEAMS, ...given };
}

/** The one success test of a reply. */
export function isSuccess(res: { code?: unknown }): boolean {
  return res.code === SUCCESS_CODE;
}

/** Reads the code as a decimal integer from its leading digits; a missing code is not 0. */
export function codeIsZero(code: unknown): boolean {
  if (typeof code !== 'string' && typeof code !== 'number') {
    return false;
  }
  return parseInt(String(code), 10) === 0;
}

function toEnvelope(body: unknown): ApiResponse<unknown> {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    // The reply's texts are shown as they came: one that is no text is left out. The rest keeps
    // its order, as the tracked reply is its JSON text.
    const envelope: Record<string, unknown> = { ...body };
    for (const key of ['message', 'description'] as const) {
      if (key in envelope && typeof envelope[key] !== 'string') {
        delete envelope[key];
      }
    }
    return envelope as unknown as ApiResponse<unknown>;
  }
  // A success status with no usable body: something on which the caller's code test fails.
  return { code: '', body: null };
}

/** The app's headers (token, version, platform) and the request log line, before sending. */
async function withAppHeaders(config: HttpRequest): Promise<HttpRequest> {
  const headers: Record<string, string> = { ...config.headers };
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
      headers.pomartoken = String(token);
    }
    const version = seams.clientVersion();
    if (version) {
      headers['X-Client-Version'] = version;
    }
    headers['X-OS'] = platformName();
  } catch (err) {
    console.log('err', err);
  }
  const method = (config.method ?? 'GET').toUpperCase();
  // The address too: a query may carry a secret.
  const line = '请求拦截,url:' + maskSecrets(config.url ?? '') + ',method:' + method;
  const masked = [...LOG_MASKED_KEY_NAMES, ...(config.logMask ?? [])];
  if (method === 'GET') {
    console.log(line + ',params:', maskSecrets(config.params, masked));
  } else {
    console.log(line + ',data:', maskSecrets(config.data, masked));
  }
  return { ...config, headers };
}

function onReply(response: HttpReply): ApiResponse<unknown> {
  const envelope = toEnvelope(response.data);
  if (envelope.code === 401) {
    seams.onUnauthorized(envelope, response.request.url);
  }
  if (!codeIsZero(envelope.code)) {
    seams.onRefusal(envelope);
  }
  return envelope;
}

function onFailure(error: unknown, path: string): ApiResponse<null> {
  const reply = error instanceof HttpError ? error.response : undefined;
  if (reply && reply.status === 401) {
    seams.onUnauthorized(reply.data ? reply.data : reply, path);
  }
  const message = error instanceof Error && error.message ? error.message : '网络请求失败';
  return { code: 'ERROR', message, body: null };
}

function send(request: ApiRequest): Promise<HttpReply> {
  return http.request({
    url: request.url,
    method: request.method,
    params: request.params,
    data: request.data,
    headers: request.headers,
    timeout: request.timeout ?? DEFAULT_TIMEOUT,
    logMask: request.logMask,
  });
}

// Requests sent before the app started, each waiting for the app's first ask of it. Only
// requests without parameters or data go ahead, so method and path name one.
const sentAhead = new Map<string, Promise<HttpReply>>();
const aheadKey = (request: ApiRequest) =>
  request.params === undefined && request.data === undefined
    ? `${request.method} ${request.url}`
    : null;

/**
 * Sends a request while the app's own scripts are still loading (the browser page's first
 * script). The app's first `apiClient` call of the same request takes this reply instead of
 * sending it again, and only then are the seams told of it, as they are installed by then.
 * Resolves to the reply's envelope for an early look at it, or null when it failed.
 */
export function sendAhead(request: ApiRequest): Promise<ApiResponse<unknown> | null> {
  const key = aheadKey(request);
  if (key === null) {
    throw new Error(`only a request without parameters or data goes ahead: ${request.url}`);
  }
  const reply = send(request);
  // Read by the app's ask; an unread failure is no unhandled rejection.
  reply.catch(() => undefined);
  sentAhead.set(key, reply);
  return reply.then(
    r => toEnvelope(r.data),
    () => null,
  );
}

function takeSentAhead(request: ApiRequest): Promise<HttpReply> | undefined {
  const key = aheadKey(request);
  const reply = key === null ? undefined : sentAhead.get(key);
  if (key !== null) {
    sentAhead.delete(key);
  }
  return reply;
}

/** Sends a request to the operator's API. Always resolves to an envelope; never rejects. */
export async function apiClient<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
  let response: HttpReply;
  try {
    response = await (takeSentAhead(request) ?? send(request));
  } catch (error) {
    return onFailure(error, request.url) as ApiResponse<T>;
  }
  return onReply(response) as ApiResponse<T>;
}
