import { apiClient, type ApiResponse } from './apiClient';

/** A text or number field as the server sent it; anything else is dropped. */
export type Scalar = string | number;

export interface OrderCommodity {
  name?: Scalar;
  specification?: Scalar;
}

export interface OrderDetailCommodity extends OrderCommodity {
  type?: Scalar;
}

/** One row of the order list. Every field is shown as sent; the app computes nothing. */
export interface OrderItem {
  orderNo?: string;
  id?: Scalar;
  businessTypeName?: Scalar;
  orderTime?: Scalar;
  orderStatus?: number;
  groupName?: Scalar;
  equipmentType?: Scalar;
  equipmentValue?: Scalar;
  equipmentNumber?: Scalar;
  commodities: OrderCommodity[];
  payType?: Scalar;
  orderActualAmount?: Scalar;
}

export interface OrderListBody {
  /** Absent when the reply held no list: the page failed. */
  list?: OrderItem[];
  isLastPage: boolean;
}

export interface OrderListQuery {
  /** "" for every type, else a type code ("XH", "LY", "CF", "other"). */
  equipType: string;
  size: number;
  current: number;
}

export interface OrderDetailInfo {
  orderNo?: string;
  orderStatus?: number;
  groupName?: Scalar;
  equipmentType?: Scalar;
  equipmentValue?: Scalar;
  equipmentNumber?: Scalar;
  commodities: OrderDetailCommodity[];
  orderTotalAmount?: Scalar;
  orderActualAmount?: Scalar;
  payType?: Scalar;
  orderTime?: Scalar;
}

type Raw = Record<string, unknown>;

function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalar(value: unknown): Scalar | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function text(value: unknown): string | undefined {
  const v = scalar(value);
  return v === undefined ? undefined : String(v);
}

/** The status code; a numeric text counts, as the tables are keyed by number. */
function statusCode(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** Copies the named fields that hold a text or number, leaving the rest out. */
function pick<K extends string>(raw: Raw, keys: readonly K[]): Partial<Record<K, Scalar>> {
  const out: Partial<Record<K, Scalar>> = {};
  for (const key of keys) {
    const v = scalar(raw[key]);
    if (v !== undefined) {
      out[key] = v;
    }
  }
  return out;
}

function commodities<T extends OrderCommodity>(value: unknown, keys: readonly string[]): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(isRecord).map(c => pick(c, keys) as unknown as T);
}

const ITEM_FIELDS = [
  'businessTypeName',
  'orderTime',
  'groupName',
  'equipmentType',
  'equipmentValue',
  'equipmentNumber',
  'payType',
  'orderActualAmount',
] as const;

export function toOrderItem(raw: unknown): OrderItem | null {
  if (!isRecord(raw)) {
    return null;
  }
  const item: OrderItem = {
    ...pick(raw, ITEM_FIELDS),
    commodities: commodities(raw.commodities, ['name', 'specification']),
  };
  const orderNo = text(raw.orderNo);
  if (orderNo !== undefined && orderNo !== '') {
    item.orderNo = orderNo;
  }
  const id = scalar(raw.id);
  if (id !== undefined && id !== '') {
    item.id = id;
  }
  const status = statusCode(raw.orderStatus);
  if (status !== undefined) {
    item.orderStatus = status;
  }
  return item;
}

export function toOrderListBody(raw: unknown): OrderListBody | null {
  if (!isRecord(raw)) {
    return null;
  }
  const body: OrderListBody = { isLastPage: raw.isLastPage === true };
  if (Array.isArray(raw.list)) {
    body.list = raw.list.map(toOrderItem).filter((o): o is OrderItem => o !== null);
  }
  return body;
}

export function toOrderDetailInfo(raw: unknown): OrderDetailInfo | null {
  if (!isRecord(raw)) {
    return null;
  }
  const info: OrderDetailInfo = {
    ...pick(raw, [
      'groupName',
      'equipmentType',
      'equipmentValue',
      'equipmentNumber',
      'orderTotalAmount',
      'orderActualAmount',
      'payType',
      'orderTime',
    ] as const),
    commodities: commodities(raw.commodities, ['type', 'name', 'specification']),
  };
  const orderNo = text(raw.orderNo);
  if (orderNo !== undefined) {
    info.orderNo = orderNo;
  }
  const status = statusCode(raw.orderStatus);
  if (status !== undefined) {
    info.orderStatus = status;
  }
  return info;
}

const LIST_PATH = '/infor/brisko/order-center/list';
const DETAIL_PATH = '/infor/brisko/order-center/detail';

/** One page of the user's orders. The body is checked field by field; a malformed one is null. */
export async function fetchOrderCenterList(
  params: OrderListQuery,
): Promise<ApiResponse<OrderListBody>> {
  const res = await apiClient<unknown>({ url: LIST_PATH, method: 'GET', params: { ...params } });
  return { ...res, body: res.body == null ? null : toOrderListBody(res.body) };
}

/** One order in full. The body is checked field by field; a malformed one is null. */
export async function fetchOrderCenterDetail(params: {
  orderNo: string;
}): Promise<ApiResponse<OrderDetailInfo>> {
  const res = await apiClient<unknown>({ url: DETAIL_PATH, method: 'GET', params: { ...params } });
  return { ...res, body: res.body == null ? null : toOrderDetailInfo(res.body) };
}
