/**
 * The sample fleet of the store map: 64 stores around central Beijing with washer-dryers,
 * showers, hair dryers, water dispensers and charging points, each machine idle, working or
 * reserved. Made from a fixed seed, so every gateway start serves the same fleet.
 */

export type FleetEquipType = 'XH' | 'YS' | 'LY' | 'CF' | 'CD';

/** 1 working, 2 idle, 3 reserved (the app shows no status text for it). */
export type FleetEquipStatus = 1 | 2 | 3;

export interface FleetEquip {
  equipId: string;
  equipName: string;
  eType: FleetEquipType;
  status: FleetEquipStatus;
}

export interface FleetStore {
  id: number;
  name: string;
  platform: string;
  address: string;
  latitude: number;
  longitude: number;
  phone: string | null;
  /** Path of the store's picture on the gateway. */
  picture: string;
  equips: FleetEquip[];
}

export const FLEET_EQUIP_TYPES: readonly FleetEquipType[] = ['XH', 'YS', 'LY', 'CF', 'CD'];

const EQUIP_NAMES: Record<FleetEquipType, string> = {
  XH: '洗烘一体机',
  YS: '直饮水机',
  LY: '淋浴位',
  CF: '吹风机',
  CD: '充电桩',
};

const SITES: ReadonlyArray<[string, string]> = [
  ['北京理工大学', '海淀区中关村南大街5号'],
  ['中国人民大学', '海淀区中关村大街59号'],
  ['北京交通大学', '海淀区上园村3号'],
  ['北京师范大学', '海淀区新街口外大街19号'],
  ['中央财经大学', '海淀区学院南路39号'],
  ['北京邮电大学', '海淀区西土城路10号'],
  ['首都师范大学', '海淀区西三环北路105号'],
  ['北京外国语大学', '海淀区西三环北路2号'],
  ['中国政法大学', '海淀区西土城路25号'],
  ['北京科技大学', '海淀区学院路30号'],
  ['北京工业大学', '朝阳区平乐园100号'],
  ['对外经济贸易大学', '朝阳区惠新东街10号'],
  ['中国传媒大学', '朝阳区定福庄东街1号'],
  ['北京化工大学', '朝阳区北三环东路15号'],
  ['首都医科大学', '丰台区右安门外西头条10号'],
  ['北京建筑大学', '西城区展览馆路1号'],
];

const ROOMS: ReadonlyArray<[string, FleetEquipType[]]> = [
  ['号公寓洗衣房', ['XH', 'CF']],
  ['号楼浴室', ['LY', 'CF', 'YS']],
  ['号楼饮水点', ['YS', 'CD']],
  ['号宿舍自助充电站', ['CD', 'YS']],
];

/** A small linear congruential generator: the same fleet on every start. */
function seeded(seed: number) {
  const modulus = 2 ** 32;
  let state = seed % modulus;
  return () => {
    // Below 2^53 throughout, so the arithmetic is exact.
    state = (state * 1664525 + 1013904223) % modulus;
    return state / modulus;
  };
}

export function createFleet(): FleetStore[] {
  const random = seeded(20260101);
  const stores: FleetStore[] = [];
  let id = 2001;
  SITES.forEach(([campus, street], siteIndex) => {
    // Campuses spread over about 15 km around the app's default position.
    const baseLat = 39.91095 + (random() - 0.5) * 0.24;
    const baseLng = 116.37296 + (random() - 0.5) * 0.3;
    ROOMS.forEach(([room, types], roomIndex) => {
      const building = 1 + ((siteIndex * 3 + roomIndex * 5) % 12);
      const platform = id % 11 === 0 ? 'mervale' : id % 13 === 0 ? 'grenlo' : 'kerrum';
      const equips: FleetEquip[] = [];
      types.forEach((eType, typeIndex) => {
        const count =
          typeIndex === 0 ? 4 + Math.floor(random() * 14) : 1 + Math.floor(random() * 4);
        for (let n = 1; n <= count; n++) {
          const roll = random();
          const status: FleetEquipStatus = roll < 0.5 ? 2 : roll < 0.85 ? 1 : 3;
          equips.push({
            equipId: `${id}${FLEET_EQUIP_TYPES.indexOf(eType)}${String(n).padStart(3, '0')}`,
            equipName: `${building}号楼${EQUIP_NAMES[eType]}${String(n).padStart(2, '0')}`,
            eType,
            status,
          });
        }
      });
      stores.push({
        id,
        name: `${campus}·${building}${room}`,
        platform,
        address: `北京市${street}${building}号楼一层`,
        latitude: Number((baseLat + (random() - 0.5) * 0.01).toFixed(6)),
        longitude: Number((baseLng + (random() - 0.5) * 0.01).toFixed(6)),
        phone:
          random() < 0.7 ? `010-6${String(Math.floor(random() * 1e7)).padStart(7, '0')}` : null,
        picture: `/assets/kerrum/stores/picture-${1 + (id % 6)}.png`,
        equips,
      });
      id++;
    });
  });
  return stores;
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}
