import { apiClient, type ApiResponse } from './apiClient';

/** Machine status: 1 working, 2 idle; the server may send it as a numeric text. */
export type EquipStatus = 1 | 2 | number | string;

/** One machine of a store. */
export interface EquipItem {
  equipId?: string | number;
  /** The store detail falls back to this key when `equipId` is missing. */
  id?: string | number;
  equipName?: string;
  status?: EquipStatus | null;
  [field: string]: unknown;
}

/** One store of the recently used and nearby lists; the store detail receives a copy of it. */
export interface StoreInfo {
  id: string | number;
  name?: string;
  /** Code of the platform that runs the store; "mervale" and "grenlo" stores show no count. */
  platform?: string;
  activeCount?: number | null;
  equipList?: EquipItem[] | null;
  address?: string;
  count?: number;
  distance?: number;
  unit?: string;
  latitude?: number;
  longitude?: number;
  phone?: string | null;
  [field: string]: unknown;
}

/** Body of both store lists. */
export interface StoreListPage {
  list: StoreInfo[];
  hasNextPage: boolean;
}

/** Body of a store's machine list. */
export interface EquipListPage {
  equipList: EquipItem[];
  isLastPage: boolean;
}

export interface RecentlyStoreQuery {
  /** An `eType` of `EQUIP_TYPES`. */
  equipType: string;
  current: number;
  size: number;
}

export interface NearbyStoreQuery extends RecentlyStoreQuery {
  /** Always 10 from the store map; what the server makes of it is its own. */
  ratio: number;
  latitude: number;
  longitude: number;
}

export interface EquipmentListQuery {
  platform?: string;
  platformGroupId: string | number;
  equipType: string;
  /** 2 idle machines, 1 working ones. */
  equipStatus: 1 | 2;
  current: number;
  size: number;
}

type Query = Record<string, string | number | boolean | null | undefined>;

export function getRecentlyStoreList(
  query: RecentlyStoreQuery,
): Promise<ApiResponse<StoreListPage>> {
  return apiClient({
    url: '/infor/brisko/equip-map/store-list',
    method: 'GET',
    params: query as unknown as Query,
  });
}

export function getNearbyStoreList(query: NearbyStoreQuery): Promise<ApiResponse<StoreListPage>> {
  return apiClient({
    url: '/infor/brisko/equip-map/nearby/equip-list',
    method: 'GET',
    params: query as unknown as Query,
  });
}

export function getEquipmentList(query: EquipmentListQuery): Promise<ApiResponse<EquipListPage>> {
  return apiClient({
    url: '/infor/brisko/equip-map/store/equip-list/v2',
    method: 'GET',
    params: query as unknown as Query,
  });
}

/** No screen calls it; the body is the caller's and the answer is not read. */
export function getEquipmentStoreList(data: unknown): Promise<ApiResponse<unknown>> {
  return apiClient({ url: '/infor/brisko/store', method: 'POST', data });
}
