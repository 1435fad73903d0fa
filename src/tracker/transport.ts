import {
  fetchWithTimeout,
  FetchTimeoutError,
  OUTSIDE_REQUEST_TIMEOUT_MS,
} from '../platform/framework/fetchWithTimeout';
import { getosApp, type MiniHost } from './hosts';
import type { TrackerEnvelope } from './types';

export { getosApp, getSystemInfoSync } from './hosts';

export interface AjaxRequest {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: object;
}

export interface AjaxResponse {
  status: number;
  data: unknown;
  headers: Record<string, string>;
}

/** A report that did not get a 2xx answer; a network failure has no status. */
export class AjaxError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly statusText = '',
    readonly header: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'AjaxError';
  }
}

function headerMap(headers: Headers): Record<string, string> {
  const map: Record<string, string> = {};
  headers.forEach((value, name) => {
    map[name] = value;
  });
  return map;
}

/** A report that hangs would hold its connection for as long as the platform lets it. */
export const REPORT_TIMEOUT_MS = OUTSIDE_REQUEST_TIMEOUT_MS;

/**
 * The tracker's own small request routine: none of the API client's headers, envelope handling
 * or modal. A time-out rejects with the AjaxError "Timeout".
 */
export async function ajax({
  url,
  method = 'GET',
  headers = {},
  body,
}: AjaxRequest): Promise<AjaxResponse> {
  const sent: Record<string, string> = { ...headers };
  if (!('content-type' in sent) && !('Content-Type' in sent)) {
    sent['content-type'] = 'application/json; charset=UTF-8';
  }
  let res: Response;
  let text = '';
  try {
    [res, text] = await fetchWithTimeout(
      url,
      { method, headers: sent, body: body !== undefined ? JSON.stringify(body) : undefined },
      REPORT_TIMEOUT_MS,
      async answer => [answer, await answer.text().catch(() => '')] as const,
    );
  } catch (err) {
    throw new AjaxError(err instanceof FetchTimeoutError ? 'Timeout' : 'Network error');
  }
  const answerHeaders = headerMap(res.headers);
  let data: unknown = null;
  try {
    data = text ? JSON.parse(text) : null;
  } catch {
    // The collection server's answer is ignored; an unreadable one is no failure.
  }
  if (res.status < 200 || res.status > 299) {
    throw new AjaxError(
      `Request failed with status ${res.status}`,
      res.status,
      res.statusText,
      answerHeaders,
    );
  }
  return { status: res.status, data, headers: answerHeaders };
}

/** A raw header text ("Name: value" lines) as a map; a line without ":" is left out. */
export function stringToHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) {
      headers[line.slice(0, at)] = line.slice(at + 1).trim();
    }
  }
  return headers;
}

// The collection server reads the JSON text of the envelope under the form content type.
const REPORT_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** Sends one envelope through `ajax`, fire and forget (the app and web-page hosts). */
export function reportDataAjax(envelope: TrackerEnvelope, url: string): void {
  ajax({ url, method: 'POST', headers: REPORT_HEADERS, body: envelope }).catch(() => {});
}

/** Sends one envelope through the mini-program host's own request, fire and forget. */
export function reportDataMini(
  envelope: TrackerEnvelope,
  url: string,
  osApp: MiniHost | undefined = getosApp(),
): void {
  try {
    osApp?.request?.({
      url,
      method: 'POST',
      header: REPORT_HEADERS,
      data: JSON.stringify(envelope),
      fail: () => {},
    });
  } catch {
    // Lost, as every failed report is.
  }
}

/**
 * Sends one envelope, fire and forget: the body is its JSON text although the header names the
 * form encoding (what the collection server expects). A failed report is lost without a word.
 */
export function reportData(envelope: TrackerEnvelope, url: string): void {
  reportDataAjax(envelope, url);
}
