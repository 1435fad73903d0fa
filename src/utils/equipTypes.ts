import { colors } from '../theme/colors';
/** One equipment type: the tab text, its position, the list requests' code and the jump id. */
export interface EquipTypeItem {
  key: number;
  label: string;
  index: number;
  eType: string;
}

/**
 * The equipment types shown as tabs by the store screens. 饮水 and 淋浴 share the id 1001217,
 * as the server gives them, so a lookup by id finds 饮水 and no jump preselects 淋浴.
 */
export const EQUIP_TYPES: readonly EquipTypeItem[] = [
  { key: 1000028, label: '洗烘', index: 0, eType: 'XH' },
  { key: 1001217, label: '饮水', index: 1, eType: 'YS' },
  { key: 1001217, label: '淋浴', index: 2, eType: 'LY' },
  { key: 1001218, label: '吹风', index: 3, eType: 'CF' },
  { key: 1000078, label: '充电', index: 4, eType: 'CD' },
];

/** The first type whose id equals `eqTypeId` taken as a number; 洗烘 when none does. */
export function getEquipTypeByKey(eqTypeId: unknown): EquipTypeItem {
  const id = typeof eqTypeId === 'number' || typeof eqTypeId === 'string' ? Number(eqTypeId) : NaN;
  return EQUIP_TYPES.find(t => t.key === id) ?? EQUIP_TYPES[0];
}

export interface EquipStatusView {
  name: string;
  color: string;
}

const STATUS_MAP: Record<number, EquipStatusView> = {
  1: { name: '工作中', color: colors.workingOrange },
  2: { name: '空闲', color: colors.idleGreen },
};

/** The status text and colour of a machine; an unknown status has no text. */
export function getStatusMap(status: unknown): EquipStatusView {
  const code = typeof status === 'number' || typeof status === 'string' ? Number(status) : NaN;
  return STATUS_MAP[code] ?? { name: '', color: colors.idleGreen };
}
