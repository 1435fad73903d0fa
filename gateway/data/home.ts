/** The home configuration of the sample gateway: carousel banners and the menu grid. */

export interface SampleJump {
  routeType: 'ROUTE' | 'WEBVIEW' | 'WXMINI' | 'ALIMINI';
  /**
   * No type ties the keys to `routeType`, so a mismatch compiles. The entries below keep these
   * pairs: ROUTE has `url`; WEBVIEW has `url` and `navigationBarTitle`; WXMINI has `userName`,
   * `path` and `miniProgramType`; ALIMINI has `appId` and `page`.
   */
  attrs: Record<string, unknown>;
}

/**
 * Starts with a slash and ends without one, because `picture` below joins it straight to the
 * origin; an origin that ends in a slash would give a double slash.
 */
export const HOME_PICTURE_DIR = '/assets/kerrum/home';

/** `origin` is the gateway's own address, so pictures and sample pages load from it. */
export function createHomeConfig(origin: string) {
  // Takes the bare file name and adds the extension: 'menu-1' becomes the origin plus
  // '/assets/kerrum/home/menu-1.png'.
  const picture = (name: string) => `${origin}${HOME_PICTURE_DIR}/${name}.png`;
  // Here `name` is the picture's file name and is dropped from the answer; in `menu` it is the
  // visible label, and `icon` names the picture.
  const banners: Array<SampleJump & { name: string }> = [
    { name: 'banner-1', routeType: 'ROUTE', attrs: { url: 'ShopPage?eqTypeId=1000028' } },
    {
      name: 'banner-2',
      routeType: 'WEBVIEW',
      attrs: { url: `${origin}/h5/sample/page1.html`, navigationBarTitle: '新人福利' },
    },
    {
      name: 'banner-3',
      routeType: 'WXMINI',
      attrs: {
        userName: 'gh_0000sample01',
        path: 'pages/activity/index?from=app',
        miniProgramType: 0,
      },
    },
    // The home page opens its idle-time modal for this one.
    { name: 'banner-4', routeType: 'ROUTE', attrs: { url: 'modal' } },
  ];
  // Ten entries share six pictures, menu-1 to menu-4 being used twice, so an icon does not
  // identify an entry.
  const menu: Array<SampleJump & { name: string; icon: string }> = [
    {
      name: '洗烘',
      icon: 'menu-1',
      routeType: 'ROUTE',
      attrs: { url: 'ShopPage?eqTypeId=1000028' },
    },
    {
      name: '饮水',
      icon: 'menu-2',
      routeType: 'ROUTE',
      attrs: { url: 'ShopPage?eqTypeId=1001217' },
    },
    {
      name: '吹风',
      icon: 'menu-3',
      routeType: 'ROUTE',
      attrs: { url: 'ShopPage?eqTypeId=1001218' },
    },
    {
      name: '充电',
      icon: 'menu-4',
      routeType: 'ROUTE',
      attrs: { url: 'ShopPage?eqTypeId=1000078' },
    },
    { name: '积分商城', icon: 'menu-5', routeType: 'ROUTE', attrs: { url: 'IntegralMall' } },
    { name: '邀请有礼', icon: 'menu-6', routeType: 'ROUTE', attrs: { url: 'InviteActivity' } },
    {
      name: '使用帮助',
      icon: 'menu-1',
      routeType: 'WEBVIEW',
      attrs: { url: `${origin}/h5/sample/page2.html`, navigationBarTitle: '使用帮助' },
    },
    {
      name: '洗衣小程序',
      icon: 'menu-2',
      routeType: 'WXMINI',
      attrs: { userName: 'gh_0000sample00', path: 'pages/index/index', miniProgramType: 0 },
    },
    {
      name: '生活缴费',
      icon: 'menu-3',
      routeType: 'ALIMINI',
      attrs: { appId: '2021000000000001', page: 'pages/index/index' },
    },
    { name: '更多设备', icon: 'menu-4', routeType: 'ROUTE', attrs: { url: 'ShopPage' } },
  ];
  // Both lists keep the order of the arrays above, so moving an entry there moves it in the
  // answer.
  return {
    carousels: banners.map(({ name, routeType, attrs }) => ({
      picture: picture(name),
      routeType,
      attrs,
    })),
    activities: menu.map(({ name, icon, routeType, attrs }) => ({
      icon: picture(icon),
      name,
      routeType,
      attrs,
    })),
  };
}

export type ReserveMode = 'none' | 'running' | 'noShow' | 'hidden';

/** The sample user's reservation; a running one ends at `deadline` (epoch ms). */
export interface SampleReservation {
  mode: ReserveMode;
  deadline: number;
}

export const RESERVE_TARGET = {
  appId: 'gh_0000reserve0',
  path: 'pages/reserve/index',
  equipmentCode: '200110001',
};

/**
 * Holds no end time; that is the `deadline` of `SampleReservation`.
 */
export const RUNNING_RESERVATION = {
  zemReserveOrderId: 'R202612260001',
  groupNumber: 12,
  zemEquipmentGroupId: 3051,
  storeName: '北京理工大学·6号公寓洗衣房',
};

/**
 * In seconds, while `SampleReservation.deadline` is in milliseconds: 900 is 15 minutes, or 900000
 * once converted to add to an epoch time.
 */
export const DEFAULT_REMAIN_SECONDS = 900;
