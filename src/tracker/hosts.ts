import type { TrackerDevice } from './types';

/**
 * The other hosts the tracker core runs on besides the app: a WeChat or Alipay mini-program
 * (its global `wx` / `my` object) and a web page. This app runs on the app host only; these
 * are here so the one tracker serves every host the operator runs.
 */

/** The part of a mini-program host object the tracker uses. */
export interface MiniHost {
  getSystemInfoSync?(): Record<string, unknown>;
  request?(options: {
    url: string;
    method: 'POST';
    header: Record<string, string>;
    data: string;
    fail?(err: unknown): void;
  }): void;
}

/** The running mini-program host (`wx` in WeChat, `my` in Alipay); undefined elsewhere. */
export function getosApp(): MiniHost | undefined {
  const g = globalThis as { wx?: MiniHost; my?: MiniHost };
  return g.wx ?? g.my;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The device part of the envelope from the mini-program host's system information. */
export function getSystemInfoSync(osApp: MiniHost | undefined = getosApp()): TrackerDevice {
  let info: Record<string, unknown> = {};
  try {
    info = osApp?.getSystemInfoSync?.() ?? {};
  } catch {
    info = {};
  }
  const scale = info.fontSizeScaleFactor;
  return {
    ratio: typeof scale === 'number' && scale > 0 ? scale : 1,
    os: text(info.system),
    ua: text(info.platform),
    osversion: text(info.version),
    browerName: text(info.brand),
    browerVersion: text(info.model),
  };
}

/** The device part of the envelope on a web page: what the browser says of itself. */
export function getWebDevice(): TrackerDevice {
  const nav =
    (
      globalThis as {
        navigator?: {
          platform?: unknown;
          userAgent?: unknown;
          appVersion?: unknown;
          vendor?: unknown;
        };
      }
    ).navigator ?? {};
  const ratio = (globalThis as { devicePixelRatio?: number }).devicePixelRatio;
  return {
    ratio: typeof ratio === 'number' && ratio > 0 ? ratio : 1,
    os: text(nav.platform),
    ua: text(nav.userAgent),
    osversion: text(nav.appVersion),
    browerName: text(nav.vendor),
    browerVersion: text(nav.appVersion),
  };
}

/** The mini-program page on top (its route with its query), or the empty text. */
export function getMiniPage(): string {
  const pages = (globalThis as { getCurrentPages?(): Array<{ route?: string; options?: object }> })
    .getCurrentPages;
  const top = pages?.().at(-1);
  if (!top?.route) {
    return '';
  }
  const query = Object.entries(top.options ?? {})
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return query ? `${top.route}?${query}` : top.route;
}

/** The web page's own address without the fragment, or the empty text. */
export function getPage(): string {
  const location = (globalThis as { location?: { pathname?: string; search?: string } }).location;
  return location?.pathname ? location.pathname + (location.search ?? '') : '';
}
