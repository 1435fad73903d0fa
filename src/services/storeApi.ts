import * as v from 'valibot';
import { apiClient, type ApiResponse } from './apiClient';
import {
  flag,
  integer,
  listOf,
  listOrEmpty,
  optional,
  record,
  requestParsed,
  scalar,
  text,
  withDefault,
} from './schema';

const finiteNumber = v.pipe(v.number(), v.finite());

export const EquipItemSchema = record({
  equipId: optional(scalar),
  /** The store detail falls back to this key when `equipId` is missing. */
  id: optional(scalar),
  equipName: optional(text),
  /** 1 working, 2 idle; a numeric text counts. */
  status: optional(integer),
});

export const StoreInfoSchema = record({
  id: optional(scalar),
  name: optional(text),
  /** Code of the platform that runs the store; "mervale" and "grenlo" stores show no count. */
  platform: optional(text),
  activeCount: withDefault(finiteNumber, 0),
  equipList: listOrEmpty(EquipItemSchema),
  address: optional(text),
  count: optional(finiteNumber),
  distance: optional(finiteNumber),
  unit: optional(text),
  latitude: optional(finiteNumber),
  longitude: optional(finiteNumber),
  phone: optional(text),
});

/** Body of both store lists; a reply without its list is malformed. */
export const StoreListPageSchema = record({
  list: listOf(StoreInfoSchema),
  hasNextPage: flag,
});

/** Body of a store's machine list; a reply without its list is malformed. */
export const EquipListPageSchema = record({
  equipList: listOf(EquipItemSchema),
  isLastPage: flag,
});

/** One machine of a store. */
export type EquipItem = v.InferOutput<typeof EquipItemSchema>;
/** One store of the recently used and nearby lists; the store detail receives a copy of it. */
export type StoreInfo = v.InferOutput<typeof StoreInfoSchema>;
export type StoreListPage = v.InferOutput<typeof StoreListPageSchema>;
export type EquipListPage = v.InferOutput<typeof EquipListPageSchema>;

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

export function getRecentlyStoreList(
  query: RecentlyStoreQuery,
): Promise<ApiResponse<StoreListPage>> {
  return requestParsed(StoreListPageSchema, {
    url: '/infor/brisko/equip-map/store-list',
    method: 'GET',
    params: { ...query },
  });
}

export function getNearbyStoreList(query: NearbyStoreQuery): Promise<ApiResponse<StoreListPage>> {
  return requestParsed(StoreListPageSchema, {
    url: '/infor/brisko/equip-map/nearby/equip-list',
    method: 'GET',
    params: { ...query },
  });
}

export function getEquipmentList(query: EquipmentListQuery): Promise<ApiResponse<EquipListPage>> {
  return requestParsed(EquipListPageSchema, {
    url: '/infor/brisko/equip-map/store/equip-list/v2',
    method: 'GET',
    params: { ...query },
  });
}

/** No screen calls it; the body is the caller's and the answer is not read. */
export function getEquipmentStoreList(data: unknown): Promise<ApiResponse<unknown>> {
  return apiClient({ url: '/infor/brisko/store', method: 'POST', data });
}
