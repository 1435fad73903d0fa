/** The server's ad code tables: every entry is {code, name}; codes are what the server sends. */

export interface AdCode {
  readonly code: number;
  readonly name: string;
}

/** Where on a page an ad sits (the `position` of an advert-position row). */
export const positionEnum = {
  BANNER: { code: 1, name: '轮播图' },
  PROMOTION_AREA: { code: 2, name: '推广区域' },
  MAP_BUTTOM: { code: 3, name: '地图下方' },
  LIST_MIDDLE_RANDOM: { code: 4, name: '列表中间随机' },
  PAGE_BOTTOM: { code: 5, name: '页面下方' },
  SPLASH: { code: 8, name: '开屏广告' },
} as const satisfies Record<string, AdCode>;

/** The page that asks (the `pageType` of a query; also the key of the interstitial record). */
export const pageEnum = {
  FIRST_PAGE: { code: 1, name: '首页' },
  EQUIP_PAGE: { code: 2, name: '设备页' },
  USER_PAGE: { code: 3, name: '用户页' },
  // The store map sends this code, whatever the name says.
  EQUIP_MAP_PAGE: { code: 4, name: '设备详情页' },
  STORE_DETAIL_PAGE: { code: 5, name: '店铺详情页' },
  ORDER_LIST_PAGE: { code: 6, name: '订单列表页' },
  ORDER_DETAIL_PAGE: { code: 7, name: '订单详情页' },
  SPLASH: { code: 8, name: '开屏广告' },
} as const satisfies Record<string, AdCode>;

/** The kind of ad (the `advertType` of a row or of a query). */
export const advertTypeEnum = {
  BANNER: { code: 1, name: '横幅广告' },
  PLAQUE: { code: 2, name: '插屏' },
  NATIVE_ADVERT: { code: 3, name: '原生广告' },
  INFO_STREAM: { code: 4, name: '信息流' },
  SPLASH_ADVERT: { code: 5, name: '开屏广告' },
} as const satisfies Record<string, AdCode>;

/** The ad network behind an ad; nothing in the app branches on it. */
export const adcertSourceEnum = {
  CHUAN_SHAN_JIA: { code: 1, name: '穿山甲' },
  TAKU: { code: 2, name: 'taku' },
} as const satisfies Record<string, AdCode>;

export const adEnums = { positionEnum, pageEnum, advertTypeEnum, adcertSourceEnum } as const;

export default adEnums;
