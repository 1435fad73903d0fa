import * as v from 'valibot';
import type { ApiResponse } from './apiClient';
import {
  integer,
  listOf,
  listOrEmpty,
  optional,
  record,
  requestParsed,
  scalar,
  text,
} from './schema';

/** A text or number field as the server sent it; anything else is dropped. */
export type Scalar = v.InferOutput<typeof scalar>;

/** A key field: a text or number that is not empty. */
const key = v.pipe(
  scalar,
  v.check(value => value !== ''),
);

const commodityFields = {
  name: optional(scalar),
  specification: optional(scalar),
};
const OrderCommoditySchema = record(commodityFields);
const OrderDetailCommoditySchema = record({ ...commodityFields, type: optional(scalar) });

/** Fields of an order that are shown as sent; the app computes nothing. */
const orderFields = {
  orderStatus: optional(integer),
  groupName: optional(scalar),
  equipmentType: optional(scalar),
  equipmentValue: optional(scalar),
  equipmentNumber: optional(scalar),
  payType: optional(scalar),
  orderActualAmount: optional(scalar),
  orderTime: optional(scalar),
};

export const OrderItemSchema = record({
  ...orderFields,
  orderNo: optional(v.pipe(key, text)),
  id: optional(key),
  businessTypeName: optional(scalar),
  commodities: listOrEmpty(OrderCommoditySchema),
});

/** A page of the list; a reply without a list is malformed (the page failed). */
export const OrderListBodySchema = record({
  list: listOf(OrderItemSchema),
  isLastPage: v.fallback(v.boolean(), false),
});

export const OrderDetailInfoSchema = record({
  ...orderFields,
  orderNo: optional(text),
  orderTotalAmount: optional(scalar),
  commodities: listOrEmpty(OrderDetailCommoditySchema),
});

export type OrderCommodity = v.InferOutput<typeof OrderCommoditySchema>;
export type OrderDetailCommodity = v.InferOutput<typeof OrderDetailCommoditySchema>;
/** One row of the order list. */
export type OrderItem = v.InferOutput<typeof OrderItemSchema>;
export type OrderListBody = v.InferOutput<typeof OrderListBodySchema>;
export type OrderDetailInfo = v.InferOutput<typeof OrderDetailInfoSchema>;

export interface OrderListQuery {
  /** "" for every type, else a type code ("XH", "LY", "CF", "other"). */
  equipType: string;
  size: number;
  current: number;
}

const LIST_PATH = '/infor/brisko/order-center/list';
const DETAIL_PATH = '/infor/brisko/order-center/detail';

/** One page of the user's orders. */
export function fetchOrderCenterList(params: OrderListQuery): Promise<ApiResponse<OrderListBody>> {
  return requestParsed(OrderListBodySchema, {
    url: LIST_PATH,
    method: 'GET',
    params: { ...params },
  });
}

/** One order in full. */
export function fetchOrderCenterDetail(params: {
  orderNo: string;
}): Promise<ApiResponse<OrderDetailInfo>> {
  return requestParsed(OrderDetailInfoSchema, {
    url: DETAIL_PATH,
    method: 'GET',
    params: { ...params },
  });
}
