import { settings } from '../config/settings';
import { deviceInfo } from '../platform/deviceInfo';
import { jsonStorage } from '../platform/framework';
import { platformName } from '../platform/os';
import { Tracker } from '../tracker';
import type { AdIdentification } from './adIdentification';
import { withDeadline } from './deadline';
import { httpRequest, type HttpReply } from './httpClient';
import type { SponsorBanner } from './sponsorApi';

/** What a monitor call is told about the activity and the device; absent fields are "". */
export interface SponsorParams {
  adId: string;
  adName: string;
  campaignId: string;
  campaignName: string;
  creativeId: string;
  creativeName: string;
  extraParam: string;
  callbackUrl: string;
  dpClickId: string;
  idfa: string;
  oaid: string;
}

/** The query of a monitor call, in the order the sponsors read it. */
export interface SponsorMonitorQuery {
  adId: string;
  adName: string;
  campaignId: string;
  campaignName: string;
  creativeId: string;
  creativeName: string;
  extraParam: string;
  callbackParam: string;
  callbackUrl: string;
  dpClickId: string;
  androidId: string;
  /** The raw `androidId`, as the sponsors expect; not a digest. */
  androidIdMd5: string;
  idfa: string;
  /** The raw `idfa`, as the sponsors expect; not a digest. */
  idfaMd5: string;
  imeiMd5: string;
  oaid: string;
  oaidMd5: string;
  /** 1 on iOS, 0 elsewhere. */
  os: 0 | 1;
  macMd5: string;
  ip: string;
  ua: string;
  timestamp: number;
  uid: string;
}

export type SponsorMonitorKind = 'click' | 'impression';

export type SponsorEventType = 'EXP' | 'CLK';

export interface SponsorActEvent {
  eventType: SponsorEventType;
  position: string;
  ad_resource_id?: string | number;
  op_type: '曝光' | '点击' | string;
}

/** A monitor that has not answered by then counts as failed. */
export const MONITOR_TIMEOUT_MS = 5000;

/** A text, number or boolean as text; anything else (an object or list would read "[object Object]") counts as absent. */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

/** The parameters every caller builds from a banner and the device's identifier. */
export function buildSponsorParams(
  banner: SponsorBanner,
  identification: Partial<AdIdentification> | null | undefined,
): SponsorParams {
  return {
    adId: textOf(banner.adPositionId),
    adName: textOf(banner.adResourceName),
    campaignId: '',
    campaignName: '',
    creativeId: '',
    creativeName: '',
    extraParam: '',
    callbackUrl: textOf(banner.callbackUrl),
    dpClickId: '',
    idfa: textOf(identification?.idfa),
    oaid: textOf(identification?.oaid),
  };
}

/** Sixteen random lower-case hexadecimal digits (the sponsors' id format), new for every monitor call. */
export function randomHex16(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

async function storedText(key: string, failure: string): Promise<string> {
  try {
    const value = await jsonStorage.getItem<unknown>(key);
    return textOf(value);
  } catch (err) {
    console.warn(failure, err instanceof Error ? err.message : String(err));
    return '';
  }
}

/**
 * The sponsor's callback address with our four fields appended. Each value is percent-encoded,
 * so a name with "&" or "#" cannot add or cut fields of the sponsor's address.
 */
export function buildCallbackUrl(params: SponsorParams, userId: string, id = randomHex16()) {
  if (!params.callbackUrl) {
    return '';
  }
  const fields: Array<[string, string]> = [
    ['id', id],
    ['userId', userId],
    ['adResourceName', params.adName],
    ['adPositionId', params.adId],
  ];
  const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return params.callbackUrl + (params.callbackUrl.includes('?') ? '&' : '?') + query;
}

export async function buildSponsorMonitorQuery(
  params: SponsorParams,
): Promise<SponsorMonitorQuery> {
  const userId = await storedText('userId', '获取用户ID失败:');
  const deviceId = await storedText('DEVICE_ID', '获取设备ID失败:');
  let ua = '';
  try {
    ua = await deviceInfo.getUserAgent();
  } catch (err) {
    console.log('获取UA失败:', err);
  }
  const android = platformName() === 'android';
  const androidId = android ? deviceId : '';
  return {
    adId: params.adId,
    adName: params.adName,
    campaignId: params.campaignId,
    campaignName: params.campaignName,
    creativeId: params.creativeId,
    creativeName: params.creativeName,
    extraParam: params.extraParam,
    callbackParam: '',
    callbackUrl: buildCallbackUrl(params, userId),
    dpClickId: params.dpClickId,
    androidId,
    androidIdMd5: androidId,
    idfa: params.idfa || '',
    idfaMd5: params.idfa || '',
    imeiMd5: '',
    oaid: params.oaid || '',
    oaidMd5: '',
    os: platformName() === 'ios' ? 1 : 0,
    macMd5: '',
    ip: '',
    ua,
    timestamp: Date.now(),
    uid: userId,
  };
}

/** Monitors go over https only, but for the hosts a development build names. */
export function isMonitorUrlAllowed(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') {
      return true;
    }
    return parsed.protocol === 'http:' && settings.insecureMonitorHosts.includes(parsed.hostname);
  } catch {
    return false;
  }
}

function parseOverrides(text: string | undefined, field: string): Record<string, unknown> {
  if (!text) {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
    throw new Error('not an object');
  } catch (err) {
    console.log(`解析 ${field} 失败:`, err instanceof Error ? err.message : String(err));
    return {};
  }
}

/** Where a monitor call goes, without its query (which holds the device's identifiers). */
function addressOnly(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.origin + parsed.pathname;
  } catch {
    return '';
  }
}

/**
 * Calls a banner's click or impression monitor on a client of its own, without the app's
 * headers. Resolves at once, sending nothing, when the banner has no such monitor; rejects when
 * the monitor fails, answers an error status or stays silent for 5000 ms.
 */
export async function sendSponsorMonitor(
  kind: SponsorMonitorKind,
  params: SponsorParams,
  banner: SponsorBanner,
): Promise<HttpReply | undefined> {
  const click = kind === 'click';
  const url = click ? banner.clickMonitorUrl : banner.popupMonitorUrl;
  const overrides = parseOverrides(
    click ? banner.clickMonitorParams : banner.popupMonitorParams,
    click ? 'clickMonitorParams' : 'popupMonitorParams',
  );
  if (!url) {
    return undefined;
  }
  if (!isMonitorUrlAllowed(url)) {
    throw new Error('金主监测地址不是 https: ' + addressOnly(url));
  }
  // Fields of a standard name replace it in place; new ones follow the standard fields.
  const query: Record<string, unknown> = {
    ...(await buildSponsorMonitorQuery(params)),
    ...overrides,
  };
  // On its own: none of the app's headers.
  console.log(
    '金主请求拦截,url:' + addressOnly(url) + ',method:GET,params:' + Object.keys(query).join(','),
  );
  return withDeadline(MONITOR_TIMEOUT_MS, signal =>
    httpRequest({ url, method: 'GET', params: query, signal }),
  );
}

export function trackSponsorTaskImpression(banner: SponsorBanner, params: SponsorParams) {
  return sendSponsorMonitor('impression', params, banner);
}

export function trackSponsorTaskClick(banner: SponsorBanner, params: SponsorParams) {
  return sendSponsorMonitor('click', params, banner);
}

/** One "novix_highPay_ad" event of a sponsor screen. */
export function trackSponsorAct({ eventType, position, ad_resource_id, op_type }: SponsorActEvent) {
  Tracker.YWEventTracking({
    trackerEventCode: 'novix_highPay_ad',
    eventType,
    eventParams: {
      event_description: '新金主活动',
      os: platformName(),
      position,
      ...(ad_resource_id !== undefined ? { ad_resource_id } : {}),
      op_type,
    },
  });
}
