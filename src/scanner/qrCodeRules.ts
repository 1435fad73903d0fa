import { settings } from '../config/settings';
import { showToast } from '../platform/framework';
import { parseUrl } from '../platform/url';
import type { QrCodeRequest } from '../services/qrCodeApi';

/** The machine redeems an exchanged good: only `deliverType` 3 (used at a machine) counts. */
export interface DeliverContext {
  deliverType?: number;
  recordId?: string | number;
  [field: string]: unknown;
}

export const DELIVER_AT_MACHINE = 3;

/** The operator's own QR origins, scheme included, compared exactly. */
export const OWN_QR_ORIGINS: readonly string[] = [
  `https://${settings.webHost.dev}`,
  `https://${settings.webHost.sit}`,
  `https://${settings.webHost.release}`,
  `https://${settings.webHost.master}`,
  `http://${settings.webHost.master}`,
  `https://${settings.miniHost.sit}`,
  `https://${settings.miniHost.release}`,
  `https://${settings.miniHost.master}`,
];

/** The partner operator's codes are plain http: production host, then test host. */
export const PARTNER_QR_ORIGINS: readonly string[] = [
  `http://${settings.partnerHost.production}`,
  `http://${settings.partnerHost.test}`,
];

/** The Grenlo device platform: short links, first platform, second platform. */
export const GRENLO_QR_ORIGINS: readonly string[] = [
  settings.grenlo.shortLinkOrigin,
  settings.grenlo.platformOrigin,
  settings.grenlo.secondPlatformOrigin,
];

export type QrOrigin = 'own' | 'partner' | 'grenlo';

const SCHEME_END = '://';

/**
 * The origin of a scanned text: up to the first "://" and on to the next "/". A text without
 * "://" has none: the toast says so and the empty origin matches no list.
 */
export function extractDomain(text: string): string {
  const start = text.indexOf(SCHEME_END);
  if (start < 0) {
    showToast({ title: '无效的 URL', icon: 'none' });
    return '';
  }
  const hostStart = start + SCHEME_END.length;
  const slash = text.indexOf('/', hostStart);
  return slash < 0 ? text : text.slice(0, slash);
}

/** The origin without its scheme and "//". */
export function hostOf(origin: string): string {
  const start = origin.indexOf(SCHEME_END);
  return start < 0 ? origin : origin.slice(start + SCHEME_END.length);
}

/** Which operator printed a code, by exact origin; null for anyone else. */
export function originKind(origin: string): QrOrigin | null {
  if (!origin) {
    return null;
  }
  if (OWN_QR_ORIGINS.includes(origin)) {
    return 'own';
  }
  if (PARTNER_QR_ORIGINS.includes(origin)) {
    return 'partner';
  }
  if (GRENLO_QR_ORIGINS.includes(origin)) {
    return 'grenlo';
  }
  return null;
}

/** The trailing run of digits, with one following "-" and digits kept; "" when none. */
export function extractEquipmentValue(text: string): string {
  return /\d+(?:-\d*)?$/.exec(text)?.[0] ?? '';
}

const GRENLO_ID_LENGTH = 16;
const GRENLO_ID_PARAMS: Record<string, string> = {
  '/g.html': 'id',
  '/antfin/index/index.html': 'qrid',
};

/**
 * The device id a resolved Grenlo address carries, padded with "0" to 16 characters; "" when
 * it has none. Only an address on one of the Grenlo origins carries one: a short link that
 * redirects anywhere else has no id. An id that is not letters and digits only counts as none:
 * it goes into the hand-off request and the mini-program page query.
 */
export function extractGrenloDeviceId(address: string): string {
  const url = address ? parseUrl(address) : null;
  if (!url || !GRENLO_QR_ORIGINS.includes(url.origin)) {
    return '';
  }
  const param = GRENLO_ID_PARAMS[url.pathname];
  const id = param ? (url.searchParams.get(param) ?? '') : '';
  if (!/^[A-Za-z0-9]+$/.test(id)) {
    return '';
  }
  return id.padEnd(GRENLO_ID_LENGTH, '0');
}

/** The hand-off request of a scan; a redeeming context adds its three fields. */
export function buildQrCodeRequest(
  authDomain: string,
  equipmentValue: string,
  context?: DeliverContext | null,
): QrCodeRequest {
  if (context?.deliverType !== DELIVER_AT_MACHINE) {
    return { authDomain, equipmentValue };
  }
  return {
    authDomain,
    equipmentValue,
    attach: '',
    deliverRecordId: context.recordId,
    deliverType: DELIVER_AT_MACHINE,
  };
}
