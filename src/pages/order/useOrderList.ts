import { useCallback } from 'react';
import { isSuccess } from '../../services/apiClient';
import { fetchOrderCenterList, type OrderItem } from '../../services/orderApi';
import { usePagedList, type PageResult } from '../../services/query';
import { ORDER_PAGE_SIZE } from './orderTypes';

/** An order's list key: its number, else its id; null when it has neither. */
export function orderKey(order: OrderItem): string | null {
  if (order.orderNo) {
    return `no:${order.orderNo}`;
  }
  return order.id !== undefined ? `id:${String(order.id)}` : null;
}

/**
 * The order list of one type (`filter` is the `equipType` sent, "" for all): a focus reloads
 * page 1 only while the list stands on page 1; a failed page ends paging.
 */
export function useOrderList<T>(
  decorate: (page: OrderItem[]) => T[],
  keyOf: (entry: T) => string | null,
) {
  const fetchPage = useCallback(
    async (equipType: string, current: number): Promise<PageResult<T> | null> => {
      const res = await fetchOrderCenterList({ equipType, size: ORDER_PAGE_SIZE, current });
      return isSuccess(res) && res.body
        ? { entries: decorate(res.body.list), isLastPage: res.body.isLastPage }
        : null;
    },
    [decorate],
  );
  return usePagedList<T, string>({
    name: 'orderList',
    initialFilter: '',
    fetchPage,
    keyOf,
    onFocus: 'onFirstPage',
  });
}
