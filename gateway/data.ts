/** Sample data the gateway answers from: one user, a few stores with their machines. */

export interface SampleUser {
  userId: string;
  token: string;
  telephone: string;
  companionDays: number;
  createTime: string;
  inviteCode: string;
  payMode: number;
}

export interface SampleEquip {
  equipId: string;
  equipmentValue: string;
  equipName: string;
  eType: 'XH' | 'YS' | 'LY' | 'CF' | 'CD';
  /** 1 working, 2 idle */
  status: 1 | 2;
  remainTime?: number;
}

export interface SampleStore {
  storeId: string;
  storeName: string;
  address: string;
  latitude: number;
  longitude: number;
  distance: number;
  equipList: SampleEquip[];
}

export interface SampleData {
  user: SampleUser;
  stores: SampleStore[];
  /** Machine QR hosts and what each hands off to. */
  wxMini: { userName: string; path: string; miniProgramType: number };
  alipayMini: { appId: string; path: string };
  /** The ad switches of every page; `shieldTime` holds an ad back from new accounts (minutes). */
  advertPositions: SampleAdvertPosition[];
}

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
  shieldTime?: number;
}

function equips(prefix: string, types: Array<SampleEquip['eType']>): SampleEquip[] {
  const names: Record<SampleEquip['eType'], string> = {
    XH: '洗烘一体机',
    YS: '饮水机',
    LY: '淋浴',
    CF: '吹风机',
    CD: '充电桩',
  };
  return types.map((eType, i) => ({
    equipId: `${prefix}${i + 1}`,
    equipmentValue: `${prefix.replace(/\D/g, '')}${String(i + 1).padStart(4, '0')}`,
    equipName: `${names[eType]}${i + 1}号`,
    eType,
    status: i % 3 === 0 ? 1 : 2,
    ...(i % 3 === 0 ? { remainTime: 25 + i } : {}),
  }));
}

export function createSampleData(): SampleData {
  return {
    user: {
      userId: '10086',
      token: 'sample-token-10086',
      telephone: '13800138000',
      companionDays: 128,
      createTime: '2025-03-01 09:30:00',
      inviteCode: 'KR8821',
      payMode: 1,
    },
    stores: [
      {
        storeId: '101',
        storeName: '北京理工大学·6号公寓洗衣房',
        address: '北京市海淀区中关村南大街5号',
        latitude: 39.9631,
        longitude: 116.3105,
        distance: 320,
        equipList: equips('101', ['XH', 'XH', 'XH', 'CF', 'YS', 'XH', 'XH']),
      },
      {
        storeId: '102',
        storeName: '中国人民大学·东区浴室',
        address: '北京市海淀区中关村大街59号',
        latitude: 39.9703,
        longitude: 116.3187,
        distance: 1280,
        equipList: equips('102', ['LY', 'LY', 'LY', 'CF', 'CF']),
      },
      {
        storeId: '103',
        storeName: '西直门·自助充电站',
        address: '北京市西城区西直门外大街1号',
        latitude: 39.9405,
        longitude: 116.3551,
        distance: 2650,
        equipList: equips('103', ['CD', 'CD', 'CD', 'YS']),
      },
    ],
    wxMini: { userName: 'gh_0000sample00', path: 'pages/equip/index', miniProgramType: 0 },
    alipayMini: { appId: '2021000000000000', path: 'pages/equip/index' },
    // [id, pageType, advertType, position, advertName, shieldTime?]
    advertPositions: (
      [
        [1, 1, 2, 2, '首页插屏', 30],
        [2, 3, 2, 2, '我的页插屏', 30],
        [3, 3, 3, 5, '我的页底部原生'],
        [4, 4, 3, 3, '地图下方原生'],
        [5, 4, 3, 4, '门店列表原生', 60],
        [6, 5, 2, 2, '店铺详情插屏'],
        [7, 5, 3, 4, '设备列表原生'],
        [8, 6, 3, 4, '订单列表原生'],
        [9, 7, 2, 2, '订单详情插屏', 1440],
        [10, 8, 5, 8, '开屏广告', 4320],
      ] as const
    ).map(([id, pageType, advertType, position, advertName, shieldTime]) => ({
      id,
      pageType,
      advertType,
      position,
      advertSource: 2,
      advertName,
      ...(shieldTime !== undefined ? { shieldTime } : {}),
    })),
  };
}
