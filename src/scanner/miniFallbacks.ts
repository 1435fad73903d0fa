/*
 * Gives the scanner a mini-program to open when the server has not answered in time. Two tables,
 * built once from the settings when the module loads, map a scanned host to a page and a program
 * id, one for WeChat and one for Alipay. A hand-off road takes the row whose `domain` equals the
 * request's `authDomain` and joins its path, a "?" and `localQuery`. Without a matching row the
 * road opens nothing from here.
 */
import { settings } from '../config/settings';
import type { QrCodeRequest } from '../services/qrCodeApi';

/** A WeChat mini-program the scanner opens by itself when the server is slow. */
export interface WxMiniFallback {
  /**
   * Compared with `===` to the request's `authDomain`, so an added scheme or port, or a change of
   * case, finds no row.
   */
  domain: string;
  path: string;
  userName: string;
  /** The build follows the scanned host: 0 release, 2 preview. */
  miniProgramType: 0 | 2;
}

/**
 * Has no build type, unlike the WeChat row: the Alipay road hands on just the app id and the page.
 */
export interface AliMiniFallback {
  domain: string;
  path: string;
  appId: string;
}

const OWN_WX_PATH = '/components/login/login';
const PARTNER_WX_PATH = '/pages/appTransferToMini/appTransferToMini';
const OWN_ALI_PATH = 'pages/login/login/login';
const PARTNER_ALI_PATH = 'pages/priceList/priceList';
export const GRENLO_ALI_PATH = 'pages/main/main';

const { webHost, miniHost, auxHost, partnerHost, grenlo, wxMini, aliMini } = settings;

/**
 * Searched with `find`, so the first row wins if two settings hold the same host. No row is built
 * from a Grenlo setting, so a Grenlo code gets no local WeChat launch. The partner rows share one
 * `userName` and differ in the build: 2 for the test host, 0 for production.
 */
export const WX_MINI_FALLBACKS: readonly WxMiniFallback[] = [
  { domain: webHost.dev, path: OWN_WX_PATH, userName: wxMini.ownTest, miniProgramType: 2 },
  { domain: miniHost.dev, path: OWN_WX_PATH, userName: wxMini.ownTest, miniProgramType: 2 },
  { domain: webHost.sit, path: OWN_WX_PATH, userName: wxMini.ownTest, miniProgramType: 2 },
  { domain: miniHost.sit, path: OWN_WX_PATH, userName: wxMini.ownTest, miniProgramType: 2 },
  { domain: partnerHost.test, path: PARTNER_WX_PATH, userName: wxMini.partner, miniProgramType: 2 },
  { domain: auxHost.sit, path: OWN_WX_PATH, userName: wxMini.ownAux, miniProgramType: 2 },
  { domain: webHost.release, path: OWN_WX_PATH, userName: wxMini.ownTest, miniProgramType: 2 },
  { domain: miniHost.release, path: OWN_WX_PATH, userName: wxMini.ownTest, miniProgramType: 2 },
  { domain: webHost.master, path: OWN_WX_PATH, userName: wxMini.ownProduction, miniProgramType: 0 },
  {
    domain: miniHost.master,
    path: OWN_WX_PATH,
    userName: wxMini.ownProduction,
    miniProgramType: 0,
  },
  {
    domain: partnerHost.production,
    path: PARTNER_WX_PATH,
    userName: wxMini.partner,
    miniProgramType: 0,
  },
  { domain: auxHost.master, path: OWN_WX_PATH, userName: wxMini.ownAux, miniProgramType: 0 },
];

/** Grenlo rows name the whole origin, as the scanner hands Grenlo codes over. */
export const ALI_MINI_FALLBACKS: readonly AliMiniFallback[] = [
  { domain: webHost.dev, path: OWN_ALI_PATH, appId: aliMini.ownTest },
  { domain: miniHost.dev, path: OWN_ALI_PATH, appId: aliMini.ownTest },
  { domain: webHost.sit, path: OWN_ALI_PATH, appId: aliMini.ownTest },
  { domain: miniHost.sit, path: OWN_ALI_PATH, appId: aliMini.ownTest },
  { domain: partnerHost.test, path: PARTNER_ALI_PATH, appId: aliMini.partner },
  { domain: webHost.release, path: OWN_ALI_PATH, appId: aliMini.ownTest },
  { domain: miniHost.release, path: OWN_ALI_PATH, appId: aliMini.ownTest },
  { domain: webHost.master, path: OWN_ALI_PATH, appId: aliMini.ownProduction },
  { domain: miniHost.master, path: OWN_ALI_PATH, appId: aliMini.ownProduction },
  { domain: partnerHost.production, path: PARTNER_ALI_PATH, appId: aliMini.partner },
  { domain: grenlo.shortLinkOrigin, path: GRENLO_ALI_PATH, appId: grenlo.alipayAppId },
  { domain: grenlo.platformOrigin, path: GRENLO_ALI_PATH, appId: grenlo.alipayAppId },
];

/** 1 on the WeChat road, 2 on the Alipay road. */
export type FallbackSource = 1 | 2;

/**
 * The query the local tables put on a mini-program page. Values are percent-encoded so that
 * none can add or change a field.
 */
export function localQuery(request: QrCodeRequest, userId: string, source: FallbackSource): string {
  // The request's redeeming fields are left out here, even when it carries them.
  const fields: Array<[string, string]> = [
    ['equipmentId', request.equipmentValue],
    ['equipmentType', 'XYJ'],
    ['APP', 'brisko'],
    ['USER', userId],
    ['DOMAIN', request.authDomain],
    ['SOURCE', String(source)],
  ];
  return fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}
