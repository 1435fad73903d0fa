import { apiClient, type ApiResponse } from './apiClient';

/** The address the server resolves for a position; the app reads these two fields. */
export interface AddressInfo {
  cityName?: string | string[];
  streetAddress?: string;
  [field: string]: unknown;
}

/** A carousel item of the home configuration; `routeType` and `attrs` form a jump. */
export interface HomeBanner {
  picture?: string;
  routeType?: string;
  attrs?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** A menu-grid item of the home configuration. */
export interface HomeMenuItem {
  icon?: string;
  name?: string;
  routeType?: string;
  attrs?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface HomeConfig {
  carousels?: HomeBanner[] | null;
  activities?: HomeMenuItem[] | null;
  [field: string]: unknown;
}

/** The user's reservation state, and what the reservation button opens. */
export interface EquipReserveInfo {
  showEntry: boolean;
  /** Seconds left of the running reservation; 0 or absent when none runs. */
  remainTime?: number | null;
  /** A recent no-show: reserving is blocked. */
  breakReserve: boolean;
  equipmentCode: string;
  /** Page of the reservation mini-program, possibly with a query of its own. */
  path: string;
  /** The mini-program's account id at WeChat. */
  appId: string;
  /** Set while a reservation exists; these four are passed on as received. */
  zemReserveOrderId?: string | number | null;
  groupNumber?: string | number | null;
  zemEquipmentGroupId?: string | number | null;
  storeName?: string | null;
}

/** What the callers hold before the first answer. */
export const INITIAL_EQUIP_RESERVE_INFO: EquipReserveInfo = {
  showEntry: false,
  remainTime: 0,
  breakReserve: false,
  equipmentCode: '',
  path: '',
  appId: '',
};

export function getHomeConfigInfo(): Promise<ApiResponse<HomeConfig>> {
  return apiClient({ url: '/infor/brisko/index', method: 'GET' });
}

export function getEquipReserveFlag(): Promise<ApiResponse<EquipReserveInfo>> {
  return apiClient({ url: '/infor/brisko/equip-reserve', method: 'GET' });
}

export function getAddressByCoords(data: {
  lat: number;
  lng: number;
}): Promise<ApiResponse<AddressInfo>> {
  return apiClient({ url: '/infor/brisko/address', method: 'POST', data });
}
