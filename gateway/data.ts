/** Sample data the gateway answers from: one user, a few stores with their machines. */

import { createAdvertPositions, type SampleAdvertPosition } from './data/advert';

export type { SampleAdvertPosition };

export interface SampleUser {
  userId: string;
  token: string;
  telephone: string;
  companionDays: number;
  createTime: string;
  inviteCode: string;
  payMode: number;
}

/**
 * One machine of a store. `eType` picks its display name in `equips`.
 */
export interface SampleEquip {
  equipId: string;
  equipmentValue: string;
  equipName: string;
  eType: 'XH' | 'YS' | 'LY' | 'CF' | 'CD';
  /** 1 working, 2 idle */
  status: 1 | 2;
  /**
   * Present on working machines only; idle ones lack the key altogether.
   */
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

/**
 * Builds a store's machines from a list of types, one per entry. Numbering follows the position in
 * the whole list, not a count per type: a `CF` in fourth place is named 吹风机4号 even if it is the
 * store's first.
 */
function equips(prefix: string, types: Array<SampleEquip['eType']>): SampleEquip[] {
  // Keyed by the full `eType` union, so a type added there without a name here fails to compile.
  const names: Record<SampleEquip['eType'], string> = {
    XH: '洗烘一体机',
    YS: '饮水机',
    LY: '淋浴',
    CF: '吹风机',
    CD: '充电桩',
  };
  // Every third machine, from the first, is working. With prefix '101', index 3 gives `equipId`
  // '1014', `equipmentValue` '1010004', status 1 and `remainTime` 28, while index 4 gives '1015',
  // '1010005' and status 2. Only `equipmentValue` drops non-digits from the prefix and pads the
  // number to four places.
  return types.map((eType, i) => ({
    equipId: `${prefix}${i + 1}`,
    equipmentValue: `${prefix.replace(/\D/g, '')}${String(i + 1).padStart(4, '0')}`,
    equipName: `${names[eType]}${i + 1}号`,
    eType,
    status: i % 3 === 0 ? 1 : 2,
    ...(i % 3 === 0 ? { remainTime: 25 + i } : {}),
  }));
}

/**
 * Each call builds new objects throughout, advert positions included, so changes made to one
 * result don't show up in the next.
 */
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
    advertPositions: createAdvertPositions(),
  };
}
