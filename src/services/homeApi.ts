import * as v from 'valibot';
import { apiClient, type ApiResponse } from './apiClient';
import { listOrEmpty, optional, parseReply, record, scalar, text } from './schema';

/** The address the server resolves for a position; the app reads these two fields. */
export interface AddressInfo {
  cityName?: string | string[];
  streetAddress?: string;
  [field: string]: unknown;
}

const JumpAttrsSchema = v.nullable(
  v.pipe(
    v.custom<Record<string, unknown>>(
      value => typeof value === 'object' && value !== null && !Array.isArray(value),
    ),
    v.record(v.string(), v.unknown()),
  ),
);

/** A carousel item of the home configuration; `routeType` and `attrs` form a jump. */
export const HomeBannerSchema = record({
  picture: optional(text),
  routeType: optional(text),
  attrs: optional(JumpAttrsSchema),
  sort: optional(scalar),
});
export type HomeBanner = v.InferOutput<typeof HomeBannerSchema>;

/** A menu-grid item of the home configuration. */
export const HomeMenuItemSchema = record({
  icon: optional(text),
  name: optional(text),
  routeType: optional(text),
  attrs: optional(JumpAttrsSchema),
});
export type HomeMenuItem = v.InferOutput<typeof HomeMenuItemSchema>;

export const HomeConfigSchema = record({
  carousels: listOrEmpty(HomeBannerSchema),
  activities: listOrEmpty(HomeMenuItemSchema),
});
export type HomeConfig = v.InferOutput<typeof HomeConfigSchema>;

/** What the home pages hold before the first answer. */
export const EMPTY_HOME_CONFIG: HomeConfig = { carousels: [], activities: [] };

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

export async function getHomeConfigInfo(): Promise<ApiResponse<HomeConfig>> {
  return parseReply(
    HomeConfigSchema,
    await apiClient<unknown>({ url: '/infor/brisko/index', method: 'GET' }),
  );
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
