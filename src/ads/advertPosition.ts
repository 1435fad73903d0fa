import { isSuccess, apiClient, type ApiResponse, type QueryParams } from '../services/apiClient';
import { userStore, versionStore } from '../stores';
import { checkLoginStatus } from '../utils/storage';

/** One row of the advert-position list; the app reads these fields and ignores the rest. */
export interface AdvertPosition {
  /** An `advertTypeEnum` code. */
  advertType: number;
  /** A `positionEnum` code. */
  position: number;
  /** New-user protection in minutes since the account was created; absent or 0: none. */
  shieldTime?: number | null;
  [field: string]: unknown;
}

export interface AdvertPositionQuery {
  /** A `pageEnum` code. */
  pageType?: number;
  /** An `advertTypeEnum` code. */
  advertType?: number;
  city?: string;
  mobileModel?: string;
  version?: string;
}

/** The server's envelope, or {} for a guest (no request is made). */
export type AdvertPositionAnswer = Partial<ApiResponse<AdvertPosition[]>>;

const ADVERT_POSITION_PATH = '/infor/brisko/advert-position-list/v2';

/** The located city as the server wants it; unresolved forms ("[]", lists) are sent empty. */
function cityOf(cityName: unknown): string {
  if (typeof cityName !== 'string' || cityName === '' || cityName.includes('[')) {
    return '';
  }
  return cityName;
}

function appVersion(): string {
  const { version, hotUpdateVersion } = versionStore;
  return hotUpdateVersion ? `${version}-${hotUpdateVersion}` : version;
}

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The account's creation time in ms: the server's "YYYY-MM-DD HH:mm:ss" (device-local time),
 * or a ms timestamp. Anything else is unreadable: null.
 */
export function parseCreateTime(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  if (/^\d{13}$/.test(text)) {
    return Number(text);
  }
  const m = DATE_TIME.exec(text);
  if (!m) {
    return null;
  }
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map(part => (part ? Number(part) : 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Date rolls "2025-02-30" over into March; such a text is not a time.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) {
    return null;
  }
  return date.getTime();
}

/** New-user protection: rows with a protection time wait until the account is that old. */
function passesProtection(row: AdvertPosition, now: number): boolean {
  if (!row.shieldTime) {
    return true;
  }
  if (!userStore.createTime) {
    return false;
  }
  const created = parseCreateTime(userStore.createTime);
  if (created === null) {
    return true;
  }
  return !(now - created < Number(row.shieldTime) * 60 * 1000);
}

/**
 * Which ads a page (or an ad kind) may show, as the server decides for this user, city and
 * app version. Guests get {} without a request. Never rejects.
 */
export async function getAdvertPositionList(
  query: AdvertPositionQuery,
): Promise<AdvertPositionAnswer> {
  if (!(await checkLoginStatus())) {
    return {};
  }
  const params: QueryParams = {
    city: cityOf(userStore.location.cityName),
    mobileModel: userStore.brand,
    version: appVersion(),
    ...query,
  };
  const res = await apiClient<AdvertPosition[]>({
    url: ADVERT_POSITION_PATH,
    method: 'GET',
    params,
  });
  if (isSuccess(res) && res.body) {
    const now = Date.now();
    const rows: unknown = res.body;
    // A body that is not a list holds no usable rows.
    const list = Array.isArray(rows) ? (rows as AdvertPosition[]) : [];
    return { ...res, body: list.filter(row => row && passesProtection(row, now)) };
  }
  return res;
}
