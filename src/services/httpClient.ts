/**
 * A thin HTTP client over the platform's `fetch`, for the operator's API client and the few
 * outside calls. It keeps the wire habits the app's requests always had: a base address for
 * relative paths, query parameters encoded as before (null and undefined left out, objects as
 * JSON, lists as `name[]`), JSON bodies, FormData sent as the platform builds it, a time-out,
 * an abort signal, JSON replies parsed when they are JSON, and every status outside 2xx an error
 * that carries the reply.
 */

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  url: string;
  method?: HttpMethod;
  /** Prefixed to a `url` that is not absolute. */
  baseURL?: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds until the request fails with a time-out; 0 or none waits for ever. */
  timeout?: number;
  signal?: AbortSignal;
  /** Further fields of this request masked in the request log (read by the API client). */
  logMask?: readonly string[];
}

export interface HttpReply<T = unknown> {
  status: number;
  /** The body: parsed when it is JSON, else the text ("" when empty). */
  data: T;
  headers: Record<string, string>;
  request: HttpRequest;
}

export type HttpErrorCode = 'ERR_BAD_RESPONSE' | 'ECONNABORTED' | 'ERR_CANCELED' | 'ERR_NETWORK';

export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly request: HttpRequest,
    /** The reply of a status outside 2xx. */
    readonly response?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Whether a request ended because its signal aborted it (not a time-out, not the network). */
export function isCancel(error: unknown): boolean {
  return error instanceof HttpError && error.code === 'ERR_CANCELED';
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function encode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

function asParam(value: unknown): string {
  if (value instanceof Date) {
    return value.toISOString();
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The request's full address: base, path and encoded query parameters. */
export function requestUrl(request: HttpRequest): string {
  const { baseURL, params } = request;
  let url =
    baseURL && !ABSOLUTE.test(request.url)
      ? baseURL.replace(/\/?\/$/, '') + '/' + request.url.replace(/^\/+/, '')
      : request.url;
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) {
      continue;
    }
    const list = Array.isArray(value);
    for (const item of list ? value : [value]) {
      if (item !== null && item !== undefined) {
        pairs.push(encode(list ? name + '[]' : name) + '=' + encode(asParam(item)));
      }
    }
  }
  if (pairs.length) {
    const hash = url.indexOf('#');
    url = (hash < 0 ? url : url.slice(0, hash)) + (url.includes('?') ? '&' : '?') + pairs.join('&');
  }
  return url;
}

function bodyOf(data: unknown, headers: Record<string, string>): RequestInit['body'] {
  if (data === undefined || data === null) {
    return undefined;
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The platform writes the multipart type with its boundary.
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') {
        delete headers[name];
      }
    }
    return data;
  }
  if (typeof data === 'string') {
    return data;
  }
  if (!Object.keys(headers).some(name => name.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  return JSON.stringify(data);
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

function parseBody(text: string): unknown {
  if (!text) {
    return text;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Sends one request; rejects with `HttpError` on a status outside 2xx, a time-out, an abort or no answer. */
export async function httpRequest<T = unknown>(request: HttpRequest): Promise<HttpReply<T>> {
  const headers: Record<string, string> = {
    Accept: 'application/json, text/plain, */*',
    ...request.headers,
  };
  const body = bodyOf(request.data, headers);
  const controller = new AbortController();
  let timedOut = false;
  const timeout = request.timeout ?? 0;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : null;
  const outer = request.signal;
  const abort = () => controller.abort();
  if (outer?.aborted) {
    controller.abort();
  } else {
    outer?.addEventListener('abort', abort);
  }
  try {
    let response: Response;
    let text: string;
    try {
      response = await fetch(requestUrl(request), {
        method: request.method ?? 'GET',
        headers,
        body,
        signal: controller.signal,
      });
      text = await response.text();
    } catch (err) {
      if (timedOut) {
        throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', request);
      }
      if (controller.signal.aborted) {
        throw new HttpError('canceled', 'ERR_CANCELED', request);
      }
      const message = err instanceof Error && err.message ? err.message : 'Network Error';
      throw new HttpError(message, 'ERR_NETWORK', request);
    }
    const reply: HttpReply<T> = {
      status: response.status,
      data: parseBody(text) as T,
      headers: headersOf(response),
      request,
    };
    if (response.status < 200 || response.status >= 300) {
      throw new HttpError(
        `Request failed with status code ${response.status}`,
        'ERR_BAD_RESPONSE',
        request,
        reply,
      );
    }
    return reply;
  } finally {
    if (timer) {
      clearTimeout(timer);
    }
    outer?.removeEventListener('abort', abort);
  }
}
