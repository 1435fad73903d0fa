/** The ad switches of every page the app asks for, as the operator's ad back-office holds them. */

export interface SampleAdvertPosition {
  id: number;
  /** pageEnum code: 1 home, 3 my page, 4 store map, 5 store detail, 6/7 orders, 8 splash */
  pageType: number;
  /** advertTypeEnum code: 2 interstitial, 3 native, 5 splash */
  advertType: number;
  /** positionEnum code */
  position: number;
  /** adcertSourceEnum code: 2 taku */
  advertSource: number;
  advertName: string;
  /** Holds the ad back from accounts younger than this many minutes. */
  shieldTime?: number;
}

// [id, pageType, advertType, position, advertName, shieldTime?]
const ROWS: ReadonlyArray<readonly [number, number, number, number, string, number?]> = [
  [1, 1, 2, 2, '首页插屏', 30],
  [2, 3, 2, 2, '我的页插屏', 30],
  [3, 3, 3, 5, '我的页底部原生'],
  [12, 4, 2, 2, '设备地图插屏'],
  [4, 4, 3, 3, '地图下方原生'],
  [5, 4, 3, 4, '门店列表原生', 60],
  [6, 5, 2, 2, '店铺详情插屏'],
  [7, 5, 3, 4, '设备列表原生'],
  [13, 6, 2, 2, '订单列表插屏'],
  [8, 6, 3, 4, '订单列表原生'],
  [9, 7, 2, 2, '订单详情插屏', 1440],
  [14, 7, 3, 5, '订单详情底部原生'],
  [10, 8, 5, 8, '开屏广告', 4320],
];

export function createAdvertPositions(): SampleAdvertPosition[] {
  return ROWS.map(([id, pageType, advertType, position, advertName, shieldTime]) => ({
    id,
    pageType,
    advertType,
    position,
    advertSource: 2,
    advertName,
    ...(shieldTime !== undefined ? { shieldTime } : {}),
  }));
}
